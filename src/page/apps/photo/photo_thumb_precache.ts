import { deviceImageLoader } from '../../../helps/images/device_image_loader';
import { deviceImageRequest } from '../../../helps/images/device_image_request';
import { EnvProvider } from '../../../helps/p2p/env_provider';
import type { Disposable } from '../../../platform/disposable';

/** Fetches one picture into the image caches; rejects when it cannot be had or the signal fires. */
export type PictureFetch = (url: string, signal: AbortSignal) => Promise<unknown>;

/**
 * A picture goes through the app's image loader under the key a `CachedImage` of the same URL
 * uses (no appended key, the stored token added by the client for the current device), so the
 * grid's cells find it in the cache.
 */
export const fetchIntoImageCache: PictureFetch = (url, signal) => deviceImageLoader.current.load({ ...deviceImageRequest(EnvProvider, url), signal });

/**
 * The thumbnails fetched ahead around the place where the grid came to rest. A new batch, or the
 * next scroll, drops what is still waiting of the last one: the loader serves a few requests per
 * device in turn, and the cells that scroll into view must not queue behind pictures of a place
 * the user has left.
 */
export class PhotoThumbPrecache implements Disposable {
  private batch: AbortController | undefined;

  constructor(private readonly fetch: PictureFetch = fetchIntoImageCache) {}

  run(urls: readonly string[]): void {
    this.cancel();
    const batch = new AbortController();
    this.batch = batch;
    // A thumbnail that fails is only fetched again when its cell is drawn.
    for (const url of urls) if (url !== '') this.fetch(url, batch.signal).catch(() => undefined);
  }

  cancel(): void {
    this.batch?.abort();
    this.batch = undefined;
  }

  dispose(): void {
    this.cancel();
  }
}
