import type { DeviceAddress } from './device_address';
import { peerHostId } from './peer_host_id';

export interface KnownDevice {
  peerId: string;
  hostId: string;
  address: DeviceAddress;
  /** What the device announces on the local network; matched by `mDnsResolve`. */
  identifier?: string;
  /** The host name it announces with; see {@link KnownDevice.identifier}. */
  hostname?: string;
}

/**
 * The devices the native side may reach, by peer id and by host id. The proxy connects only to
 * addresses stored here, so this table is what keeps it from being an open proxy.
 */
export class KnownDevices {
  private readonly byHost = new Map<string, KnownDevice>();
  /** Devices that became known and have not yet carried a request through the proxy. */
  private readonly awaitingWarmUp = new Set<string>();

  /** Adds a device or updates its address; an identifier or host name, once known, is kept when none is given. */
  learn(peerId: string, address: DeviceAddress, identifier?: string, hostname?: string): KnownDevice {
    const hostId = peerHostId(peerId);
    const previous = this.byHost.get(hostId);
    const device: KnownDevice = { peerId, hostId, address, identifier: identifier ?? previous?.identifier, hostname: hostname ?? previous?.hostname };
    this.byHost.set(hostId, device);
    if (!previous) this.awaitingWarmUp.add(hostId);
    return device;
  }

  byHostId(hostId: string): KnownDevice | undefined {
    return this.byHost.get(hostId.toLowerCase());
  }

  byPeerId(peerId: string): KnownDevice | undefined {
    return this.byHost.get(peerHostId(peerId));
  }

  /** Every device, in the order it became known. */
  list(): KnownDevice[] {
    return [...this.byHost.values()];
  }

  byIdentifier(identifier: string): KnownDevice | undefined {
    for (const device of this.byHost.values()) if (device.identifier === identifier) return device;
    return undefined;
  }

  /** True exactly once per device: for the first request through the proxy after it became known. */
  takeWarmUp(device: KnownDevice): boolean {
    return this.awaitingWarmUp.delete(device.hostId);
  }
}
