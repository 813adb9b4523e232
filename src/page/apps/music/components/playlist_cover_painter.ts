import { assetUrl } from '../../../../components/assets/asset_url';
import { cssColor } from './playlist_cover_colors';
import type { CoverGradient, CoverLayer, CoverRect } from './playlist_cover_layers';

/** The drawing calls the cover painter makes on a 2D canvas. */
export type CoverPen = Pick<
  CanvasRenderingContext2D,
  'fillStyle' | 'globalCompositeOperation' | 'fillRect' | 'drawImage' | 'createLinearGradient' | 'createRadialGradient' | 'createConicGradient'
>;

/** A blank square canvas to paint on. */
export interface CoverCanvas {
  readonly pen: CoverPen;
  /** The canvas itself, to be drawn onto another. */
  readonly source: CanvasImageSource;
  /** What has been painted, as a PNG data URL. */
  dataUrl(): string;
}

/** A loaded artwork asset and its own size in pixels. */
export interface CoverPicture {
  readonly source: CanvasImageSource;
  readonly width: number;
  readonly height: number;
}

/** Where the painter gets its canvases and asset pictures; undefined where it cannot. */
export interface CoverSurface {
  canvas(side: number): CoverCanvas | undefined;
  picture(path: string): Promise<CoverPicture | undefined>;
}

const FULL_TURN = 2 * Math.PI;
const SQUARE: CoverRect = { x: 0, y: 0, width: 1, height: 1 };

/** The part of a picture that covers a square: its middle, as large as fits. */
export function coverCrop(width: number, height: number): { x: number; y: number; side: number } {
  const side = Math.min(width, height);
  return { x: (width - side) / 2, y: (height - side) / 2, side };
}

/**
 * Where a sweep's stop lies on the canvas's full turn. A sweep that ends short of a full turn
 * squeezes its stops into that part; the rest of the turn keeps the last colour.
 */
export function sweepOffset(offset: number, startAngle: number, endAngle: number): number {
  return Math.min(1, Math.max(0, (offset * (endAngle - startAngle)) / FULL_TURN));
}

function canvasGradient(pen: CoverPen, gradient: CoverGradient, side: number): CanvasGradient {
  let made: CanvasGradient;
  let place = (offset: number) => offset;
  switch (gradient.kind) {
    case 'linear': {
      const [[x0, y0], [x1, y1]] = [gradient.from, gradient.to];
      made = pen.createLinearGradient(x0 * side, y0 * side, x1 * side, y1 * side);
      break;
    }
    case 'radial': {
      const [x, y] = gradient.center;
      made = pen.createRadialGradient(x * side, y * side, 0, x * side, y * side, gradient.radius * side);
      break;
    }
    case 'sweep': {
      const [x, y] = gradient.center;
      const { startAngle, endAngle } = gradient;
      made = pen.createConicGradient(startAngle, x * side, y * side);
      place = (offset) => sweepOffset(offset, startAngle, endAngle);
      break;
    }
  }
  for (const stop of gradient.stops) made.addColorStop(place(stop.offset), cssColor(stop.color));
  return made;
}

function fillWith(pen: CoverPen, rect: CoverRect, gradient: CoverGradient, side: number): void {
  // Whole pixels, so that neighbouring stripes meet without a seam.
  const [left, top] = [Math.round(rect.x * side), Math.round(rect.y * side)];
  const [right, bottom] = [Math.round((rect.x + rect.width) * side), Math.round((rect.y + rect.height) * side)];
  pen.fillStyle = canvasGradient(pen, gradient, side);
  pen.fillRect(left, top, right - left, bottom - top);
}

function drawCovering(pen: CoverPen, picture: CoverPicture, side: number): void {
  const crop = coverCrop(picture.width, picture.height);
  pen.drawImage(picture.source, crop.x, crop.y, crop.side, crop.side, 0, 0, side, side);
}

/**
 * Paints the layers of a tinted artwork, bottom to top, on a square of `side` pixels and gives
 * it as a data URL; undefined when there is no canvas or an asset does not load (so nothing
 * half-painted is kept). A masked layer is painted on a canvas of its own, so that its blend
 * reaches only its own picture.
 */
export async function paintCoverArt(surface: CoverSurface, layers: readonly CoverLayer[], side: number): Promise<string | undefined> {
  const target = surface.canvas(side);
  if (target === undefined) return undefined;
  const pictures = await Promise.all(layers.map((layer) => (layer.kind === 'fill' ? Promise.resolve(undefined) : surface.picture(layer.path))));
  for (const [index, layer] of layers.entries()) {
    const picture = pictures[index];
    if (layer.kind === 'fill') {
      fillWith(target.pen, layer.rect, layer.gradient, side);
      continue;
    }
    if (picture === undefined) return undefined;
    if (layer.kind === 'image') {
      drawCovering(target.pen, picture, side);
      continue;
    }
    const own = surface.canvas(side);
    if (own === undefined) return undefined;
    drawCovering(own.pen, picture, side);
    own.pen.globalCompositeOperation = layer.blend;
    fillWith(own.pen, SQUARE, layer.gradient, side);
    target.pen.drawImage(own.source, 0, 0);
  }
  return target.dataUrl();
}

/**
 * The cover painter's canvases and pictures on a page: detached canvas and image elements of
 * `page`, the assets loaded from the app's own files.
 */
export function pageCoverSurface(page: Document): CoverSurface {
  return {
    canvas(side) {
      const canvas = page.createElement('canvas');
      canvas.width = side;
      canvas.height = side;
      const pen = canvas.getContext('2d');
      if (pen === null) return undefined;
      return { pen, source: canvas, dataUrl: () => canvas.toDataURL('image/png') };
    },
    async picture(path) {
      const image = page.createElement('img');
      image.src = assetUrl(path);
      try {
        // Waits for the picture without a listener to undo; a picture that cannot load rejects.
        await image.decode();
      } catch {
        return undefined;
      }
      return { source: image, width: image.naturalWidth, height: image.naturalHeight };
    },
  };
}
