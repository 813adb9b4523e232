/**
 * What a lyric parse gives when a QRC tag holds a number the app cannot take: returned, never
 * thrown, so that a caller can fall back to another parser or show nothing.
 */
export class LyricNumberFormatFailure {
  constructor(
    /** The digits as they stood in the tag. */
    readonly digits: string,
  ) {}

  get message(): string {
    return `lyric time out of range: ${this.digits}`;
  }

  toString(): string {
    return this.message;
  }
}

export function isLyricNumberFormatFailure(value: unknown): value is LyricNumberFormatFailure {
  return value instanceof LyricNumberFormatFailure;
}

// Fifteen decimal digits always fit a double exactly, so only longer runs need the careful check.
const ALWAYS_EXACT_DIGITS = 15;
const MAX_EXACT = BigInt(Number.MAX_SAFE_INTEGER);

/**
 * The value of a run of decimal digits from a QRC tag. QRC numbers are 64-bit integers, so a longer
 * one fails; so does one beyond 2^53 − 1, which a number here could only hold rounded.
 */
export function readQrcNumber(digits: string): number | LyricNumberFormatFailure {
  if (digits.length <= ALWAYS_EXACT_DIGITS) {
    // By hand: tens of thousands of these per lyric, and this is several times quicker than Number().
    let value = 0;
    for (let index = 0; index < digits.length; index++) value = value * 10 + digits.charCodeAt(index) - 48;
    return value;
  }
  const value = BigInt(digits);
  return value <= MAX_EXACT ? Number(value) : new LyricNumberFormatFailure(digits);
}
