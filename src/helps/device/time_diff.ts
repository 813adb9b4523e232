/** Milliseconds of a minus milliseconds of b. */
export function diffInMilliseconds(a: Date, b: Date): number {
  return a.getTime() - b.getTime();
}

/** Whole seconds from b to a, truncated toward zero (2,999 ms → 2, −2,999 ms → −2). */
export function diffInSecond(a: Date, b: Date): number {
  return Math.trunc(diffInMilliseconds(a, b) / 1000);
}
