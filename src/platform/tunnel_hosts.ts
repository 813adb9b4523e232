/**
 * Device host names. A device is reached at `<host id>.<tunnel host suffix>`; the suffix is one
 * setting, shared with the device (it appears in its `p2pfile://` share links). Browsers resolve
 * every name under `.localhost` to loopback, so the browser transport reaches the proxy at
 * `<host id>.<suffix>.localhost:<proxy port>`; the loopback forwarder's users build
 * `<host id>.localhost:<port>`.
 */
export const DEFAULT_TUNNEL_HOST_SUFFIX = 'zorvi-p2p.net';

const HOST_ID = /^[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?$/i;

/** True for one DNS label: letters, digits and "-", up to 63 characters. */
export function isHostIdLabel(text: string): boolean {
  return HOST_ID.test(text);
}

export function tunnelHost(hostId: string, suffix: string): string {
  return `${hostId}.${suffix}`;
}

/** True when the host (no port) ends with a dot followed by the suffix. */
export function isTunnelHost(host: string, suffix: string): boolean {
  return host.toLowerCase().endsWith(`.${suffix.toLowerCase()}`);
}

/** The browser's name for a tunnel host: the same host under `.localhost`. */
export function browserTunnelHost(host: string): string {
  return `${host}.localhost`;
}

/**
 * The host id named by a request's Host header (port allowed): `<id>.<suffix>`,
 * `<id>.<suffix>.localhost` or `<id>.localhost`. Gives undefined for any other host.
 */
export function hostIdOfRequestHost(hostHeader: string, suffix: string): string | undefined {
  let host = hostHeader.trim().toLowerCase();
  const colon = host.lastIndexOf(':');
  if (colon >= 0 && /^\d+$/.test(host.slice(colon + 1))) host = host.slice(0, colon);
  if (host.endsWith('.localhost')) host = host.slice(0, -'.localhost'.length);
  const tail = `.${suffix.toLowerCase()}`;
  if (host.endsWith(tail)) host = host.slice(0, -tail.length);
  return isHostIdLabel(host) ? host : undefined;
}
