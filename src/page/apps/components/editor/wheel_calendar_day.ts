/** A local calendar day as the date wheels show it; month 1–12. */
export interface WheelCalendarDay {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

/** The first year the year wheel offers; later years run to `LAST_YEAR`, or further for a later day. */
const FIRST_YEAR = 1970;
const LAST_YEAR = 2100;

/** The local calendar day of an instant. */
export function wheelDayOf(ms: number): WheelCalendarDay {
  const date = new Date(ms);
  return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
}

/** The years of the year wheel, always holding the given one. */
export function wheelYears(holding: number): readonly number[] {
  const first = Math.min(FIRST_YEAR, holding);
  const last = Math.max(LAST_YEAR, holding);
  return Array.from({ length: last - first + 1 }, (_, at) => first + at);
}

/** How many days the month has (28–31). */
export function daysInMonth(year: number, month: number): number {
  // Day 0 of the next month is the last day of this one.
  return new Date(year, month, 0).getDate();
}

/** The day with one field changed; the day of the month is kept inside the new month's length. */
export function withWheelField(current: WheelCalendarDay, field: keyof WheelCalendarDay, value: number): WheelCalendarDay {
  const next = { ...current, [field]: value };
  return { ...next, day: Math.min(next.day, daysInMonth(next.year, next.month)) };
}

/** Local midnight of the day, in ms since the epoch. */
export function wheelDayStartMs({ year, month, day }: WheelCalendarDay): number {
  const date = new Date(0);
  date.setFullYear(year, month - 1, day);
  return date.setHours(0, 0, 0, 0);
}
