import { isHostIdLabel } from '../src/platform/tunnel_hosts';

/** A web app as a request's host names it: its name and the host id of the device publishing it. */
export interface WebAppHost {
  name: string;
  hostId: string;
}

/**
 * The web app a Host header names (port allowed): `<name>.<host id>.<domain>`, or the same under
 * `.localhost` as the browser asks for it. Undefined for every other host, so a device host, a
 * deeper name or a name under another domain is never taken for a web app.
 */
export function webAppHostOf(hostHeader: string, domain: string): WebAppHost | undefined {
  let host = hostHeader.trim().toLowerCase();
  const colon = host.lastIndexOf(':');
  if (colon >= 0 && /^\d+$/.test(host.slice(colon + 1))) host = host.slice(0, colon);
  if (host.endsWith('.localhost')) host = host.slice(0, -'.localhost'.length);
  const tail = `.${domain.toLowerCase()}`;
  if (domain === '' || !host.endsWith(tail)) return undefined;
  const labels = host.slice(0, -tail.length).split('.');
  if (labels.length !== 2) return undefined;
  const [name, hostId] = labels as [string, string];
  return isHostIdLabel(name) && isHostIdLabel(hostId) ? { name, hostId } : undefined;
}
