/**
 * Encoded pictures kept across runs, by cache key. It has no size limit of its own; the debug
 * page's cache cleaning empties it as a whole.
 */
export interface ImageDiskCache {
  /** The stored bytes, or undefined when none (or when the store cannot be read). */
  read(key: string): Promise<Uint8Array | undefined>;
  write(key: string, bytes: Uint8Array): Promise<void>;
  /** Forgets the bytes under the key (nothing happens when none are stored). */
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}
