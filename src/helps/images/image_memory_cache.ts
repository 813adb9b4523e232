import type { DecodedImage } from '../../platform/image_decoder';

/**
 * The in-memory picture cache, least recently used first out, bounded by a count and a byte
 * total, unbounded until start-up sets the limits. An evicted picture is closed, but only once no view holds it:
 * closing revokes what a view on screen is still drawing.
 */
export class ImageMemoryCache {
  private readonly entries = new Map<string, DecodedImage>();
  private readonly holders = new Map<DecodedImage, number>();
  private readonly evictedWhileHeld = new Set<DecodedImage>();
  private bytes = 0;

  constructor(
    private maxImages = Number.POSITIVE_INFINITY,
    private maxBytes = Number.POSITIVE_INFINITY,
  ) {}

  get limits(): { readonly maxImages: number; readonly maxBytes: number } {
    return { maxImages: this.maxImages, maxBytes: this.maxBytes };
  }

  get size(): number {
    return this.entries.size;
  }

  get byteSize(): number {
    return this.bytes;
  }

  /** Pictures not yet closed: those in the cache and those it dropped while a view still shows them. */
  get openCount(): number {
    return this.entries.size + this.evictedWhileHeld.size;
  }

  setLimits(maxImages: number, maxBytes: number): void {
    this.maxImages = maxImages;
    this.maxBytes = maxBytes;
    this.evict();
  }

  /** The picture under the key, now the most recently used. */
  get(key: string): DecodedImage | undefined {
    const image = this.entries.get(key);
    if (!image) return undefined;
    this.entries.delete(key);
    this.entries.set(key, image);
    return image;
  }

  put(key: string, image: DecodedImage): void {
    this.remove(key);
    this.entries.set(key, image);
    this.bytes += image.byteSize;
    this.evict();
  }

  /** Keeps the picture open while a view shows it; the returned function lets it go. */
  hold(image: DecodedImage): () => void {
    this.holders.set(image, (this.holders.get(image) ?? 0) + 1);
    let held = true;
    return () => {
      if (!held) return;
      held = false;
      const left = (this.holders.get(image) ?? 1) - 1;
      if (left > 0) {
        this.holders.set(image, left);
        return;
      }
      this.holders.delete(image);
      if (this.evictedWhileHeld.delete(image)) image.close();
    };
  }

  /** Drops the picture under the key and its copies decoded at smaller widths ("key@width"). */
  removeWithScaledCopies(key: string): void {
    for (const stored of [...this.entries.keys()]) if (stored === key || stored.startsWith(`${key}@`)) this.remove(stored);
  }

  clear(): void {
    for (const image of this.entries.values()) this.closeUnlessHeld(image);
    this.entries.clear();
    this.bytes = 0;
  }

  private closeUnlessHeld(image: DecodedImage): void {
    if (this.holders.has(image)) this.evictedWhileHeld.add(image);
    else image.close();
  }

  private remove(key: string): void {
    const old = this.entries.get(key);
    if (!old) return;
    this.entries.delete(key);
    this.bytes -= old.byteSize;
    this.closeUnlessHeld(old);
  }

  private evict(): void {
    for (const key of this.entries.keys()) {
      if (this.entries.size <= this.maxImages && this.bytes <= this.maxBytes) return;
      this.remove(key);
    }
  }
}
