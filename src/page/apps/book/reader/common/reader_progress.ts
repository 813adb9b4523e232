/** `part` of `whole` as a whole percent, halves away from zero; undefined while `whole` is not positive. */
export function percentOf(part: number, whole: number): number | undefined {
  if (!(whole > 0)) return undefined;
  const exact = (part / whole) * 100;
  return Math.sign(exact) * Math.round(Math.abs(exact));
}

/**
 * A stored position read as a whole decimal number; `fallback` for an empty text or one that is
 * not a whole number ("12a", "1.5", "-"), so that such a position opens at the start.
 */
export function wholeNumberOr(text: string | undefined | null, fallback: number): number {
  const trimmed = (text ?? '').trim();
  return /^[+-]?\d+$/.test(trimmed) ? Number.parseInt(trimmed, 10) : fallback;
}
