import { compareDays, type CalendarDay } from './media_date_time';

/** A month of the local calendar; `month` counts from 1. */
export interface CalendarMonth {
  readonly year: number;
  readonly month: number;
}

/** The weekday heads of the zh_CN calendar, which starts its weeks on Sunday. */
export const WEEKDAY_HEADS = ['日', '一', '二', '三', '四', '五', '六'] as const;

export const daysInMonth = ({ year, month }: CalendarMonth): number => new Date(year, month, 0).getDate();

/** The month `steps` months away (negative: earlier). */
export function shiftMonth({ year, month }: CalendarMonth, steps: number): CalendarMonth {
  const index = year * 12 + (month - 1) + steps;
  return { year: Math.floor(index / 12), month: (index % 12) + 1 };
}

export const compareMonths = (a: CalendarMonth, b: CalendarMonth): number => a.year - b.year || a.month - b.month;

/** One cell of a month's grid: a blank before the 1st, or a day that can or cannot be picked. */
export type MonthCell = { readonly kind: 'blank' } | { readonly kind: 'day'; readonly day: CalendarDay; readonly enabled: boolean };

/** The cells of a month, week by week from Sunday; days outside `first`…`last` cannot be picked. */
export function monthCells(month: CalendarMonth, first: CalendarDay, last: CalendarDay): MonthCell[] {
  const blanks = new Date(month.year, month.month - 1, 1).getDay();
  const cells: MonthCell[] = Array.from({ length: blanks }, () => ({ kind: 'blank' }));
  for (let day = 1; day <= daysInMonth(month); day++) {
    const date = { ...month, day };
    cells.push({ kind: 'day', day: date, enabled: compareDays(date, first) >= 0 && compareDays(date, last) <= 0 });
  }
  return cells;
}

/** "2021年5月3日" */
export const dayTitle = ({ year, month, day }: CalendarDay): string => `${year}年${month}月${day}日`;
/** "2021年5月" */
export const monthTitle = ({ year, month }: CalendarMonth): string => `${year}年${month}月`;

/** The month itself, or the nearest end of `first`…`last`. */
export function clampMonth(month: CalendarMonth, first: CalendarMonth, last: CalendarMonth): CalendarMonth {
  const nearest = compareMonths(month, first) < 0 ? first : compareMonths(month, last) > 0 ? last : month;
  return { year: nearest.year, month: nearest.month };
}
