import { md5 } from 'js-md5';
import { urlPathAndQuery } from './url_path_and_query';

import { LOOPBACK_PREFIX } from './image_source';

function digest(text: string): string {
  return md5.hex(new TextEncoder().encode(text));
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
