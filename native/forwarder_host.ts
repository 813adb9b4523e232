import { isHostIdLabel } from '../src/platform/tunnel_hosts';
import type { KnownDevice, KnownDevices } from './known_devices';

/**
 * The known device a forwarder request names by its Host header: exactly
 * `<host id>.localhost:<the forwarder's port>` (letters in any case). Any other name, also one
 * that merely resolves to loopback (a rebinding page's), or the proxy's own `…<suffix>.localhost`
 * form, names none.
 */
export function forwarderDevice(hostHeader: string, port: number, devices: KnownDevices): KnownDevice | undefined {
  const host = hostHeader.toLowerCase();
  const tail = `.localhost:${port}`;
  if (!host.endsWith(tail)) return undefined;
  const hostId = host.slice(0, -tail.length);
  return isHostIdLabel(hostId) ? devices.byHostId(hostId) : undefined;
}

/** Whether a connection comes from this machine's IPv4 loopback, the only address the forwarder listens on. */
export function isLoopbackPeer(remoteAddress: string | undefined): boolean {
  return remoteAddress === '127.0.0.1' || remoteAddress === '::ffff:127.0.0.1';
}
