import type { CoverPalette } from './playlist_cover_palette';

/** Enough painted covers for a few screens of playlists; the oldest go first. */
const CAPACITY = 64;

/** The key of a painted artwork: what it is painted from and its size in pixels. */
export function coverArtKey(coverType: number, colors: CoverPalette, side: number): string {
  return [coverType, ...colors.map((color) => color.toString(16)), side].join('|');
}

/**
 * Painted cover artworks (data URLs) by key, so that a rebuild, or another card of the same
 * cover, shows the painting at once instead of painting again. A painting under way is shared;
 * one that fails is not kept, so the next view of it tries again.
 */
export class CoverArtCache {
  private readonly painted = new Map<string, string>();
  private readonly painting = new Map<string, Promise<string | undefined>>();

  constructor(private readonly capacity = CAPACITY) {}

  /** The painted artwork of a key, if it is at hand. */
  peek(key: string): string | undefined {
    return this.painted.get(key);
  }

  /** The painted artwork of a key: the one at hand, the one being painted, or a new painting by `paint`. */
  obtain(key: string, paint: () => Promise<string | undefined>): Promise<string | undefined> {
    const known = this.painted.get(key);
    if (known !== undefined) return Promise.resolve(known);
    const running = this.painting.get(key);
    if (running !== undefined) return running;
    const job = paint()
      .catch(() => undefined)
      .then((url) => {
        this.painting.delete(key);
        if (url !== undefined) this.keep(key, url);
        return url;
      });
    this.painting.set(key, job);
    return job;
  }

  /** Forgets every painting. */
  clear(): void {
    this.painted.clear();
    this.painting.clear();
  }

  private keep(key: string, url: string): void {
    this.painted.set(key, url);
    for (const oldest of this.painted.keys()) {
      if (this.painted.size <= this.capacity) break;
      this.painted.delete(oldest);
    }
  }
}

/** The painted covers of the app. */
export const coverArtCache = new CoverArtCache();
