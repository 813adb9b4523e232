/*
 * Drives the chooser with pickers that answer at once and a fixed clock, then checks what the
 * pickers were offered and what reached the callback. An undefined answer stands for a dismissed
 * picker.
 */
import { describe, expect, it, vi } from 'vitest';
import type { MediaDatePickers } from '../components/photo_view/media_info/media_date_change';
import type { CalendarDay, ClockTime } from '../components/photo_view/media_info/media_date_time';
import { adjustDateAndTime } from './album_date_time_chooser';

/**
 * Months count from 0 here, so this is 31 December. The 42 seconds and 250 milliseconds are not
 * zero, so a result that dropped them would fail.
 */
const OPENED = new Date(2026, 11, 31, 19, 20, 42, 250);

/**
 * Both pickers log to one list, which therefore also shows their order.
 */
function rig(day: CalendarDay | undefined, time: ClockTime | undefined) {
  const asked: unknown[] = [];
  const pickers: MediaDatePickers = {
    pickDay: (initial, first, last) => (asked.push(['day', initial, first, last]), Promise.resolve(day)),
    pickTime: (initial) => (asked.push(['time', initial]), Promise.resolve(time)),
  };
  const onChange = vi.fn();
  return { run: () => adjustDateAndTime(onChange, { pickers, now: () => OPENED }), asked, onChange };
}

describe('adjustDateAndTime', () => {
  it('a picked day and 08:05 give that day at 08:05 with the seconds of the opening moment, days from 1970 to today', async () => {
    const { run, asked, onChange } = rig({ year: 2001, month: 3, day: 9 }, { hour: 8, minute: 5 });
    await run();
    const today = { year: 2026, month: 12, day: 31 };
    // The time picker opens at 19:20 because picking a day keeps the opening moment's time.
    expect(asked).toEqual([
      ['day', today, { year: 1970, month: 1, day: 1 }, today],
      ['time', { hour: 19, minute: 20 }],
    ]);
    expect(onChange.mock.calls).toEqual([[new Date(2001, 2, 9, 8, 5, 42, 250)]]);
  });

  it.each([
    ['the day picker dismissed', undefined, undefined, 1],
    ['the time picker dismissed', { year: 2001, month: 3, day: 9 }, undefined, 2],
  ])('%s changes nothing', async (_name, day, time, pickersShown) => {
    const { run, asked, onChange } = rig(day, time);
    await run();
    // A dismissed day picker ends the run before the time picker is asked, hence one entry instead
    // of two.
    expect([asked.length, onChange.mock.calls.length]).toEqual([pickersShown, 0]);
  });
});
