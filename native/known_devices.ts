import type { DeviceAddress } from './device_address';
import type { DeviceIdentity } from './device_identity_file';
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
 *
 * A device that restarts from another storage pool answers under that pool's peer id at the same
 * address. With `currentIdentity` (the test device's identity file) a lookup of an id it does not
 * know asks it: when that device names the id looked for and listens where a known device does,
 * the known device takes the new id. It never adds an address.
 */
export class KnownDevices {
  private readonly byHost = new Map<string, KnownDevice>();
  /** Devices that became known and have not yet carried a request through the proxy. */
  private readonly awaitingWarmUp = new Set<string>();

  constructor(private readonly currentIdentity?: () => DeviceIdentity | undefined) {}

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
    const key = hostId.toLowerCase();
    return this.byHost.get(key) ?? this.renamedTo(key);
  }

  byPeerId(peerId: string): KnownDevice | undefined {
    return this.byHostId(peerHostId(peerId));
  }

  /** Every device, in the order it became known. */
  list(): KnownDevice[] {
    return [...this.byHost.values()];
  }

  byIdentifier(identifier: string): KnownDevice | undefined {
    for (const device of this.byHost.values()) if (device.identifier === identifier) return device;
    return undefined;
  }

  /** The known device at the identity's address, under the identity's peer id when that is the one looked for. */
  private renamedTo(hostId: string): KnownDevice | undefined {
    const identity = this.currentIdentity?.();
    if (!identity || peerHostId(identity.peerId) !== hostId) return undefined;
    const previous = this.list().find(({ address }) => address.host === identity.address.host && address.port === identity.address.port);
    if (!previous) return undefined;
    // The old id is gone with the restart, as it is for the real device.
    this.byHost.delete(previous.hostId);
    this.awaitingWarmUp.delete(previous.hostId);
    return this.learn(identity.peerId, previous.address, previous.identifier, previous.hostname);
  }

  /** True exactly once per device: for the first request through the proxy after it became known. */
  takeWarmUp(device: KnownDevice): boolean {
    return this.awaitingWarmUp.delete(device.hostId);
  }
}
