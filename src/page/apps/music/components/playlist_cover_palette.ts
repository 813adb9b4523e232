import { adjustBrightness as B, lightnessOf, OPAQUE_BLACK, OPAQUE_WHITE, stringToColor, toLightGray as G, type Argb } from './playlist_cover_colors';

/** The three colours c0, c1, c2 that tint a generated cover. */
export type CoverPalette = readonly [c0: Argb, c1: Argb, c2: Argb];

/**
 * Which rule derives the cover colours: by cover type first (0; 1 and 2), then by the lightness
 * of the third darkest colour: "bright" above 0.9, "dark" below 0.25, "dim" between 0.25 and
 * 0.5 (both open), "middle" for the rest (0.5 to 0.9, and exactly 0.25). The "5" rules are cover
 * type 5's own.
 */
export type PaletteRule = 'type0' | 'type1or2' | 'bright5' | 'bright' | 'dark5' | 'dark' | 'dim5' | 'dim' | 'middle';

/** The rule for a cover type at the lightness `lightness` of the third darkest colour. */
export function paletteRule(coverType: number, lightness: number): PaletteRule {
  const five = coverType === 5;
  if (coverType === 0) return 'type0';
  if (coverType === 1 || coverType === 2) return 'type1or2';
  if (lightness > 0.9) return five ? 'bright5' : 'bright';
  if (lightness < 0.25) return five ? 'dark5' : 'dark';
  if (lightness > 0.25 && lightness < 0.5) return five ? 'dim5' : 'dim';
  return 'middle';
}

/** The colours in ascending order of lightness; equal lightness keeps their order. */
export function sortByLightness(colors: readonly Argb[]): Argb[] {
  return colors
    .map((color) => ({ color, lightness: lightnessOf(color) }))
    .sort((one, other) => one.lightness - other.lightness)
    .map(({ color }) => color);
}

/** The cover colours by a rule, from the sorted colours s0 (darkest), s1, s2 and the main colour. */
function derive(rule: PaletteRule, [s0, s1, s2]: readonly Argb[], main: Argb): CoverPalette {
  const [d0, d1, d2] = [s0!, s1!, s2!];
  switch (rule) {
    case 'type0':
      return [d2, d1, d0];
    case 'type1or2':
      return [d2, d1, B(d0, 0.6)];
    case 'bright5':
      return [d2, d0, B(d0, 0.1)];
    case 'bright':
      return [B(d2, 0.9), B(d1, 1.5), B(d0, 1.0)];
    case 'dark5':
      return [B(d2, 1.8), G(main), B(main, 0.2)];
    case 'dark':
      return [G(main), B(d2, 1.8), B(main, 0.9)];
    case 'dim5':
      return [B(d2, 1.5), G(d2), B(d2, 0.2)];
    case 'dim':
      return [G(d2), B(d2, 1.5), B(d2, 0.2)];
    case 'middle':
      return [B(d2, 1.0), B(d0, 0.6), B(d1, 1.0)];
  }
}

/**
 * The tint of a playlist's generated cover from its colour texts, or undefined when the plain
 * cover is drawn instead: no colours, a text that is not a colour, or a first colour of pure
 * opaque black or white. Fewer than three colours are made up with the first one.
 */
export function coverPalette(coverType: number, colorTexts: readonly string[]): CoverPalette | undefined {
  const converted = colorTexts.map(stringToColor);
  const colors = converted.filter((color) => color !== undefined);
  const main = colors[0];
  if (main === undefined || colors.length < converted.length) return undefined;
  if (main === OPAQUE_BLACK || main === OPAQUE_WHITE) return undefined;
  while (colors.length < 3) colors.push(main);
  const sorted = sortByLightness(colors);
  // With more than three colours this is the third darkest, not the lightest.
  return derive(paletteRule(coverType, lightnessOf(sorted[2]!)), sorted, main);
}
