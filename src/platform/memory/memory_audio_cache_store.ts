import type { AudioCacheEntry, AudioCachePartialFile, AudioCacheStore } from '../audio_cache_store';

/** A file of the memory cache: its bytes, or only a size a test gave it (reads of such a file fail). */
type MemoryCacheFile = { readonly bytes: Uint8Array } | { readonly size: number };

const sizeOf = (file: MemoryCacheFile): number => ('bytes' in file ? file.bytes.byteLength : file.size);

/**
 * The stream cache in memory, keyed "<folder>/<name>" with the companions' suffixes. A test can
 * put files of any size without their bytes (`putSized`) to measure the cache at sizes no test
 * could write.
 */
export class MemoryAudioCacheStore implements AudioCacheStore {
  readonly files = new Map<string, MemoryCacheFile>();

  /** The key of an entry's complete file. */
  keyOf({ folder, name }: AudioCacheEntry): string {
    return `${folder}/${name}`;
  }

  /** A file of `size` bytes (none of them readable) at `key`. */
  putSized(key: string, size: number): void {
    this.files.set(key, { size });
  }

  completeLength(entry: AudioCacheEntry): Promise<number | undefined> {
    const file = this.files.get(this.keyOf(entry));
    return Promise.resolve(file === undefined ? undefined : sizeOf(file));
  }

  readComplete(entry: AudioCacheEntry, start: number, length: number): Promise<Uint8Array> {
    return this.read(this.keyOf(entry), start, length);
  }

  createPartial(entry: AudioCacheEntry): Promise<AudioCachePartialFile> {
    const files = this.files;
    const complete = this.keyOf(entry);
    const part = `${complete}.part`;
    // Grown by doubling, so that appending stays cheap for long test streams.
    let buffer = new Uint8Array(1024);
    let state: 'open' | 'promoted' | 'discarded' = 'open';
    const written = (): Uint8Array => buffer.slice(0, partial.length);
    files.set(part, { size: 0 });
    const partial = {
      length: 0,
      append(chunk: Uint8Array): Promise<void> {
        if (state !== 'open') return Promise.reject(new Error('the partial cache file is closed'));
        if (partial.length + chunk.byteLength > buffer.length) {
          const grown = new Uint8Array(Math.max(buffer.length * 2, partial.length + chunk.byteLength));
          grown.set(buffer.subarray(0, partial.length));
          buffer = grown;
        }
        buffer.set(chunk, partial.length);
        partial.length += chunk.byteLength;
        if (files.has(part)) files.set(part, { size: partial.length });
        return Promise.resolve();
      },
      flush: () => Promise.resolve(),
      read(start: number, length: number): Promise<Uint8Array> {
        if (state === 'discarded') return Promise.reject(new Error('the partial cache file was deleted'));
        return Promise.resolve(buffer.slice(start, Math.min(start + length, partial.length)));
      },
      promote(): Promise<void> {
        if (state !== 'open' || !files.has(part)) return Promise.reject(new Error('the partial cache file is gone'));
        state = 'promoted';
        files.delete(part);
        files.set(complete, { bytes: written() });
        return Promise.resolve();
      },
      discard(): Promise<void> {
        if (state === 'open') state = 'discarded';
        files.delete(part);
        return Promise.resolve();
      },
    };
    return Promise.resolve(partial);
  }

  readMime(entry: AudioCacheEntry): Promise<string | undefined> {
    const file = this.files.get(`${this.keyOf(entry)}.mime`);
    return Promise.resolve(file !== undefined && 'bytes' in file ? new TextDecoder().decode(file.bytes) : undefined);
  }

  writeMime(entry: AudioCacheEntry, text: string): Promise<void> {
    this.files.set(`${this.keyOf(entry)}.mime`, { bytes: new TextEncoder().encode(text) });
    return Promise.resolve();
  }

  size(): Promise<number> {
    let total = 0;
    for (const file of this.files.values()) total += sizeOf(file);
    return Promise.resolve(total);
  }

  deleteAll(): Promise<boolean> {
    const existed = this.files.size > 0;
    this.files.clear();
    return Promise.resolve(existed);
  }

  private read(key: string, start: number, length: number): Promise<Uint8Array> {
    const file = this.files.get(key);
    if (file === undefined || !('bytes' in file)) return Promise.reject(new Error(`no readable cache file ${key}`));
    return Promise.resolve(file.bytes.slice(start, start + length));
  }
}
