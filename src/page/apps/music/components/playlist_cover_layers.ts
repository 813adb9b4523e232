import { adjustBrightness as B, adjustHue as H, toLightGray as G, withAlpha, withOpacity, type Argb } from './playlist_cover_colors';
import type { CoverPalette } from './playlist_cover_palette';

/** The artwork that each cover type tints, by cover type; ".svg" paths are shapes, the others pictures. */
export const DEFAULT_PLAYLIST_IMAGES: readonly string[] = [
  'assets/images/music/playlist1.png',
  'assets/images/music/playlist_image2.svg',
  'assets/images/music/playlist3.png',
  'assets/images/music/playlist4.png',
  'assets/images/music/playlist_image5.svg',
  'assets/images/music/playlist7.png',
  'assets/images/music/playlist_image4.svg',
  'assets/images/music/playlist8.png',
];

/**
 * The untinted picture of each cover type, by cover type: the plain cover, and the base of the
 * tinted covers 4 and 6. Types 5 and 6 show "playlist7.png" and "playlist6.png", in that order.
 */
export const DEFAULT_FF_PLAYLIST_IMAGES: readonly string[] = [
  'assets/images/music/playlist1.png',
  'assets/images/music/playlist2.png',
  'assets/images/music/playlist3.png',
  'assets/images/music/playlist4.png',
  'assets/images/music/playlist5.png',
  'assets/images/music/playlist7.png',
  'assets/images/music/playlist6.png',
  'assets/images/music/playlist8.png',
];

/** The picture of a plain cover; a cover type without a picture of its own shows type 0's. */
export function plainCoverImage(coverType: number): string {
  return DEFAULT_FF_PLAYLIST_IMAGES[coverType] ?? DEFAULT_FF_PLAYLIST_IMAGES[0]!;
}

/** A point of the cover square, from (0, 0) at the top left to (1, 1) at the bottom right. */
export type CoverPoint = readonly [x: number, y: number];

export interface GradientStop {
  readonly offset: number;
  readonly color: Argb;
}

/** A gradient laid over the cover square; before the first stop and after the last the end colours hold. */
export type CoverGradient =
  | { readonly kind: 'linear'; readonly from: CoverPoint; readonly to: CoverPoint; readonly stops: readonly GradientStop[] }
  /** `radius` in sides of the square. */
  | { readonly kind: 'radial'; readonly center: CoverPoint; readonly radius: number; readonly stops: readonly GradientStop[] }
  /** Angles in radians, clockwise from the right. */
  | { readonly kind: 'sweep'; readonly center: CoverPoint; readonly startAngle: number; readonly endAngle: number; readonly stops: readonly GradientStop[] };

/** A part of the cover square, in the units of `CoverPoint`. */
export interface CoverRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** How a masked layer lays its gradient on its picture: only inside it, or over it where it is drawn. */
export type MaskBlend = 'source-in' | 'source-atop';

/**
 * One layer of a tinted artwork, bottom to top: a picture covering the square, a gradient
 * filling a part of it, or a picture painted through a gradient (on a layer of its own, so the
 * gradient reaches only that picture).
 */
export type CoverLayer =
  | { readonly kind: 'image'; readonly path: string }
  | { readonly kind: 'fill'; readonly rect: CoverRect; readonly gradient: CoverGradient }
  | { readonly kind: 'masked'; readonly path: string; readonly blend: MaskBlend; readonly gradient: CoverGradient };

const SQUARE: CoverRect = { x: 0, y: 0, width: 1, height: 1 };
const TOP_LEFT: CoverPoint = [0, 0];
const BOTTOM_RIGHT: CoverPoint = [1, 1];
/** Just short of a full turn: the sweeps end there, and the last sliver keeps their last colour. */
const SWEEP_END = 6.28;

const stops = (colors: readonly Argb[], offsets: readonly number[]): GradientStop[] =>
  colors.map((color, index) => ({ offset: offsets[index] ?? index / (colors.length - 1), color }));
const diagonal = (colors: readonly Argb[], offsets: readonly number[] = []): CoverGradient => ({
  kind: 'linear',
  from: TOP_LEFT,
  to: BOTTOM_RIGHT,
  stops: stops(colors, offsets),
});
const sweep = (colors: readonly Argb[], offsets: readonly number[]): CoverGradient => ({
  kind: 'sweep',
  center: TOP_LEFT,
  startAngle: 0,
  endAngle: SWEEP_END,
  stops: stops(colors, offsets),
});
const fill = (gradient: CoverGradient, rect = SQUARE): CoverLayer => ({ kind: 'fill', rect, gradient });
const atop = (path: string, gradient: CoverGradient): CoverLayer => ({ kind: 'masked', path, blend: 'source-atop', gradient });

/** Cover type 0: its picture, replaced inside by a diagonal gradient. */
export function playListImage0([c0, c1, c2]: CoverPalette): CoverLayer[] {
  const gradient = diagonal([c0, withAlpha(c1, 220), withAlpha(c2, 220)], [0.3, 0.7, 1.0]);
  return [{ kind: 'masked', path: DEFAULT_PLAYLIST_IMAGES[0]!, blend: 'source-in', gradient }];
}

/** Cover type 1: a diagonal ground, and its rings tinted by a sweep around the top left. */
export function playListImage1([c0, c1, c2]: CoverPalette): CoverLayer[] {
  const ground: CoverGradient = {
    kind: 'linear',
    from: BOTTOM_RIGHT,
    to: TOP_LEFT,
    stops: stops([G(c0), withAlpha(B(H(c0, 20), 1.4), 220), B(H(c2, 20), 0.8)], [0.1, 0.6, 1.0]),
  };
  const [light, mid, strong] = [B(c1, 1.1), B(c1, 1.2), B(c2, 1.3)];
  const rings = sweep(
    [light, strong, strong, G(c0), strong, strong, mid, strong, strong, strong, light],
    [0.0, 0.1, 0.22, 0.3, 0.35, 0.4, 0.5, 0.62, 0.7, 0.85, 1.0],
  );
  return [fill(ground), atop(DEFAULT_PLAYLIST_IMAGES[1]!, rings)];
}

/** Cover type 2: two halves of mirrored vertical gradients, the left one rising, the right one falling. */
export function playListImage2([c0, c1]: CoverPalette): CoverLayer[] {
  const a = H(B(c1, 1.1), 10);
  const colors = [withAlpha(a, 100), withAlpha(a, 100), a, B(withAlpha(c1, 220), 1.0), a, H(B(c0, 0.9), 20), H(B(c0, 1.2), 20)];
  const offsets = [0.0, 0.15, 0.35, 0.5, 0.65, 0.75, 1.0];
  const half = (x: number, from: number, to: number): CoverLayer =>
    fill({ kind: 'linear', from: [x + 0.25, from], to: [x + 0.25, to], stops: stops(colors, offsets) }, { x, y: 0, width: 0.5, height: 1 });
  return [half(0, 1, 0), half(0.5, 0, 1)];
}

/** One of cover type 3's stripes: a falling gradient whose middle sits at `middle`. */
export function widthImage([c0, c1, c2]: CoverPalette, rect: CoverRect, middle: number): CoverLayer {
  const colors = [c2, withOpacity(c2, 0.9), withAlpha(c1, 200), H(B(c0, 1.1), 20)];
  const x = rect.x + rect.width / 2;
  return fill({ kind: 'linear', from: [x, 0], to: [x, 1], stops: stops(colors, [0.1, middle - 0.05, middle + 0.05, 1.0]) }, rect);
}

/** Where the middles of cover type 3's stripes lie, left to right: a wave. */
const STRIPE_MIDDLES = [0.5, 0.6, 0.7, 0.6, 0.5, 0.4, 0.3, 0.4, 0.5, 0.6];

/** Cover type 3: ten stripes of equal width. */
export function playListImage3(colors: CoverPalette): CoverLayer[] {
  const width = 1 / STRIPE_MIDDLES.length;
  return STRIPE_MIDDLES.map((middle, index) => widthImage(colors, { x: index * width, y: 0, width, height: 1 }, middle));
}

/** The gradient of the shapes over cover types 4 and 6. */
const shapeGradient = ([c0, c1, c2]: CoverPalette) => diagonal([c0, c1, c1, c2], [0.3, 0.49, 0.51, 1.0]);

/** Cover type 4: its picture, a diagonal wash, and its shapes tinted on top. */
export function playListImage4(colors: CoverPalette): CoverLayer[] {
  const c2 = colors[2];
  return [
    { kind: 'image', path: DEFAULT_FF_PLAYLIST_IMAGES[4]! },
    fill(diagonal([B(H(c2, 20), 0.8), c2])),
    atop(DEFAULT_PLAYLIST_IMAGES[4]!, shapeGradient(colors)),
  ];
}

/** Cover type 5: its picture tinted by rings around the top left. */
export function playListImage6([c0, , c2]: CoverPalette): CoverLayer[] {
  const colors = [G(c0), withAlpha(H(B(c0, 0.9), 10), 150), withAlpha(c2, 220), withAlpha(c2, 220), withAlpha(H(B(c0, 1.2), 10), 150)];
  const gradient: CoverGradient = { kind: 'radial', center: TOP_LEFT, radius: 0.5, stops: stops(colors, [0.0, 0.5, 0.8, 0.875, 1.0]) };
  return [atop(DEFAULT_PLAYLIST_IMAGES[5]!, gradient)];
}

/** Cover type 7: its picture tinted by a sweep around the top left. */
export function playListImage7([c0, c1, c2]: CoverPalette): CoverLayer[] {
  const [edge, side] = [withAlpha(B(c1, 1.1), 200), withAlpha(c2, 200)];
  const gradient = sweep([edge, side, withAlpha(H(B(c0, 1.1), 20), 220), side, edge], [0.0, 0.125, 0.375, 0.625, 0.875]);
  return [atop(DEFAULT_PLAYLIST_IMAGES[7]!, gradient)];
}

/** Cover type 6: its picture, a diagonal wash, and its bands tinted on top. */
export function playListImage8(colors: CoverPalette): CoverLayer[] {
  const [c0, c1, c2] = colors;
  return [
    { kind: 'image', path: DEFAULT_FF_PLAYLIST_IMAGES[6]! },
    fill(diagonal([withAlpha(H(B(c0, 1.1), 20), 220), withAlpha(c1, 220), withAlpha(c2, 220)], [0.1, 0.7, 1.0])),
    atop(DEFAULT_PLAYLIST_IMAGES[6]!, shapeGradient(colors)),
  ];
}

const ARTWORKS: readonly ((colors: CoverPalette) => CoverLayer[])[] = [
  playListImage0,
  playListImage1,
  playListImage2,
  playListImage3,
  playListImage4,
  playListImage6,
  playListImage8,
  playListImage7,
];

/** The layers of a cover type's tinted artwork, bottom to top; none for a type without an artwork. */
export function coverArtLayers(coverType: number, colors: CoverPalette): CoverLayer[] {
  return ARTWORKS[coverType]?.(colors) ?? [];
}
