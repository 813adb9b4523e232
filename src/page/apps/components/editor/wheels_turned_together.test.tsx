// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TimeWheelPicker } from '../../../settings/hardware/time_window_picker';
import { DateWheelPicker } from './date_wheel_picker';

/**
 * Equals the row height by which the wheel column divides scrollTop, so `row * ROW` rounds back to
 * exactly `row`.
 */
const ROW = 48;

afterEach(cleanup);

/** Rests each named wheel on its row, all in one frame: the scroll events arrive before any render. */
function turnTogether(rows: Record<string, number>): void {
  // The outer act holds back rendering until every wheel has scrolled; separate acts would render
  // in between and hide a lost first change.
  act(() => {
    for (const [label, row] of Object.entries(rows)) {
      const wheel = screen.getByRole('listbox', { name: label });
      wheel.scrollTop = row * ROW;
      fireEvent.scroll(wheel);
    }
  });
}

describe('wheels that come to rest in one frame', () => {
  it('give a time holding both the hour and the minute', () => {
    const onChanged = vi.fn();
    render(<TimeWheelPicker start={{ hour: 23, minute: 30 }} onChanged={onChanged} />);
    turnTogether({ 时: 22, 分: 45 });
    // Only the last call counts; a minute change built on the rendered 23:30 would give 23:45
    // instead.
    expect(onChanged).toHaveBeenLastCalledWith({ hour: 22, minute: 45 });
    expect(screen.getAllByRole('option', { selected: true }).map((option) => option.textContent)).toEqual(['22', '45']);
  });

  it('give a day holding the month and the day', () => {
    const onChanged = vi.fn();
    render(<DateWheelPicker initialMs={new Date(2026, 0, 10).getTime()} onChanged={onChanged} />);
    // Rows count from 0 but months and days from 1: row 2 is March, row 19 the 20th.
    turnTogether({ 月: 2, 日: 19 });
    expect(onChanged).toHaveBeenLastCalledWith(new Date(2026, 2, 20).getTime());
  });
});
