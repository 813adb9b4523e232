import { isHostIdLabel, isTunnelHost } from '../../platform/tunnel_hosts';

const DEVICE_LINK_PROTOCOL = 'p2pfile:';
const WEB_PROTOCOLS: readonly string[] = ['http:', 'https:'];

/**
 * Whether a link names a share on a device: a "p2pfile" device link to `<host id>.<suffix>`, or
 * a web link on a tunnel host. A link taken out of a text someone else wrote is requested with
 * the user's device session, so anything else is refused before a request is made.
 */
export function isDeviceShareLink(link: string, tunnelHostSuffix: string): boolean {
  let url: URL;
  try {
    url = new URL(link.trim());
  } catch {
    return false;
  }
  const host = url.hostname.toLowerCase();
  if (url.protocol === DEVICE_LINK_PROTOCOL) {
    const tail = `.${tunnelHostSuffix.toLowerCase()}`;
    return host.endsWith(tail) && isHostIdLabel(host.slice(0, -tail.length));
  }
  return WEB_PROTOCOLS.includes(url.protocol) && isTunnelHost(host, tunnelHostSuffix);
}
