import type { DecodedImage } from './image_decoder';

/** A picture's colours: RGBA bytes, row by row. */
export interface PixelGrid {
  readonly width: number;
  readonly height: number;
  /** Four bytes a pixel: red, green, blue, alpha. */
  readonly rgba: Uint8ClampedArray;
}

/** Reads the pixels of pictures the app has decoded itself. */
export interface PicturePixels {
  /**
   * The picture's pixels, scaled down so that its longer side is at most `maxSide` (colour
   * analysis needs no more). Rejects when the picture cannot be drawn or read.
   */
  pixels(image: DecodedImage, maxSide: number): Promise<PixelGrid>;
}

/** Where nothing draws (Node, tests): the grid a test gives for a picture's `src`; rejects for the others. */
export class FixedPicturePixels implements PicturePixels {
  constructor(private readonly grids: ReadonlyMap<string, PixelGrid> = new Map()) {}

  pixels(image: DecodedImage, _maxSide: number): Promise<PixelGrid> {
    const grid = this.grids.get(image.src);
    return grid === undefined ? Promise.reject(new Error(`no pixels for ${image.src}`)) : Promise.resolve(grid);
  }
}
