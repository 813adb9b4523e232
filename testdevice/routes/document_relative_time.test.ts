/*
 * Checks `ruleTimeRange` with a fixed `now` in a zone whose clocks have just changed, where
 * counting days as 24-hour steps would miss local midnight. Expected times are written as local
 * wall-clock texts, so they resolve in the same zone.
 */
import { describe, expect, it } from 'vitest';
import { useTimeZone } from '../../src/testing/time_zone/use_time_zone';
import { ruleTimeRange } from './document_relative_time';

/** A local wall-clock time in the zone under test. */
const local = (text: string) => new Date(text).getTime();

describe("a rule's time range on the device's clock, in a daylight-saving zone", () => {
  useTimeZone('Europe/Berlin');
  // Two days after Berlin's clocks went forward (29 March 2026).
  const now = new Date('2026-03-31T09:30:00');
  // Too small to come from the clock, so these values show whether a row used the stored range or
  // ignored it.
  const stored = { begin: 5, end: 6 };

  it.each([
    ['today', { begin: local('2026-03-31T00:00:00'), end: local('2026-03-31T23:59:59.999') }],
    ['yesterday', { begin: local('2026-03-30T00:00:00'), end: local('2026-03-30T23:59:59.999') }],
    ['recent7Days', { begin: local('2026-03-25T00:00:00'), end: 0 }],
    ['recent30Days', { begin: local('2026-03-02T00:00:00'), end: 0 }],
    ['recent3Months', { begin: local('2025-12-31T00:00:00'), end: 0 }],
    ['recent12Months', { begin: local('2025-03-31T00:00:00'), end: 0 }],
    ['customRange', stored],
    ['customEarly', stored],
    ['nextWeek', stored],
    [null, stored],
  ])('%s', (name, range) => {
    expect(ruleTimeRange(name, stored, now)).toEqual(range);
  });

  it('counts the 23-hour day itself as a whole day', () => {
    const range = ruleTimeRange('today', null, new Date('2026-03-29T12:00:00'))!;
    // A full day spans 86,399,999 ms from first to last millisecond; the skipped hour leaves
    // 82,799,999.
    expect(range.end - range.begin).toBe(86_399_999 - 3_600_000);
  });
});
