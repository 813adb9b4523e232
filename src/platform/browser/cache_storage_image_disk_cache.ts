import type { ImageDiskCache } from '../image_disk_cache';

const CACHE_NAME = 'device-images';
/** Cache Storage is keyed by request URL; keys live under a path of this page's own origin. */
const KEY_PATH = '/__image_cache__/';

/** Pictures on disk in the browser's Cache Storage; an unreadable store acts as empty. */
export class CacheStorageImageDiskCache implements ImageDiskCache {
  async read(key: string): Promise<Uint8Array | undefined> {
    try {
      const cache = await caches.open(CACHE_NAME);
      const hit = await cache.match(this.requestOf(key));
      return hit ? new Uint8Array(await hit.arrayBuffer()) : undefined;
    } catch {
      return undefined;
    }
  }

  async write(key: string, bytes: Uint8Array): Promise<void> {
    const cache = await caches.open(CACHE_NAME);
    await cache.put(this.requestOf(key), new Response(new Uint8Array(bytes)));
  }

  async remove(key: string): Promise<void> {
    const cache = await caches.open(CACHE_NAME);
    await cache.delete(this.requestOf(key));
  }

  async clear(): Promise<void> {
    await caches.delete(CACHE_NAME);
  }

  private requestOf(key: string): string {
    return new URL(`${KEY_PATH}${encodeURIComponent(key)}`, location.origin).href;
  }
}
