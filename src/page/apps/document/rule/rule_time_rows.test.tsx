// @vitest-environment jsdom
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ListCard } from '../../../../components/cards/list_card';
import { installViewTestBed } from '../../../../components/controls/testing/view_test_bed';
import { activeDialog, cleanupDialogs, renderDialogs } from '../../../../components/dialogs/testing/render_dialogs';
import { timeCustomRows, showRuleDatePicker } from './rule_time_rows';

/**
 * Supplies the hand-driven timers behind the waits below, so 200 ms passes only when a test
 * advances it.
 */
const bed = installViewTestBed();
afterEach(cleanupDialogs);

/**
 * The height in pixels that turn assumes for a wheel entry: index 16 becomes a scrollTop of 768.
 * It must match the wheel's own entry height, or a turn would rest on another day.
 */
const ROW = 48;
/**
 * A date-time string without an offset is read as local time, so the expected days hold in
 * whatever time zone the tests run.
 */
const local = (day: string) => new Date(`${day}T00:00:00.000`).getTime();

/** Rests the named wheel on its entry at `index`, as a finger leaves it there. */
function turn(label: string, index: number) {
  const wheel = within(activeDialog()).getByRole('listbox', { name: label });
  // jsdom does no layout and sends no scroll event for this assignment, so the position is set and
  // the event fired by hand.
  wheel.scrollTop = index * ROW;
  fireEvent.scroll(wheel);
}

describe('the date picker of a time condition', () => {
  it('applies only the day the wheels rest on for 200 ms', async () => {
    renderDialogs();
    const picked = vi.fn<(day: number) => void>();
    void showRuleDatePicker(local('2026-06-15'), picked);
    // Lets pending promise callbacks run so the popup is on screen before its wheels are looked
    // up.
    await act(() => Promise.resolve());
    expect(within(activeDialog()).getByRole('option', { name: '15日', selected: true })).toBeTruthy();
    // Indexes count from 0, so these rest on the 17th, 18th and 19th. Each pause of 150 ms is
    // shorter than the wait and each turn restarts it, so 450 ms pass without a call.
    for (const index of [16, 17, 18]) {
      act(() => turn('日', index));
      await act(() => bed().timers.advance(150));
    }
    expect(picked).not.toHaveBeenCalled();
    // Index 1 is February. Turning another wheel restarts the same wait, so the 19th still pending
    // is replaced, not applied first.
    act(() => turn('月', 1));
    await act(() => bed().timers.advance(199));
    expect(picked).not.toHaveBeenCalled();
    await act(() => bed().timers.advance(1));
    // June 19th turned to February keeps the 19th.
    expect(picked.mock.calls).toEqual([[local('2026-02-19')]]);
  });

  it('keeps the day inside a shorter month', async () => {
    renderDialogs();
    const picked = vi.fn<(day: number) => void>();
    void showRuleDatePicker(local('2028-01-31'), picked);
    await act(() => Promise.resolve());
    // From January 31st, February has no such day; 2028 is a leap year, so the day falls back to
    // the 29th, not the 28th.
    act(() => turn('月', 1));
    await act(() => bed().timers.advance(200));
    expect(picked.mock.calls).toEqual([[local('2028-02-29')]]);
  });
});

describe('the date rows of a time condition', () => {
  // The end is the last millisecond of March 9th: 86,400,000 ms make a day, less one. The row must
  // still show the 9th.
  const range = { begin: local('2026-03-01'), end: local('2026-03-09') + 86_399_999 };
  it.each([
    ['a period shows no date rows', '3', []],
    ['a range shows "从" and "到"', '7.1', ['从2026/3/1', '到2026/3/9']],
    ['晚于日期 shows one untitled row', '7.4', ['2026/3/1 后更新']],
  ])('%s', (_name, option, texts) => {
    const opened = vi.fn();
    const rows = timeCustomRows({ conditionKey: 'updateTime', option, range, onOpenPicker: opened });
    render(<ListCard items={rows} />);
    expect(rows.map((row) => `${row.title}${row.value ?? ''}`)).toEqual(texts);
    rows.forEach((row) => expect(screen.getByText(row.value ?? '')).toBeTruthy());
    rows.forEach((row) => row.onTap?.());
    // The first row must ask for the begin side and the second for the end; with no rows the
    // expected list is empty, so no call is allowed.
    expect(opened.mock.calls).toEqual(texts.map((_, at) => [at === 0 ? 'begin' : 'end']));
  });
});
