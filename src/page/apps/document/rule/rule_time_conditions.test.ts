/*
 * Pins how a time condition of a rule turns options and picked days into millisecond ranges, and
 * how those travel to and from the device's names. The first group runs in the Berlin zone, with
 * the clock set to mid-afternoon on an ordinary day and on both clock-change days, so a day's
 * length is not constant. There a range from `setTime` goes through `timeType` and `timeValue`,
 * while picks go through `applyPickedTime`. The second group covers the option table and
 * `timeConditionOfRule`, which need no particular day or zone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useTimeZone } from '../../../../testing/time_zone/use_time_zone';
import {
  applyPickedTime,
  beginTimeText,
  endText,
  setTime,
  timeConditionOfRule,
  timeGroupHeight,
  timeKeyOf,
  timeOptionLabel,
  timeOptionNames,
  timeType,
  timeValue,
  type TimeRange,
} from './rule_time_conditions';

const HOUR = 3_600_000;
/**
 * One millisecond short of 24 hours, because a range ends on the day's last millisecond and not on
 * the next midnight.
 */
const ORDINARY_DAY = 86_399_999;

/** An instant given as a local wall-clock time in the zone under test. */
const local = (day: string, time = '00:00:00.000') => new Date(`${day}T${time}`).getTime();
const dayEnd = (day: string) => local(day, '23:59:59.999');

/** Berlin's clocks go forward on 29 March 2026 and back on 25 October 2026. */
const days = [
  { name: 'an ordinary day', day: '2026-06-15', length: ORDINARY_DAY },
  { name: 'the day the clocks go forward', day: '2026-03-29', length: ORDINARY_DAY - HOUR },
  { name: 'the day the clocks go back', day: '2026-10-25', length: ORDINARY_DAY + HOUR },
] as const;

describe('the time conditions of a rule, in a daylight-saving zone', () => {
  useTimeZone('Europe/Berlin');
  afterEach(() => vi.useRealTimers());

  describe.each(days)('chosen on $name', ({ day, length }) => {
    // Only `Date` is faked, so real timers keep running. At 15:20 neither end of the day equals
    // the current time, so both bounds have to be computed from it.
    beforeEach(() => {
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(local(day, '15:20:00.000'));
    });

    // "昨天" and "最近 7 天" also carry today's range; only the name sent beside it tells the periods
    // apart.
    it.each([
      ['最近 7 天', '3', 'recent7Days'],
      ['昨天', '2', 'yesterday'],
      ['指定范围', '7.1', 'customRange'],
      ['当日', '7.2', 'customToday'],
    ])('%s sends its name with today 00:00:00.000 to 23:59:59.999', (_label, option, name) => {
      const range = setTime(option);
      expect([timeType(option), timeValue(option, range)]).toEqual([name, { begin: local(day), end: dayEnd(day) }]);
      // Adding a fixed 24 hours to midnight would fail here: the spring day spans 82,799,999 ms
      // and the autumn day 89,999,999 ms.
      expect(range.end - range.begin).toBe(length);
    });

    // `expected` is a function so that `local` runs inside the test, not while the table is being
    // built.
    it.each([
      ['早于日期', '7.3', 'customEarly', () => ({ begin: 0, end: local(day) })],
      ['晚于日期', '7.4', 'customAfter', () => ({ begin: local(day), end: 0 })],
    ])('%s leaves one side open', (_label, option, name, expected) => {
      expect([timeType(option), timeValue(option, setTime(option))]).toEqual([name, expected()]);
    });

    it("a picked end is the picked day's last millisecond, so that day is included", () => {
      // For "7.3" the pick moves the end even though the field is 'begin', since that option has a
      // single date row. The end goes from the day's midnight to its last millisecond and the
      // begin stays 0.
      expect(applyPickedTime('7.3', 'begin', setTime('7.3'), local(day))).toEqual({ begin: 0, end: dayEnd(day) });
    });
  });

  // Pulling the other side along applies to "7.1" alone. An end picked on 29 March lies before the
  // 15 June begin, so the begin drops to 29 March 00:00; with "7.2" the June end stays put.
  it.each<[string, string, 'begin' | 'end', TimeRange, string, TimeRange]>([
    [
      '当日 changes only the begin',
      '7.2',
      'begin',
      { begin: local('2026-06-15'), end: dayEnd('2026-06-15') },
      '2026-03-29',
      { begin: local('2026-03-29'), end: dayEnd('2026-06-15') },
    ],
    ['晚于日期 moves the begin', '7.4', 'begin', { begin: local('2026-06-15'), end: 0 }, '2026-10-25', { begin: local('2026-10-25'), end: 0 }],
    [
      'a range end before its begin pulls the begin onto that day',
      '7.1',
      'end',
      { begin: local('2026-06-15'), end: dayEnd('2026-06-15') },
      '2026-03-29',
      { begin: local('2026-03-29'), end: dayEnd('2026-03-29') },
    ],
    [
      'a range begin after its end pulls the end onto that day',
      '7.1',
      'begin',
      { begin: local('2026-06-15'), end: dayEnd('2026-06-15') },
      '2026-10-25',
      { begin: local('2026-10-25'), end: dayEnd('2026-10-25') },
    ],
    [
      'a range end after its begin keeps the begin',
      '7.1',
      'end',
      { begin: local('2026-03-29'), end: dayEnd('2026-03-29') },
      '2026-10-25',
      { begin: local('2026-03-29'), end: dayEnd('2026-10-25') },
    ],
  ])('picking a day: %s', (_name, option, field, range, picked, expected) => {
    expect(applyPickedTime(option, field, range, local(picked))).toEqual(expected);
  });

  it.each([
    ['7.1', 'createTime', '2026/3/29'],
    ['7.2', 'createTime', '创建日期：2026/3/29'],
    ['7.3', 'updateTime', '2026/10/25 前更新'],
    ['7.4', 'updateTime', '2026/3/29 后更新'],
  ] as const)('the first date row of %s (%s) reads %s', (option, key, text) => {
    // All rows share one range, so the text reveals which side was read: "7.3" shows the October
    // end, the others the March begin.
    expect(beginTimeText(option, { begin: local('2026-03-29'), end: dayEnd('2026-10-25') }, key)).toBe(text);
  });

  it('the "到" row shows the end day', () => {
    expect(endText({ begin: 0, end: dayEnd('2026-01-05') })).toBe('2026/1/5');
  });
});

describe('time options and the rule the device gave', () => {
  it('lists the device names in table order and gives each group its height', () => {
    expect(timeOptionNames).toEqual([
      'today',
      'yesterday',
      'recent7Days',
      'recent30Days',
      'recent3Months',
      'recent12Months',
      'customRange',
      'customToday',
      'customEarly',
      'customAfter',
    ]);
    // 56, 100 and 144 are 12 plus one, two and three rows of 44. The empty option of an unknown
    // name gets the one-row height.
    expect(['1', '6', '7.1', '7.2', '7.3', '7.4', ''].map(timeGroupHeight)).toEqual([56, 56, 144, 100, 100, 100, 56]);
  });

  it('finds options and labels by device name, with the empty text for an unknown one', () => {
    expect(['recent30Days', 'customEarly', 'lastWeek'].map(timeKeyOf)).toEqual(['4', '7.3', '']);
    expect(['4', '7.3', ''].map(timeOptionLabel)).toEqual(['最近 30 天', '早于日期', '']);
  });

  it('sends nothing for a condition that is off', () => {
    // The range is deliberately not empty: the off option alone suppresses it, so days kept after
    // turning a condition off are not sent.
    expect([timeType('0'), timeValue('0', { begin: 5, end: 6 })]).toEqual([null, null]);
  });

  it('fills an edited rule from its relative name; an unknown name is on, without caption, and goes back with a null name and its range', () => {
    const range = { begin: 1000, end: 2000 };
    expect(timeConditionOfRule('customAfter', range)).toEqual({ option: '7.4', caption: '晚于日期', value: range });
    const unknown = timeConditionOfRule('nextWeek', range)!;
    expect(unknown).toEqual({ option: '', caption: '', value: range });
    // The empty option differs from "0", so the range still passes, while the name lookup finds no
    // entry and gives null.
    expect([timeType(unknown.option), timeValue(unknown.option, unknown.value), timeGroupHeight(unknown.option)]).toEqual([null, range, 56]);
  });

  it('leaves the condition off for a range without a relative name, and opens the range for a name without one', () => {
    expect(timeConditionOfRule(undefined, { begin: 1, end: 2 })).toBeUndefined();
    // The missing range becomes zeros, not the today range that `setTime('1')` would give.
    expect(timeConditionOfRule('today', undefined)).toEqual({ option: '1', caption: '今天', value: { begin: 0, end: 0 } });
  });
});
