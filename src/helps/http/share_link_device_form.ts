const DEVICE_LINK_SCHEME = 'p2pfile';

function cutAt(text: string, mark: string): string {
  const at = text.indexOf(mark);
  return at < 0 ? text : text.slice(0, at);
}

/**
 * The device form of a web share link: "https://…/s/<share>#<host id>" becomes
 * "p2pfile://<host id>.<tunnel host suffix>/<share>". Links already in device form, links
 * without a host id fragment or a "/s/" path, and unparseable links come back unchanged.
 */
export function webShareUrlToP2pFile(link: string, tunnelHostSuffix: string): string {
  if (link === '' || link.includes(DEVICE_LINK_SCHEME)) return link;
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return link;
  }
  const hostId = cutAt(url.hash.replace(/^#/, ''), '?');
  const shareAt = url.pathname.indexOf('/s/');
  if (hostId === '' || shareAt < 0) return link;
  const share = cutAt(url.pathname.slice(shareAt + '/s/'.length), '?');
  return `${DEVICE_LINK_SCHEME}://${hostId}.${tunnelHostSuffix}/${share}`;
}
