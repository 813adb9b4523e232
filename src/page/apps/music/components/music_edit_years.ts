/** How many years the year wheel offers, the current one first. */
const YEAR_COUNT = 100;

/** The year wheel's entries: the current year of the phone's clock down to 99 years before it. */
export function yearEntries(now: number): string[] {
  const current = new Date(now).getFullYear();
  return Array.from({ length: YEAR_COUNT }, (_, index) => String(current - index));
}

/** Where the wheel starts: at the form's year, or at the current year when the form's is not offered. */
export function yearStartIndex(entries: readonly string[], year: string | undefined): number {
  return Math.max(0, year === undefined ? 0 : entries.indexOf(year));
}
