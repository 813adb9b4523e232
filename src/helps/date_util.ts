/** A local calendar day's first and last millisecond: [00:00:00.000, 23:59:59.999]. */
export type DayBounds = readonly [start: number, end: number];

/**
 * Day boundaries in the phone's local time zone. They set the local time of day on the instant's
 * own calendar day rather than adding 86,400,000 ms, so the 23- and 25-hour days of a
 * daylight-saving change still end at 23:59:59.999 of the same day.
 */
export const DateUtil = {
  /** Today's bounds, read from the clock at each use. */
  get today(): DayBounds {
    return DateUtil.dayBounds(Date.now());
  },

  /** The bounds of the local day that holds the given instant. */
  dayBounds(date: Date | number): DayBounds {
    return [DateUtil.getStartOfDayTimestamp(date), DateUtil.getEndOfDayTimestamp(date)];
  },

  /** 00:00:00.000 local time of the given instant's day, in ms since the epoch. */
  getStartOfDayTimestamp(date: Date | number): number {
    return new Date(date).setHours(0, 0, 0, 0);
  },

  /** 23:59:59.999 local time of the given instant's day, in ms since the epoch. */
  getEndOfDayTimestamp(date: Date | number): number {
    return new Date(date).setHours(23, 59, 59, 999);
  },
} as const;
