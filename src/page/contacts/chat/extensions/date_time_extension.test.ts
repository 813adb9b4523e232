/*
 * Checks the time labels of chat events against a fixed `now`, so the results don't depend on the
 * day the tests run. Expected labels are either written out or built with Intl directly, which
 * keeps wording that varies with the ICU data out of the tables. The last table covers the
 * one-hour rule that groups events.
 */
import { describe, expect, it } from 'vitest';
import { DateTimeExtension } from './date_time_extension';

// Wednesday 17 June 2026, 15:30 local time; every case is built in local time too.
const now = new Date(2026, 5, 17, 15, 30).getTime();
/**
 * `month` counts from 0 as in `Date`, so 5 is June and 11 is December.
 */
const at = (month: number, day: number, hour: number, minute: number, year = 2026) => new Date(year, month, day, hour, minute).getTime();
const DAY_MS = 86_400_000;

const intl = (locale: string, options: Intl.DateTimeFormatOptions, time: number) => new Intl.DateTimeFormat(locale, options).format(time);
const weekday = (locale: string, time: number) => intl(locale, { weekday: 'short' }, time);
const monthDay = (locale: string, time: number) => intl(locale, { month: 'short', day: 'numeric' }, time);
const fullDate = (locale: string, time: number) => intl(locale, { year: 'numeric', month: 'short', day: 'numeric' }, time);

describe('DateTimeExtension', () => {
  // Midnight and noon are both written as 12, which the 1 to 12 hour cycle ensures; a 0 to 11
  // cycle would give "0:00 AM".
  it.each([
    [at(5, 17, 9, 5), '9:05 AM'],
    [at(5, 17, 0, 0), '12:00 AM'],
    [at(5, 17, 12, 30), '12:30 PM'],
  ])('writes the time of day as "h:mm a" in English', (time, expected) => {
    expect(DateTimeExtension.localizedTimeOfDay(time, 'en')).toBe(expected);
  });

  it('writes the time of day as "h:mm a" in Chinese, with the locale\'s day period after the time', () => {
    const time = at(5, 17, 21, 7);
    // The Chinese day period ("下午", "晚上") depends on the ICU version, so it is taken from Intl.
    const period = new Intl.DateTimeFormat('zh', { hour: 'numeric', hourCycle: 'h12' }).formatToParts(time).find((p) => p.type === 'dayPeriod')?.value;
    expect(DateTimeExtension.localizedTimeOfDay(time, 'zh')).toBe(`9:07 ${period}`);
    // Guards the line above: a missing period would be undefined, and a Latin one would mean that
    // the Chinese locale data was not used.
    expect(period).toMatch(/[\u4e00-\u9fff]/u);
  });

  const yesterday = at(5, 16, 15, 30);
  // Exactly 604,800,000 ms back, the first distance that no longer counts as within the week; one
  // millisecond later still gets the weekday.
  const weekAgo = now - 7 * DAY_MS;
  const lastMonth = at(2, 3, 9, 5);
  const lastYear = at(11, 24, 9, 5, 2025);
  // Each case names the formatter its label should come from. The future case passes because `now
  // - time` is negative and so below the week limit.
  it.each([
    ['today', at(5, 17, 9, 5), (l: string, t: number) => DateTimeExtension.localizedTimeOfDay(t, l)],
    ['yesterday', yesterday, weekday],
    ['less than a week ago', weekAgo + 1, weekday],
    ['tomorrow (the future counts as this week)', now + DAY_MS, weekday],
    ['exactly 7 days ago', weekAgo, monthDay],
    ['another month of this year', lastMonth, monthDay],
    ['another year', lastYear, fullDate],
  ])('labels an event of %s', (_case, time, short) => {
    for (const localeName of ['en', 'zh']) expect(DateTimeExtension.localizedTimeShort(time, localeName, now)).toBe(short(localeName, time));
  });

  // The date part follows the short form, so its year appears only for another year. Today has no
  // date part and no separator.
  it.each([
    ['en', yesterday, 'Tue, 3:30 PM'],
    ['en', weekAgo, 'Jun 10, 3:30 PM'],
    ['en', lastMonth, 'Mar 3, 9:05 AM'],
    ['en', lastYear, 'Dec 24, 2025, 9:05 AM'],
    ['en', at(5, 17, 9, 5), '9:05 AM'],
  ])('joins date and time in English: %s %s', (localeName, time, expected) => {
    expect(DateTimeExtension.localizedTime(time, localeName, now)).toBe(expected);
  });

  // For "zh_Hant" the weekday is formatted with the bare language "zh", while the time of day
  // keeps the full locale.
  it.each([
    ['zh', ', ', 'zh'],
    ['zh_Hant', ' , ', 'zh'],
  ])('joins date and time in %s with "%s", the weekday in the language', (localeName, separator, language) => {
    const time = DateTimeExtension.localizedTimeOfDay(yesterday, localeName);
    expect(DateTimeExtension.localizedTime(yesterday, localeName, now)).toBe(`${weekday(language, yesterday)}${separator}${time}`);
    // The weekday expected above comes from Intl itself, so this pins the actual text: the day
    // before `now` is a Tuesday.
    expect(DateTimeExtension.localizedTime(yesterday, localeName, now)).toMatch(/^周二/u);
  });

  // 59 min 59 s is 3,599,000 ms, just below the limit, and a full hour is already outside it. The
  // difference is signed, so an hour earlier still counts.
  it.each([
    [59 * 60_000 + 59_000, true],
    [3_600_000, false],
    [-3_600_000, true],
  ])('puts times %d ms apart in one environment: %s', (difference, expected) => {
    expect(DateTimeExtension.sameEnvironment(now + difference, now)).toBe(expected);
  });
});
