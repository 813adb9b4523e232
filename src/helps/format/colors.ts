/** A colour as alpha, red, green and blue channels, each 0 to 255. */
export interface ArgbColor {
  readonly alpha: number;
  readonly red: number;
  readonly green: number;
  readonly blue: number;
}

const OPAQUE_BLACK: ArgbColor = { alpha: 255, red: 0, green: 0, blue: 0 };
const HEX = /^[0-9a-fA-F]+$/;

/**
 * Reads a colour text: «#RRGGBB» and «0xRRGGBB» are opaque, «#AARRGGBB» keeps its alpha, a bare
 * «RRGGBB» has alpha 0; no text gives opaque black. Throws a SyntaxError for a text that is not
 * hexadecimal.
 */
export function stringToColor(text: string | null | undefined): ArgbColor {
  if (text === null || text === undefined) return OPAQUE_BLACK;
  const hex = text.replace('0x', 'FF').replace('#', 'FF');
  if (!HEX.test(hex)) throw new SyntaxError(`not a colour: ${text}`);
  // Only the low 32 bits carry channels; the last eight digits hold exactly those.
  const value = Number.parseInt(hex.slice(-8), 16);
  return { alpha: (value >>> 24) & 0xff, red: (value >>> 16) & 0xff, green: (value >>> 8) & 0xff, blue: value & 0xff };
}

/** The colour as a CSS rgba() text. */
export function argbToCss({ alpha, red, green, blue }: ArgbColor): string {
  return `rgba(${red}, ${green}, ${blue}, ${Math.round((alpha / 255) * 1000) / 1000})`;
}

/** How far `blendColor` moves a colour towards opaque black. */
const DARKEN_SHARE = 0.65;

/**
 * The colour 65 % of the way to opaque black: red, green and blue keep 35 % of their values and
 * the alpha moves 65 % of the way to opaque. Gives a dark backdrop that white text reads on.
 */
export function blendColor(color: ArgbColor | undefined): ArgbColor | undefined {
  if (color === undefined) return undefined;
  const toward = (from: number, to: number): number => Math.round(from + (to - from) * DARKEN_SHARE);
  return {
    alpha: toward(color.alpha, OPAQUE_BLACK.alpha),
    red: toward(color.red, 0),
    green: toward(color.green, 0),
    blue: toward(color.blue, 0),
  };
}
