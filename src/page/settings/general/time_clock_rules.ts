import type { ClockTime } from '../../../components/pickers/clock_time';
import { formatDatePattern } from '../../../helps/format/date_pattern';

/** How the page shows a time: in the phone's local zone, to the minute. */
export const formatClock = (date: Date): string => formatDatePattern(date, 'yyyy-MM-dd HH:mm');

/** The two clocks are more than two whole minutes apart (2:59 is not, 3:00 is). */
export function isTimeDifferenceGreaterThanTwoMinutes(deviceMs: number, phoneMs: number): boolean {
  return Math.trunc(Math.abs(deviceMs - phoneMs) / 60_000) > 2;
}

/** Seconds since the epoch, rounded to the nearest second, halves away from zero. */
export function dateTimeToTimestampSeconds(date: Date): number {
  const seconds = date.getTime() / 1000;
  return Math.sign(seconds) * Math.round(Math.abs(seconds));
}

/** `held` with the year, month and day of `day`; the time of day stays. */
export function withDay(held: Date, day: Date): Date {
  const next = new Date(held.getTime());
  next.setFullYear(day.getFullYear(), day.getMonth(), day.getDate());
  return next;
}

/** `held` with the hour and minute of `time`; seconds and milliseconds stay. */
export function withClockTime(held: Date, time: ClockTime): Date {
  const next = new Date(held.getTime());
  next.setHours(time.hour, time.minute);
  return next;
}

/** Local midnight at the start of 1970-01-01, the earliest day the clock can be set to. */
export const earliestDay = (): Date => new Date(1970, 0, 1);
