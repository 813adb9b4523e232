import { isHostIdLabel } from '../../platform/tunnel_hosts';

/** A share code: the last path segment of a share link. */
const SHARE_CODE = /^[A-Za-z0-9_-]+$/;

/**
 * The `p2pfile://` form of another device's share link: "p2pfile://<host id>.<suffix>/<code>".
 * The link's fragment must be exactly one host-id label and its last path segment a share code;
 * anything else (no link, no fragment, no segment, or other characters) gives undefined, so a
 * crafted link can never put more than a host id and a code into the URL the app opens.
 */
export function convertShareUrlToP2pFile(link: string | null | undefined, tunnelHostSuffix: string): string | undefined {
  if (!link) return undefined;
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return undefined;
  }
  const hostId = url.hash.slice(1);
  const code = url.pathname.split('/').pop() ?? '';
  if (!isHostIdLabel(hostId) || !SHARE_CODE.test(code)) return undefined;
  return `p2pfile://${hostId}.${tunnelHostSuffix}/${code}`;
}

/** The share link a deep link carries, percent-decoded once; undefined when it is not valid percent-encoding. */
export function decodeShareParameter(raw: string): string | undefined {
  try {
    return decodeURIComponent(raw);
  } catch {
    return undefined;
  }
}
