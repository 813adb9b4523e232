// Sizes as the user sees them and as the offline records keep them: steps of 1024, units B to TB.

const UNITS = [' B', ' KB', ' MB', ' GB', ' TB'] as const;
const PREFIX = ' · ';

/** The number and unit with the given decimals; a fraction of only zeros is dropped. */
function sizeText(bytes: number | null | undefined, decimals: number): string | undefined {
  if (bytes === null || bytes === undefined || Number.isNaN(bytes)) return undefined;
  if (bytes < 1) return '0 B';
  const k = Math.trunc(Math.log(bytes) / Math.log(1024));
  const unit = UNITS[k];
  if (unit === undefined) return undefined;
  // toFixed rounds half up on the exact binary value, as the stored texts expect.
  const fixed = (bytes / 1024 ** k).toFixed(decimals);
  const zeros = `.${'0'.repeat(decimals)}`;
  return (fixed.endsWith(zeros) ? fixed.slice(0, -zeros.length) : fixed) + unit;
}

/**
 * The size with two decimals (« · 1.13 KB», « · 1 KB»); "0 B" below one byte, never with the
 * prefix; empty for no value and for 1024 TB and more.
 */
export function getFileSizeString(bytes: number | null | undefined, { showPrefix = true } = {}): string {
  const text = sizeText(bytes, 2);
  if (text === undefined) return '';
  return showPrefix && text !== '0 B' ? PREFIX + text : text;
}

/** The size with one decimal and no prefix («1.3 KB», «2 KB»). */
export function getFileSizeStringOneDecimal(bytes: number | null | undefined): string {
  return sizeText(bytes, 1) ?? '';
}

const FACTORS: readonly [string, number][] = [
  ['B', 1],
  ['KB', 1024],
  ['MB', 1048576],
  ['GB', 1073741824],
  ['TB', 1099511627776],
];

const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/**
 * Reads a text of `getFileSizeString` back into bytes (halves rounded away from zero). Units are
 * upper case only; a text without a unit, or one that is no number, gives undefined.
 */
export function parseFileSizeString(text: string): number | undefined {
  const cleaned = text.replaceAll(PREFIX, '').trim();
  // "B" is tried first: «1.5 MB» leaves «1.5 M», which is no number, and then matches "MB".
  for (const [unit, factor] of FACTORS) {
    if (!cleaned.endsWith(unit)) continue;
    const number = cleaned.replaceAll(unit, '').trim();
    if (!DECIMAL.test(number)) continue;
    const value = Number(number) * factor;
    return Math.sign(value) * Math.round(Math.abs(value));
  }
  return undefined;
}
