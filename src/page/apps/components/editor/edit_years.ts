/** How many years the year wheel offers, the current one first. */
const YEAR_COUNT = 100;

/** The year wheel's entries: the current year of the phone's clock down to 99 years before it. */
export function yearEntries(now: number): string[] {
  const current = new Date(now).getFullYear();
  return Array.from({ length: YEAR_COUNT }, (_, index) => String(current - index));
}

/** Where a wheel starts: at the form's value, or at the first entry when the form's value is not offered. */
export function wheelStartIndex(entries: readonly string[], value: string | undefined): number {
  return Math.max(0, value === undefined ? 0 : entries.indexOf(value));
}
