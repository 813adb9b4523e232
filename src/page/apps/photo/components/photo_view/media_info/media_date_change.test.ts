/*
 * Checks the order and the values of a capture-time change with mocked pickers, a fixed clock and
 * a mocked save. Each case fixes what the pickers answer, runs the change, and reads from the
 * mocks what was offered, what became the working date-time and what was saved.
 */
import { describe, expect, it, vi } from 'vitest';
import { changeMediaDateTime, type MediaDatePickers } from './media_date_change';
import type { CalendarDay, ClockTime } from './media_date_time';

/**
 * Built from local parts, month index 2 being March, so its local calendar day is 15 March 2024 in
 * whatever zone the tests run.
 */
const NOW = new Date(2024, 2, 15, 9, 0, 0);

/**
 * An `undefined` answer stands for a cancelled picker.
 */
function steps(day: CalendarDay | undefined, time: ClockTime | undefined) {
  const pickers = {
    pickDay: vi.fn<MediaDatePickers['pickDay']>(() => Promise.resolve(day)),
    pickTime: vi.fn<MediaDatePickers['pickTime']>(() => Promise.resolve(time)),
  };
  return { pickers, now: () => NOW, onWorkingChange: vi.fn<(at: Date) => void>(), save: vi.fn<(at: Date) => Promise<void>>(() => Promise.resolve()) };
}

describe('changeMediaDateTime', () => {
  it('offers the days from 1970 to today, then the time of the picked day, then saves', async () => {
    const change = steps({ year: 2021, month: 5, day: 3 }, { hour: 7, minute: 30 });
    await changeMediaDateTime(new Date(2020, 0, 1, 12, 0, 45), change);
    expect(change.pickers.pickDay).toHaveBeenCalledWith({ year: 2020, month: 1, day: 1 }, { year: 1970, month: 1, day: 1 }, { year: 2024, month: 3, day: 15 });
    expect(change.pickers.pickTime).toHaveBeenCalledWith({ hour: 12, minute: 0 });
    // The day step keeps 12:00:45 and the time step keeps the 45 seconds. Each step works on a
    // copy of the date; had one `Date` been changed in place, both recorded calls would show the
    // final value.
    expect(change.onWorkingChange.mock.calls).toEqual([[new Date(2021, 4, 3, 12, 0, 45)], [new Date(2021, 4, 3, 7, 30, 45)]]);
    expect(change.save).toHaveBeenCalledWith(new Date(2021, 4, 3, 7, 30, 45));
  });

  it('keeps the picked day but saves nothing when the time is cancelled, and stops at once when the day is', async () => {
    const noTime = steps({ year: 2021, month: 5, day: 3 }, undefined);
    await changeMediaDateTime(new Date(2020, 0, 1, 12, 0, 45), noTime);
    expect([noTime.onWorkingChange.mock.calls, noTime.save.mock.calls]).toEqual([[[new Date(2021, 4, 3, 12, 0, 45)]], []]);
    // The time picker has an answer ready, so its empty call list proves that the change ended at
    // the day step.
    const noDay = steps(undefined, { hour: 7, minute: 30 });
    await changeMediaDateTime(new Date(2020, 0, 1), noDay);
    expect([noDay.pickers.pickTime.mock.calls, noDay.onWorkingChange.mock.calls, noDay.save.mock.calls]).toEqual([[], [], []]);
  });

  it('opens a capture time outside the range at its nearest end', async () => {
    // Both pickers cancel, since only the initial day handed to `pickDay` matters here.
    const change = steps(undefined, undefined);
    await changeMediaDateTime(new Date(1969, 11, 31, 20), change);
    await changeMediaDateTime(new Date(2030, 0, 1), change);
    expect(change.pickers.pickDay.mock.calls.map(([initial]) => initial)).toEqual([
      { year: 1970, month: 1, day: 1 },
      { year: 2024, month: 3, day: 15 },
    ]);
  });
});
