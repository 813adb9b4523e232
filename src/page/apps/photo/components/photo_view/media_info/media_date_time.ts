import { formatDatePattern } from '../../../../../../helps/format/date_pattern';

/** A day of the local calendar; `month` counts from 1. */
export interface CalendarDay {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

/** A time of day on the 24-hour clock. */
export interface ClockTime {
  readonly hour: number;
  readonly minute: number;
}

/** The first day the date sheet offers. */
export const FIRST_PICKABLE_DAY: CalendarDay = { year: 1970, month: 1, day: 1 };

export const calendarDayOf = (at: Date): CalendarDay => ({ year: at.getFullYear(), month: at.getMonth() + 1, day: at.getDate() });

/** Orders days: negative when `a` comes first. */
export const compareDays = (a: CalendarDay, b: CalendarDay): number => a.year - b.year || a.month - b.month || a.day - b.day;

/** The working date-time on the picked day; the time of day, seconds and fraction stay. */
export function withPickedDay(working: Date, { year, month, day }: CalendarDay): Date {
  const changed = new Date(working.getTime());
  changed.setFullYear(year, month - 1, day);
  return changed;
}

/** The working date-time at the picked hour and minute; seconds and fraction stay. */
export function withPickedTime(working: Date, { hour, minute }: ClockTime): Date {
  const changed = new Date(working.getTime());
  changed.setHours(hour, minute);
  return changed;
}

/** The capture time as the device takes it: local time, "yyyy-MM-dd HH:mm:ss". */
export const takenAtText = (at: Date): string => formatDatePattern(at, 'yyyy-MM-dd HH:mm:ss');
