import { md5 } from 'js-md5';

const LOOPBACK_PREFIX = 'http://127.0.0.1';

function digest(text: string): string {
  return md5.hex(new TextEncoder().encode(text));
}

/** The path and query exactly as written (still percent-encoded); port and fragment dropped. */
function pathAndQuery(url: string): string {
  const afterScheme = url.indexOf('//');
  const pathStart = url.indexOf('/', afterScheme < 0 ? 0 : afterScheme + 2);
  if (pathStart < 0) return '';
  const rest = url.slice(pathStart).split('#')[0] ?? '';
  const mark = rest.indexOf('?');
  if (mark < 0) return rest;
  const query = rest.slice(mark + 1);
  return query === '' ? rest.slice(0, mark) : rest;
}

/**
 * The cache key of a picture's URL. Device URLs (loopback or tunnel form) are keyed by path and
 * query alone, because the host id changes whenever the link to the device is opened again;
 * any other URL is keyed whole. `tunnelHostSuffix` is the device host suffix, without its dot.
 */
export function imageCacheKey(url: string, tunnelHostSuffix: string): string {
  const isDevice = url.startsWith(LOOPBACK_PREFIX) || (tunnelHostSuffix !== '' && url.includes(tunnelHostSuffix));
  return digest(isDevice ? pathAndQuery(url) : url);
}
