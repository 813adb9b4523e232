/*
 * Holds picture bytes by key for as long as the instance lives. Arrays are stored and returned
 * without copying, so a caller that changes one changes the cached picture too.
 */
import type { ImageDiskCache } from '../image_disk_cache';

/** The picture store of tests: a map. */
export class MemoryImageDiskCache implements ImageDiskCache {
  private readonly stored = new Map<string, Uint8Array>();

  read(key: string): Promise<Uint8Array | undefined> {
    return Promise.resolve(this.stored.get(key));
  }

  write(key: string, bytes: Uint8Array): Promise<void> {
    this.stored.set(key, bytes);
    return Promise.resolve();
  }

  remove(key: string): Promise<void> {
    this.stored.delete(key);
    return Promise.resolve();
  }

  clear(): Promise<void> {
    this.stored.clear();
    return Promise.resolve();
  }
}
