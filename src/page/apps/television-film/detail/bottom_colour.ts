import type { PaletteSwatch, Rgb, StripPalette } from '../../../../platform/poster_palette';

export const BLACK: Rgb = [0, 0, 0];
/** The height of the poster's bottom strip the tint is read from. */
export const TINT_STRIP_HEIGHT = 40;

/** The tint of a palette: its most common colour, else dark muted, light muted, vibrant, else black. */
export function tintOfPalette(palette: StripPalette | undefined): Rgb {
  const dominant = palette?.swatches.reduce<PaletteSwatch | undefined>(
    (best, swatch) => (best && best.population >= swatch.population ? best : swatch),
    undefined,
  );
  return (dominant ?? palette?.darkMuted ?? palette?.lightMuted ?? palette?.vibrant)?.rgb ?? BLACK;
}

export const cssColour = ([r, g, b]: Rgb, alpha = 1): string => `rgba(${Math.round(r)}, ${Math.round(g)}, ${Math.round(b)}, ${alpha})`;

/**
 * Takes the header's tint once per poster path: a second ask for the same path, or one while a
 * reading runs, does nothing. `read` gives the palette (undefined: no bytes, no change); a
 * failure is logged and gives black.
 */
export class BottomColourTaker {
  private lastPath: string | undefined;
  private running = false;

  constructor(
    private readonly read: (path: string) => Promise<StripPalette | undefined>,
    private readonly apply: (colour: Rgb) => void,
    private readonly log: (message: string) => void,
  ) {}

  async take(path: string): Promise<void> {
    if (this.running || path === this.lastPath) return;
    this.running = true;
    this.lastPath = path;
    try {
      const palette = await this.read(path);
      if (palette) this.apply(tintOfPalette(palette));
    } catch (error) {
      this.log(`取色失败: ${String(error)}`);
      this.apply(BLACK);
    } finally {
      this.running = false;
    }
  }
}
