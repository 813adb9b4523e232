/*
 * Checks the day boundaries in a zone with daylight saving, where a day may last 23, 24 or 25
 * hours. Expected instants are parsed from local wall-clock times, so they follow the same zone
 * rules as the code under test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useTimeZone } from '../testing/time_zone/use_time_zone';
import { DateUtil } from './date_util';

const HOUR = 3_600_000;
/**
 * 24 × 3,600,000 − 1, because a day's end is its last millisecond and not the next midnight.
 */
const ORDINARY_DAY = 86_399_999;

/** Berlin's clocks go forward on 29 March 2026 (a 23-hour day) and back on 25 October 2026 (25 hours). */
const days = [
  { name: 'an ordinary day', day: '2026-06-15', length: ORDINARY_DAY },
  { name: 'the day the clocks go forward', day: '2026-03-29', length: ORDINARY_DAY - HOUR },
  { name: 'the day the clocks go back', day: '2026-10-25', length: ORDINARY_DAY + HOUR },
] as const;

/** An instant given as a local wall-clock time in the zone under test. */
const local = (day: string, time: string) => new Date(`${day}T${time}`).getTime();

describe('DateUtil in a daylight-saving zone', () => {
  useTimeZone('Europe/Berlin');
  afterEach(() => vi.useRealTimers());

  it.each(days)('on $name today runs from local midnight to 23:59:59.999, the same pair all day', ({ day, length }) => {
    // Only `Date` is faked, so real timers keep running while the clock is set.
    vi.useFakeTimers({ toFake: ['Date'] });
    const pairs = ['00:00:00.000', '12:00:00.000', '23:59:59.999'].map((time) => {
      vi.setSystemTime(local(day, time));
      return DateUtil.today;
    });
    const [start, end] = pairs[0]!;
    expect(pairs).toEqual([pairs[0], pairs[0], pairs[0]]);
    expect(start).toBe(local(day, '00:00:00.000'));
    expect(end).toBe(local(day, '23:59:59.999'));
    expect(end - start).toBe(length);
  });

  it.each(days)("on $name every instant's end of day is that day's 23:59:59.999", ({ day }) => {
    const end = local(day, '23:59:59.999');
    // 02:30 is skipped on the spring day and occurs twice on the autumn day; 03:30 lies after
    // either change.
    for (const time of ['00:00:00.000', '02:30:00.000', '03:30:00.000', '23:59:59.999']) {
      expect(DateUtil.getEndOfDayTimestamp(local(day, time))).toBe(end);
      expect(DateUtil.getEndOfDayTimestamp(new Date(local(day, time)))).toBe(end);
    }
  });

  it('takes an instant before 1970 to its own day', () => {
    // This instant is negative, so rounding it towards zero would land on the wrong day.
    expect(DateUtil.dayBounds(local('1969-12-31', '18:00:00.000'))).toEqual([local('1969-12-31', '00:00:00.000'), local('1969-12-31', '23:59:59.999')]);
  });
});
