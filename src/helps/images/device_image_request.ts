import type { ConnectionView } from '../http/http_environment';
import { ownImageAuthorization, type GivenImageToken } from './image_authorization';
import { imageCacheKey } from './image_cache_key';
import type { ImageLoadRequest } from './image_loader';

export interface DeviceImageOptions {
  /** Another device's token, sent to that device's host only. */
  readonly token?: GivenImageToken;
  /** Text appended to the computed cache key. */
  readonly cacheKey?: string;
  readonly decodeWidth?: number;
  readonly signal?: AbortSignal;
}

/** The loader request for a picture URL: its host-free cache key and the credentials it may carry. */
export function deviceImageRequest(connection: ConnectionView, url: string, options: DeviceImageOptions = {}): ImageLoadRequest {
  const suffix = connection.tunnelHostSuffix;
  return {
    url,
    key: imageCacheKey(url, suffix) + (options.cacheKey ?? ''),
    authorization: ownImageAuthorization(url, options.token, suffix),
    decodeWidth: options.decodeWidth,
    signal: options.signal,
  };
}
