/*
 * Pins the layer lists that describe each tinted artwork, without painting anything. Geometry and
 * colours are checked apart: one table turns the layers into short text lines of paths,
 * rectangles, gradient directions and stop offsets, the other compares the stop colours of single
 * layers. A change of position therefore fails in the first table and a change of tint in the
 * second.
 */
import { describe, expect, it } from 'vitest';
import { adjustBrightness as B, adjustHue as H, toLightGray as G, withAlpha } from './playlist_cover_colors';
import { coverArtLayers, type CoverGradient, type CoverLayer } from './playlist_cover_layers';
import type { CoverPalette } from './playlist_cover_palette';

/**
 * Three clearly different opaque colours, so that a swapped palette entry changes the result.
 */
const COLORS: CoverPalette = [0xffe07a5f, 0xff3d405b, 0xff81b29a];
const [c0, c1, c2] = COLORS;
/**
 * This colour fills seven of the eleven stops of cover type 1's rings.
 */
const ring = B(c2, 1.3);

/**
 * Hides floating-point noise: 3 * 0.1 is 0.30000000000000004 and prints as 0.3.
 */
const round = (n: number) => Number(n.toFixed(3));
const point = (p: readonly number[]) => p.map(round).join(',');
const file = (path: string) => path.replace('assets/images/music/', '');
const geometry = (gradient: CoverGradient): string => {
  switch (gradient.kind) {
    case 'linear':
      return `linear ${point(gradient.from)}→${point(gradient.to)}`;
    case 'radial':
      return `radial ${point(gradient.center)} r${gradient.radius}`;
    case 'sweep':
      return `sweep ${point(gradient.center)} ${gradient.startAngle}→${gradient.endAngle}`;
  }
};
const at = (gradient: CoverGradient) => `@${point(gradient.stops.map((stop) => stop.offset))}`;
/** One line of what a layer draws, without its colours. */
function describeLayer(layer: CoverLayer): string {
  switch (layer.kind) {
    case 'image':
      return `image ${file(layer.path)}`;
    case 'fill': {
      const { x, y, width, height } = layer.rect;
      return `fill ${point([x, y, width, height])} ${geometry(layer.gradient)} ${at(layer.gradient)}`;
    }
    case 'masked':
      return `${file(layer.path)} ${layer.blend} ${geometry(layer.gradient)} ${at(layer.gradient)}`;
  }
}
/**
 * A picture has no stops and gives an empty list, while a layer index past the end gives
 * undefined, so a missing layer cannot match an expected list of colours.
 */
const hex = (layer: CoverLayer | undefined) => (layer?.kind === 'image' ? [] : layer?.gradient.stops.map((stop) => stop.color.toString(16)));

describe('the layers of the tinted artworks', () => {
  // The wave of middles is written out again here rather than imported, so a change to it in the
  // source fails. The third stripe, with middle 0.7, starts at 0.2, runs down x = 0.25 and has its
  // inner stops at 0.65 and 0.75.
  const stripes = [0.5, 0.6, 0.7, 0.6, 0.5, 0.4, 0.3, 0.4, 0.5, 0.6].map((middle, index) => {
    const x = round(index / 10 + 0.05);
    return `fill ${round(index / 10)},0,0.1,1 linear ${x},0→${x},1 @0.1,${round(middle - 0.05)},${round(middle + 0.05)},1`;
  });
  const sweep11 = '@0,0.1,0.22,0.3,0.35,0.4,0.5,0.62,0.7,0.85,1';
  // Types 8 and -2 lie outside the artwork table and must give no layers instead of throwing. The
  // wash of type 4 passes no offsets, so its two colours spread evenly to 0 and 1.
  it.each([
    [0, ['playlist1.png source-in linear 0,0→1,1 @0.3,0.7,1']],
    [1, ['fill 0,0,1,1 linear 1,1→0,0 @0.1,0.6,1', `playlist_image2.svg source-atop sweep 0,0 0→6.28 ${sweep11}`]],
    [2, ['fill 0,0,0.5,1 linear 0.25,1→0.25,0 @0,0.15,0.35,0.5,0.65,0.75,1', 'fill 0.5,0,0.5,1 linear 0.75,0→0.75,1 @0,0.15,0.35,0.5,0.65,0.75,1']],
    [3, stripes],
    [4, ['image playlist5.png', 'fill 0,0,1,1 linear 0,0→1,1 @0,1', 'playlist_image5.svg source-atop linear 0,0→1,1 @0.3,0.49,0.51,1']],
    [5, ['playlist7.png source-atop radial 0,0 r0.5 @0,0.5,0.8,0.875,1']],
    [6, ['image playlist6.png', 'fill 0,0,1,1 linear 0,0→1,1 @0.1,0.7,1', 'playlist_image4.svg source-atop linear 0,0→1,1 @0.3,0.49,0.51,1']],
    [7, ['playlist8.png source-atop sweep 0,0 0→6.28 @0,0.125,0.375,0.625,0.875']],
    [8, []],
    [-2, []],
  ])('of cover type %s', (coverType, expected) => {
    expect(coverArtLayers(coverType, COLORS).map(describeLayer)).toEqual(expected);
  });

  // The two numbers after each title are the cover type and the layer's index, counted from the
  // bottom. Brightness and hue steps each round to whole channels, so the expected colours nest
  // them in the same order as the source does.
  it.each([
    ['0, its picture', 0, 0, [c0, withAlpha(c1, 220), withAlpha(c2, 220)]],
    ['1, the ground', 1, 0, [G(c0), withAlpha(B(H(c0, 20), 1.4), 220), B(H(c2, 20), 0.8)]],
    ['1, the rings', 1, 1, [B(c1, 1.1), ring, ring, G(c0), ring, ring, B(c1, 1.2), ring, ring, ring, B(c1, 1.1)]],
    ['3, the first stripe', 3, 0, [c2, withAlpha(c2, 230), withAlpha(c1, 200), H(B(c0, 1.1), 20)]],
    ['4, the wash', 4, 1, [B(H(c2, 20), 0.8), c2]],
    ['4, the shapes', 4, 2, [c0, c1, c1, c2]],
    ['5, its picture', 5, 0, [G(c0), withAlpha(H(B(c0, 0.9), 10), 150), withAlpha(c2, 220), withAlpha(c2, 220), withAlpha(H(B(c0, 1.2), 10), 150)]],
    ['6, the wash', 6, 1, [withAlpha(H(B(c0, 1.1), 20), 220), withAlpha(c1, 220), withAlpha(c2, 220)]],
    ['6, the shapes', 6, 2, [c0, c1, c1, c2]],
    [
      '7, its picture',
      7,
      0,
      [withAlpha(B(c1, 1.1), 200), withAlpha(c2, 200), withAlpha(H(B(c0, 1.1), 20), 220), withAlpha(c2, 200), withAlpha(B(c1, 1.1), 200)],
    ],
  ])('colour cover type %s', (_, coverType, layer, expected) => {
    expect(hex(coverArtLayers(coverType, COLORS)[layer])).toEqual(expected.map((color) => color.toString(16)));
  });

  // The mirroring lies in the gradients' end points, not in their stops: the left half runs from
  // bottom to top and the right half from top to bottom, so both lists must be equal.
  it('gives both halves of cover type 2 the same colours, from A = H(B(c1, 1.1), 10)', () => {
    const a = H(B(c1, 1.1), 10);
    // The source also brightens the fourth colour by 1.0, which gives it back unchanged, so that
    // step is left out here.
    const expected = [withAlpha(a, 100), withAlpha(a, 100), a, withAlpha(c1, 220), a, H(B(c0, 0.9), 20), H(B(c0, 1.2), 20)].map((color) => color.toString(16));
    expect(coverArtLayers(2, COLORS).map(hex)).toEqual([expected, expected]);
  });
});
