import type { TimeRange } from './document_library';

/** The first and the last millisecond of the device's local day `daysBack` days before `now`. */
function dayOf(now: Date, daysBack: number): TimeRange {
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() - daysBack);
  return { begin: day.getTime(), end: new Date(day.getFullYear(), day.getMonth(), day.getDate(), 23, 59, 59, 999).getTime() };
}

/** From the start of the day `months` months back (on the same day of the month) on, with no end. */
function sinceMonths(now: Date, months: number): TimeRange {
  return { begin: new Date(now.getFullYear(), now.getMonth() - months, now.getDate()).getTime(), end: 0 };
}

/** From the start of the day `days - 1` days back on: the last `days` days, today included, with no end. */
const sinceDays = (now: Date, days: number): TimeRange => ({ begin: dayOf(now, days - 1).begin, end: 0 });

/**
 * The range a rule's time condition selects on the device's clock. The periods counted back from
 * today ("today" … "recent12Months") are computed from the clock, whatever range the rule holds;
 * the recent ones stay open towards the future, so a document stamped after the clock still
 * counts. The custom names, an unknown name and a rule without a name use the stored range.
 */
export function ruleTimeRange(relativeName: string | null, stored: TimeRange | null, now: Date): TimeRange | null {
  switch (relativeName) {
    case 'today':
      return dayOf(now, 0);
    case 'yesterday':
      return dayOf(now, 1);
    case 'recent7Days':
      return sinceDays(now, 7);
    case 'recent30Days':
      return sinceDays(now, 30);
    case 'recent3Months':
      return sinceMonths(now, 3);
    case 'recent12Months':
      return sinceMonths(now, 12);
    default:
      return stored;
  }
}
