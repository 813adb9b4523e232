import { ChannelArgs } from './channel_args';
import type { ChannelMethod } from './channel_method';
import type { KnownDevices } from './known_devices';

/**
 * The network the stand-in phone is on, which tests set: on Wi-Fi or not (on by default), and
 * whether that Wi-Fi is another than the device's, so that the device is reached only from afar.
 */
export class PhoneNetwork {
  private wifi = true;
  private away = false;

  setWifi(connected: boolean): void {
    this.wifi = connected;
  }

  setAwayFromDevice(away: boolean): void {
    this.away = away;
  }

  isWifiConnected(): boolean {
    return this.wifi;
  }

  /** True while the phone is on a Wi-Fi network that the devices are on too. */
  sharesDeviceNetwork(): boolean {
    return this.wifi && !this.away;
  }
}

/**
 * The app's questions about the phone's network, answered as texts: "isWifiConnected", and
 * "ismDNSDlnaPlay" for {peerId}, "true" when the phone reaches that device on its own network.
 * The stand-in dials every device it knows straight at its stored address, so a known device
 * counts as reached on the phone's network unless the phone is away from it (or off Wi-Fi).
 */
export function phoneNetworkMethods(network: PhoneNetwork, devices: KnownDevices): Array<[string, ChannelMethod]> {
  const reachesLocally: ChannelMethod = (args) => {
    const peerId = ChannelArgs.of(args).optionalString('peerId');
    const known = peerId !== undefined && devices.byPeerId(peerId) !== undefined;
    return String(known && network.sharesDeviceNetwork());
  };
  return [
    ['isWifiConnected', () => String(network.isWifiConnected())],
    ['ismDNSDlnaPlay', reachesLocally],
  ];
}
