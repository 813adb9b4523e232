import { ChannelArgs } from './channel_args';
import type { ChannelMethod } from './channel_method';
import { multiaddrOfDeviceAddress } from './device_address';
import type { KnownDevices } from './known_devices';
import type { PeerProber } from './peer_prober';

const MICROS_PER_MS = 1000;

/**
 * `method_speedtest`: the stand-in moves no test data. It times one TCP round trip to the
 * device and reports the requested size over that time, so the app's rate display and its
 * record decoding get real, deterministic-shaped answers. An unknown or unreachable device gives
 * a result of size 0.
 */
export function speedtestMethod(devices: KnownDevices, prober: PeerProber): ChannelMethod {
  return async (args) => {
    const call = ChannelArgs.of(args);
    const type = call.integer('type');
    const totalSize = call.integer('totalSize');
    const device = devices.byPeerId(call.string('peerId'));
    const probe = device ? await prober.probe(device.address) : ({ reachable: false } as const);
    if (!device || !probe.reachable) return JSON.stringify({ addr: '', size: 0, duration: 0, type });
    const duration = Math.max(1, Math.ceil(probe.rttMicros / MICROS_PER_MS));
    return JSON.stringify({ addr: multiaddrOfDeviceAddress(device.address), size: Math.max(0, totalSize), duration, type });
  };
}
