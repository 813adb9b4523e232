import { ChannelArgs } from './channel_args';
import type { ChannelMethod } from './channel_method';
import { multiaddrOfDeviceAddress } from './device_address';
import type { KnownDevices } from './known_devices';
import { networkChecks, type NetworkCheckProbes, type NetworkCheckOptions } from './network_checks';

/**
 * The link-diagnostics methods: the description of a link, and the phone's network checks,
 * which measure over the working link and the host's resolver and answer JSON objects.
 */
export function networkReportMethods(devices: KnownDevices, probes: NetworkCheckProbes, options?: NetworkCheckOptions): Array<[string, ChannelMethod]> {
  const checks = networkChecks(probes, options);
  const networkInfo: ChannelMethod = (args) => {
    const peerId = ChannelArgs.of(args).string('peerId');
    const device = devices.byPeerId(peerId);
    if (!device) return `peerId: ${peerId}\nstatus: unknown peer\nconnections: 0`;
    return [
      `peerId: ${device.peerId}`,
      `hostId: ${device.hostId}`,
      `addr: ${multiaddrOfDeviceAddress(device.address)}`,
      'transport: tcp (direct)',
      'relay: none',
    ].join('\n');
  };
  return [
    ['getNetworkInfo', networkInfo],
    ['checkNetworkStability', () => checks.checkNetworkStability()],
    ['checkDNSService', () => checks.checkDNSService()],
    ['checkNetworkStatus', () => checks.checkNetworkStatus()],
  ];
}
