import { HttpManager } from '../http/http_manager';
import { httpEnvironment } from '../http/http_environment';
import { deviceImageBytes } from './device_image_bytes';
import { deviceImageLoader } from './device_image_loader';
import { imageCacheKey } from './image_cache_key';

const keyOf = (url: string): string => imageCacheKey(url, httpEnvironment.current.connection.tunnelHostSuffix);

/**
 * A picture's encoded bytes from the picture cache, else downloaded through the HTTP client, whose
 * header step sends the token to the current device's host only. Undefined when the download fails.
 */
export async function cachedPictureBytes(url: string): Promise<Uint8Array | undefined> {
  const stored = await deviceImageLoader.current.readStored(keyOf(url));
  if (stored !== undefined) return stored;
  try {
    return await deviceImageBytes(() => HttpManager.shared)(url, { authorization: undefined, signal: new AbortController().signal });
  } catch {
    return undefined;
  }
}

/** Keeps bytes that proved to be a picture in the cache, so the next call needs no download. */
export function rememberPictureBytes(url: string, bytes: Uint8Array): void {
  void deviceImageLoader.current.writeStored(keyOf(url), bytes).catch(() => undefined);
}
