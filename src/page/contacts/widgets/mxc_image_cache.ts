import { ListenerSet } from '../../../platform/listener_set';
import type { Disposable } from '../../../platform/disposable';

/** How much the shared picture bytes may hold: a chat's avatars and recent pictures, not its whole history. */
export const MXC_CACHE_MAX_ENTRIES = 200;
export const MXC_CACHE_MAX_BYTES = 32 * 1024 * 1024;

/**
 * Picture bytes by cache key, shared by every chat image view for the life of the app. Bounded
 * by count and bytes, the least recently used going first, so that scrolling a long chat cannot
 * grow it without end.
 */
export class MxcImageCache {
  private readonly entries = new Map<string, Uint8Array>();
  private bytes = 0;
  private readonly changes = new ListenerSet<string>();

  constructor(
    readonly maxEntries = MXC_CACHE_MAX_ENTRIES,
    readonly maxBytes = MXC_CACHE_MAX_BYTES,
  ) {}

  get size(): number {
    return this.entries.size;
  }

  get byteSize(): number {
    return this.bytes;
  }

  /** The bytes without marking them as used (for rendering). */
  peek(key: string): Uint8Array | undefined {
    return this.entries.get(key);
  }

  /** The bytes, marked as the most recently used. */
  get(key: string): Uint8Array | undefined {
    const found = this.entries.get(key);
    if (found !== undefined) {
      this.entries.delete(key);
      this.entries.set(key, found);
    }
    return found;
  }

  /** Stores non-empty bytes and evicts the least recently used beyond the bounds; a picture larger than the whole budget is not kept. */
  set(key: string, value: Uint8Array): void {
    if (value.byteLength === 0 || value.byteLength > this.maxBytes) return;
    this.remove(key);
    this.entries.set(key, value);
    this.bytes += value.byteLength;
    for (const [oldest, oldBytes] of this.entries) {
      if (this.entries.size <= this.maxEntries && this.bytes <= this.maxBytes) break;
      this.entries.delete(oldest);
      this.bytes -= oldBytes.byteLength;
    }
    this.changes.emit(key);
  }

  /** Called with the key of every store. */
  onStore(listener: (key: string) => void): Disposable {
    return this.changes.add(listener);
  }

  clear(): void {
    this.entries.clear();
    this.bytes = 0;
  }

  private remove(key: string): void {
    const old = this.entries.get(key);
    if (old === undefined) return;
    this.entries.delete(key);
    this.bytes -= old.byteLength;
  }
}

/** The one process-wide cache of the chat image views. */
export const mxcImageCache = new MxcImageCache();
