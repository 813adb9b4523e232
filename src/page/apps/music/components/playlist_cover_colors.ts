/**
 * A colour as one unsigned 32-bit number, read from the top as alpha, red, green and blue (8 bits
 * each). A number rather than an object, so that colours compare with `===` and serve as keys.
 */
export type Argb = number;

/** Hue in degrees (0 to below 360), saturation and lightness from 0 to 1, alpha from 0 to 255. */
export interface Hsl {
  readonly alpha: number;
  readonly hue: number;
  readonly saturation: number;
  readonly lightness: number;
}

export const OPAQUE_BLACK: Argb = 0xff000000;
export const OPAQUE_WHITE: Argb = 0xffffffff;

const HEX_DIGITS = /^[0-9a-fA-F]+$/;
const clamp01 = (value: number) => Math.min(1, Math.max(0, value));

/** The colour of four channels of 0 to 255. */
export function argb(alpha: number, red: number, green: number, blue: number): Argb {
  return ((alpha << 24) | (red << 16) | (green << 8) | blue) >>> 0;
}

/** The channels of a colour: alpha, red, green, blue. */
export function channelsOf(color: Argb): readonly [alpha: number, red: number, green: number, blue: number] {
  return [(color >>> 24) & 0xff, (color >>> 16) & 0xff, (color >>> 8) & 0xff, color & 0xff];
}

/**
 * A colour text as the device stores it: the first "0x", then the first "#", becomes "FF" (so
 * "#rrggbb" is opaque and "rrggbb" alone transparent), and the low 32 bits of the hexadecimal
 * number are the colour. Undefined for a text that is not hexadecimal.
 */
export function stringToColor(text: string): Argb | undefined {
  const digits = text.replace('0x', 'FF').replace('#', 'FF');
  if (!HEX_DIGITS.test(digits)) return undefined;
  return Number.parseInt(digits.slice(-8), 16) >>> 0;
}

/** The colour on the HSL model. */
export function toHsl(color: Argb): Hsl {
  const [alpha, ...rgb] = channelsOf(color);
  const [red, green, blue] = rgb.map((channel) => channel / 255) as [number, number, number];
  const max = Math.max(red, green, blue);
  const min = Math.min(red, green, blue);
  const delta = max - min;
  const lightness = (max + min) / 2;
  // Grey has no hue; it is taken as 0.
  let sector = 0;
  if (delta > 0 && max === red) sector = (green - blue) / delta;
  else if (delta > 0 && max === green) sector = (blue - red) / delta + 2;
  else if (delta > 0) sector = (red - green) / delta + 4;
  const hue = (((sector * 60) % 360) + 360) % 360;
  const saturation = delta === 0 || lightness === 1 ? 0 : clamp01(delta / (1 - Math.abs(2 * lightness - 1)));
  return { alpha, hue, saturation, lightness };
}

/** The colour of an HSL value, each channel rounded to the nearest of 0 to 255. */
export function fromHsl({ alpha, hue, saturation, lightness }: Hsl): Argb {
  const chroma = (1 - Math.abs(2 * lightness - 1)) * saturation;
  const sector = hue / 60;
  const second = chroma * (1 - Math.abs((sector % 2) - 1));
  const match = lightness - chroma / 2;
  const order: readonly [number, number, number][] = [
    [chroma, second, 0],
    [second, chroma, 0],
    [0, chroma, second],
    [0, second, chroma],
    [second, 0, chroma],
    [chroma, 0, second],
  ];
  const [red, green, blue] = order[Math.min(5, Math.floor(sector))]!.map((part) => Math.round((part + match) * 255));
  return argb(alpha, red!, green!, blue!);
}

/** The HSL lightness of a colour, 0 to 1. */
export function lightnessOf(color: Argb): number {
  return toHsl(color).lightness;
}

/** The colour with its lightness multiplied by `factor`, held to 0..1. */
export function adjustBrightness(color: Argb, factor: number): Argb {
  const hsl = toHsl(color);
  return fromHsl({ ...hsl, lightness: clamp01(hsl.lightness * factor) });
}

/** The colour with its hue turned by `degrees`, kept in 0..360. */
export function adjustHue(color: Argb, degrees: number): Argb {
  const hsl = toHsl(color);
  return fromHsl({ ...hsl, hue: (((hsl.hue + degrees) % 360) + 360) % 360 });
}

/** A light colour brought to lightness 0.9 in its own hue; a dark one becomes a pale grey of its hue. */
export function toLightGray(color: Argb): Argb {
  const hsl = toHsl(color);
  if (hsl.lightness > 0.5) return adjustBrightness(color, 0.9 / hsl.lightness);
  return fromHsl({ ...hsl, lightness: 0.9, saturation: 0.1 });
}

/** The colour with the alpha `alpha` (0 to 255). */
export function withAlpha(color: Argb, alpha: number): Argb {
  return ((color & 0x00ffffff) | (alpha << 24)) >>> 0;
}

/** The colour at an opacity of 0 to 1. */
export function withOpacity(color: Argb, opacity: number): Argb {
  return withAlpha(color, Math.round(opacity * 255));
}

/** The colour as a CSS colour. */
export function cssColor(color: Argb): string {
  const [alpha, red, green, blue] = channelsOf(color);
  return `rgba(${red}, ${green}, ${blue}, ${Number((alpha / 255).toFixed(4))})`;
}
