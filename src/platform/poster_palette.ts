import type { DecodedImage } from './image_decoder';

export type Rgb = readonly [number, number, number];

export interface PaletteSwatch {
  readonly rgb: Rgb;
  /** How many of the picture's pixels the swatch stands for. */
  readonly population: number;
}

/** The colour palette of a picture: every swatch found, and the named ones a colour choice falls back on. */
export interface StripPalette {
  readonly swatches: readonly PaletteSwatch[];
  readonly darkMuted?: PaletteSwatch;
  readonly lightMuted?: PaletteSwatch;
  readonly vibrant?: PaletteSwatch;
}

/** Reads the colours of pictures the app has loaded and decoded itself. */
export interface PosterPalettes {
  /**
   * The palette of the picture's bottom strip of `stripHeight` pixels, full width. The picture
   * is drawn from the app's own decoded copy, so the drawing stays readable. Undefined when the
   * strip yields no encoded bytes; rejects when the picture cannot be drawn or read.
   */
  bottomStripPalette(image: DecodedImage, stripHeight: number): Promise<StripPalette | undefined>;
}

/** Where nothing draws (Node, tests): the palette a test gives for a picture's `src`, none for the others. */
export class FixedPosterPalettes implements PosterPalettes {
  readonly asked: { readonly src: string; readonly stripHeight: number }[] = [];

  constructor(private readonly palettes: ReadonlyMap<string, StripPalette | Error> = new Map()) {}

  bottomStripPalette(image: DecodedImage, stripHeight: number): Promise<StripPalette | undefined> {
    this.asked.push({ src: image.src, stripHeight });
    const palette = this.palettes.get(image.src);
    return palette instanceof Error ? Promise.reject(palette) : Promise.resolve(palette);
  }
}
