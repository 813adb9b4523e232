// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DialogHandleContext } from '../../../../../../components/dialogs/use_dialog_handle';
import { DateSheet } from './date_sheet';

// The queries go through `screen`, which searches the whole document, so a sheet left over from an
// earlier test would give `getByRole` duplicate matches and make it throw.
afterEach(cleanup);

/**
 * The range ends in the middle of a month, so March 2024 holds both days that can be picked and
 * days that cannot.
 */
const FIRST = { year: 1970, month: 1, day: 1 };
const LAST = { year: 2024, month: 3, day: 15 };

/**
 * Renders the sheet under a handle whose `close` is a mock and returns that mock, so a test can
 * read what the sheet would have closed its dialog with. The default initial day lies inside the
 * last month of the range.
 */
function sheet(initial = { year: 2024, month: 3, day: 10 }) {
  const close = vi.fn();
  render(
    <DialogHandleContext value={{ close }}>
      <DateSheet initial={initial} first={FIRST} last={LAST} />
    </DialogHandleContext>,
  );
  return close;
}

/**
 * Finds any button by its accessible name, so it also serves the arrows, the month title and the
 * two actions, not just days.
 */
const day = (name: string) => screen.getByRole('button', { name });
const disabled = (name: string) => (day(name) as HTMLButtonElement).disabled;

describe('DateSheet', () => {
  it('offers the days up to the last one, starting its weeks on Sunday', () => {
    sheet();
    // Both limits are inclusive: the 15th is still enabled and the 16th is not. The next-month
    // arrow is disabled because the shown month is already that of `LAST`.
    expect([disabled('2024年3月15日'), disabled('2024年3月16日'), disabled('下个月')]).toEqual([false, true, true]);
    // 1 March 2024 was a Friday: five blanks after the seven weekday heads.
    expect([...screen.getByRole('grid').children].slice(0, 13).map((cell) => cell.textContent)).toEqual([
      '日',
      '一',
      '二',
      '三',
      '四',
      '五',
      '六',
      '',
      '',
      '',
      '',
      '',
      '1',
    ]);
  });

  it('goes back no further than January 1970, through the years and the months', () => {
    sheet();
    fireEvent.click(day('2024年3月'));
    const years = screen.getAllByRole('option').map((option) => option.textContent);
    expect([years[0], years.at(-1)]).toEqual(['1970', '2024']);
    fireEvent.click(screen.getByRole('option', { name: '1970' }));
    // Choosing 1970 keeps the month, so the sheet stands at March 1970 and two steps back reach
    // January, where the arrow becomes disabled.
    fireEvent.click(day('上个月'));
    fireEvent.click(day('上个月'));
    expect([screen.getByRole('grid').getAttribute('aria-label'), disabled('上个月'), disabled('1970年1月1日')]).toEqual(['1970年1月', true, false]);
  });

  it('survives the year list going away where scrolling into view answers a promise, as in Chromium', () => {
    const scrolled = vi.fn(() => Promise.resolve());
    // Typed as answering nothing in the DOM library; Chromium's answers a promise.
    Object.defineProperty(Element.prototype, 'scrollIntoView', { value: scrolled, configurable: true, writable: true });
    try {
      sheet();
      fireEvent.click(day('2024年3月'));
      fireEvent.click(screen.getByRole('option', { name: '2021' }));
      expect([scrolled.mock.calls.length, screen.getByRole('grid').getAttribute('aria-label')]).toEqual([1, '2021年3月']);
    } finally {
      // jsdom has none of its own.
      delete (Element.prototype as Partial<Element>).scrollIntoView;
    }
  });

  it('closes with the picked day, or with nothing on "取消"', () => {
    const close = sheet();
    fireEvent.click(day('2024年3月3日'));
    expect(day('2024年3月3日').getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(day('确定'));
    fireEvent.click(day('取消'));
    // The mocked `close` does not unmount the sheet, so both actions can be clicked in one render.
    // The second entry is an empty argument list: cancelling passes no value at all.
    expect(close.mock.calls).toEqual([[{ year: 2024, month: 3, day: 3 }], []]);
  });

  it('shows a year’s nearest month inside the range when the year is chosen', () => {
    sheet({ year: 2023, month: 11, day: 2 });
    fireEvent.click(day('2023年11月'));
    // The month carried over would be November 2024, which lies past `LAST`, so the sheet falls
    // back to March 2024.
    fireEvent.click(screen.getByRole('option', { name: '2024' }));
    expect(screen.getByRole('grid').getAttribute('aria-label')).toBe('2024年3月');
  });
});
