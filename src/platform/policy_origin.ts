/**
 * Where the user agreement and the privacy policy are published: the maker's web host. The app
 * shows those pages in a frame that may load nothing but this origin.
 */
export const DEFAULT_POLICY_ORIGIN = 'https://www.zorvi.com';

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * The origin of a policy host given as a URL: an HTTPS origin, or a plain-HTTP one on loopback
 * (a local stand-in during tests). Anything else, paths and credentials included, is refused
 * with undefined, so that a setting cannot point the policy frame at some other kind of page.
 */
export function policyOriginOf(text: string): string | undefined {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return undefined;
  }
  if (url.username !== '' || url.password !== '' || url.search !== '' || url.hash !== '') return undefined;
  if (url.pathname !== '/') return undefined;
  const secure = url.protocol === 'https:';
  const loopback = url.protocol === 'http:' && LOOPBACK_HOSTS.has(url.hostname);
  return secure || loopback ? url.origin : undefined;
}
