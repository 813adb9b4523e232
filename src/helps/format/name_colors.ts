import { blendColor, type ArgbColor } from './colors';

/** The two colours of a name's gradient, lighter first. */
export type NameColorPair = readonly [ArgbColor, ArgbColor];

const opaque = (red: number, green: number, blue: number): ArgbColor => ({ alpha: 255, red, green, blue });

/** Twelve gradients; a name without a picture always gets the same one, on every phone. */
export const NAME_COLOR_PAIRS: readonly NameColorPair[] = [
  [opaque(80, 131, 251), opaque(51, 109, 244)],
  [opaque(117, 125, 240), opaque(91, 101, 245)],
  [opaque(159, 111, 241), opaque(141, 85, 237)],
  [opaque(62, 195, 247), opaque(37, 176, 231)],
  [opaque(200, 221, 95), opaque(162, 193, 11)],
  [opaque(92, 209, 104), opaque(53, 189, 75)],
  [opaque(111, 232, 216), opaque(51, 214, 192)],
  [opaque(255, 157, 76), opaque(255, 129, 26)],
  [opaque(255, 198, 10), opaque(217, 153, 4)],
  [opaque(255, 117, 112), opaque(245, 74, 69)],
  [opaque(222, 129, 222), opaque(207, 94, 207)],
  [opaque(223, 88, 165), opaque(204, 57, 140)],
];

const FNV_OFFSET_BASIS = 2166136261;
const FNV_PRIME = 16777619;
/** Keeps every hash at nine digits or more, so the digits the index is taken from are filled. */
const LEAST_HASH = 100_000_000;
const EMPTY_NAME_HASH = 1_000_000_000;

/**
 * 32-bit FNV-1a over the name's UTF-16 code units (not its code points: other apps of the
 * same account colour names alike only when they hash the same units), as an unsigned number.
 */
export function nameHash(name: string): number {
  if (name === '') return EMPTY_NAME_HASH;
  let hash = FNV_OFFSET_BASIS;
  for (let at = 0; at < name.length; at++) {
    // Math.imul multiplies modulo 2^32, where a plain product would lose its low bits to rounding.
    hash = Math.imul(hash ^ name.charCodeAt(at), FNV_PRIME) >>> 0;
  }
  return hash < LEAST_HASH ? hash + LEAST_HASH : hash;
}

/** Which of the twelve gradients a name gets. */
export function nameColorIndex(name: string): number {
  return Math.floor(((nameHash(name) % 1_000_000) / 1_000_000) * 120) % NAME_COLOR_PAIRS.length;
}

/** The gradient of a name; none for no name. */
export function getNameColors(name: string | null | undefined): NameColorPair | undefined {
  return name === null || name === undefined ? undefined : NAME_COLOR_PAIRS[nameColorIndex(name)];
}

/** One dark backdrop colour for a name: its lighter colour darkened by `blendColor`; none for no name. */
export function getNameBgColor(name: string | null | undefined): ArgbColor | undefined {
  return blendColor(getNameColors(name)?.[0]);
}
