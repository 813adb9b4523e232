import { clampUnit, interval } from '../../animation/curves';
import type { MenuBrightness } from './menu_geometry_types';

interface Rgba {
  readonly r: number;
  readonly g: number;
  readonly b: number;
  readonly a: number;
}

const SURFACE: Record<MenuBrightness, Rgba> = {
  light: { r: 250, g: 251, b: 250, a: 0.78 },
  dark: { r: 34, g: 34, b: 34, a: 0.75 },
};
/** Nested layers sit on a faint white wash, so they read lighter than the layer they cover. */
const NESTED_WASH: Rgba = { r: 255, g: 255, b: 255, a: 0.2 };

const rootColourFade = interval(0.3, 1);
// A nested layer is fully coloured almost at once: it grows out of an already coloured row.
const nestedColourFade = interval(0, 0.05);
const blurFade = interval(0.2, 0.4);
const MAX_BLUR_SIGMA = 35;
const MAX_BRIGHTNESS_OFFSET = 20;

/**
 * The frosted surface of a layer at surface animation value `v` (unclamped: it overshoots 1 with
 * the opening spring): its colour, and the filter applied to what lies behind it.
 */
export function menuSurface(
  v: number,
  depth: number,
  brightness: MenuBrightness,
): { color: string; blurSigma: number; brightnessOffset: number; saturation: number } {
  const progress = clampUnit(v);
  const nested = depth >= 1;
  const base = nested ? sourceOver(SURFACE[brightness], NESTED_WASH) : SURFACE[brightness];
  const fade = nested ? nestedColourFade(progress) : rootColourFade(progress);
  return {
    color: cssRgba({ ...base, a: base.a * fade }),
    blurSigma: MAX_BLUR_SIGMA * blurFade(progress),
    brightnessOffset: MAX_BRIGHTNESS_OFFSET * progress,
    // Unclamped on purpose: the backdrop's colours swing with the spring.
    saturation: v + 1,
  };
}

/** `top` painted over `bottom` (Porter–Duff source-over, straight alpha). */
function sourceOver(top: Rgba, bottom: Rgba): Rgba {
  const a = top.a + bottom.a * (1 - top.a);
  const channel = (t: number, b: number) => (t * top.a + b * bottom.a * (1 - top.a)) / a;
  return { r: channel(top.r, bottom.r), g: channel(top.g, bottom.g), b: channel(top.b, bottom.b), a };
}

function cssRgba({ r, g, b, a }: Rgba): string {
  return `rgba(${Math.round(r)}, ${Math.round(g)}, ${Math.round(b)}, ${rounded(a)})`;
}

function rounded(value: number): number {
  return Number(value.toFixed(4));
}

/**
 * The colour matrix of the backdrop (4 rows of 5, row-major, offsets in 0…255 colour units): a
 * saturation mix weighted towards red and green, with `offset` added to every channel to brighten.
 */
export function saturationMatrix(saturation: number, offset: number): number[] {
  const s = saturation;
  const c = 1 - s;
  // prettier-ignore
  return [
    0.4 * c + s, 0.3 * c, 0, 0, offset,
    0.4 * c, 0.3 * c + s, 0, 0, offset,
    0.4 * c, 0.3 * c, s, 0, offset,
    0, 0, 0, 1, offset,
  ];
}

/**
 * The nearest CSS `backdrop-filter` to the surface's filter: the blur first (a CSS blur length is
 * its standard deviation), then the saturation, then the brightness. CSS brightness multiplies where
 * the matrix adds, so the offset becomes the factor that lifts a full channel by the same amount.
 */
export function cssBackdropFilter(surface: { blurSigma: number; brightnessOffset: number; saturation: number }): string {
  const parts = [`saturate(${rounded(surface.saturation)})`, `brightness(${rounded(1 + surface.brightnessOffset / 255)})`];
  if (surface.blurSigma !== 0) parts.unshift(`blur(${rounded(surface.blurSigma)}px)`);
  return parts.join(' ');
}
