import { ChannelArgs } from './channel_args';
import type { ChannelMethod } from './channel_method';
import { multiaddrOfDeviceAddress } from './device_address';
import type { KnownDevices } from './known_devices';

/**
 * The texts of the link-diagnostics methods. The stand-in reaches devices on loopback only, so
 * the reports describe that setting; they are fixed apart from the devices it knows.
 */
export function networkReportMethods(devices: KnownDevices): Array<[string, ChannelMethod]> {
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
    ['checkNetworkStability', () => 'Network stability: stable\nPacket loss: 0%\nPath: loopback'],
    ['checkDNSService', () => 'DNS service: not needed\nDevices are reached by peer id through the proxy'],
    ['checkNetworkStatus', () => 'Network status: connected\nType: Wi-Fi\nInternet: not checked (loopback only)'],
  ];
}
