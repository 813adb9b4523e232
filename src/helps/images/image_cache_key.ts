import { md5 } from 'js-md5';
import { urlPathAndQuery } from './url_path_and_query';

import { LOOPBACK_PREFIX } from './image_source';

/** Keys already made: a grid asks again for every picture at each of its draws. */
const made = new Map<string, string>();
/** More keys than a few screens of pictures need; past it the memo starts over. */
const MADE_LIMIT = 4096;

function digest(text: string): string {
  const known = made.get(text);
  if (known !== undefined) return known;
  if (made.size >= MADE_LIMIT) made.clear();
  const key = md5.hex(new TextEncoder().encode(text));
  made.set(text, key);
  return key;
}

/**
 * The cache key of a picture's URL. Device URLs (loopback or tunnel form) are keyed by path and
 * query alone, because the host id changes whenever the link to the device is opened again;
 * any other URL is keyed whole. `tunnelHostSuffix` is the device host suffix, without its dot.
 */
export function imageCacheKey(url: string, tunnelHostSuffix: string): string {
  const isDevice = url.startsWith(LOOPBACK_PREFIX) || (tunnelHostSuffix !== '' && url.includes(tunnelHostSuffix));
  return digest(isDevice ? urlPathAndQuery(url) : url);
}
