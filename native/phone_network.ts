import { CONNECTIVITY_METHODS, type ConnectivityKind } from '../src/platform/connectivity';
import { ListenerSet } from '../src/platform/listener_set';
import type { Disposable } from '../src/platform/disposable';
import { ChannelArgs } from './channel_args';
import type { ChannelMethod } from './channel_method';
import type { KnownDevices } from './known_devices';

/**
 * The network the stand-in phone is on, which tests set: its connectivity (Wi-Fi by default,
 * mobile data, Ethernet or none), and whether its local network is another than the device's, so
 * that the device is reached only from afar.
 */
export class PhoneNetwork {
  private kind: ConnectivityKind = 'wifi';
  private away = false;
  private readonly changes = new ListenerSet<ConnectivityKind>();

  /** Switches the connectivity; the listeners hear a change only. */
  setConnectivity(kind: ConnectivityKind): void {
    if (kind === this.kind) return;
    this.kind = kind;
    this.changes.emit(kind);
  }

  /** On Wi-Fi, or off it onto mobile data. */
  setWifi(connected: boolean): void {
    this.setConnectivity(connected ? 'wifi' : 'mobile');
  }

  setAwayFromDevice(away: boolean): void {
    this.away = away;
  }

  connectivity(): ConnectivityKind {
    return this.kind;
  }

  onConnectivityChange(listener: (kind: ConnectivityKind) => void): Disposable {
    return this.changes.add(listener);
  }

  isWifiConnected(): boolean {
    return this.kind === 'wifi';
  }

  /** True while the phone is on a local network (Wi-Fi or Ethernet) that the devices are on too. */
  sharesDeviceNetwork(): boolean {
    return (this.kind === 'wifi' || this.kind === 'ethernet') && !this.away;
  }
}

/**
 * The app's questions about the phone's network, answered as texts: "isWifiConnected", and
 * "ismDNSDlnaPlay" for {peerId}, "true" when the phone reaches that device on its own network;
 * and the connectivity kinds as a list. The stand-in dials every device it knows straight at its
 * stored address, so a known device counts as reached on the phone's network unless the phone is
 * away from it (or off its local network).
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
    [CONNECTIVITY_METHODS.kinds, () => [network.connectivity()]],
  ];
}
