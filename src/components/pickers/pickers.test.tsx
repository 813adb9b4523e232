// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DialogHandleContext } from '../dialogs/use_dialog_handle';
import { CalendarDatePicker } from './calendar_date_picker';
import { readClockTime } from './clock_time';
import { TypedTimeEntry } from './typed_time_entry';

afterEach(cleanup);

function inDialog(view: ReactNode) {
  const close = vi.fn();
  render(<DialogHandleContext value={{ close }}>{view}</DialogHandleContext>);
  return close;
}

const button = (name: string | RegExp) => screen.getByRole('button', { name });

describe('CalendarDatePicker', () => {
  // Months count from zero, so 2 is March. The last day carries a time of noon, yet the whole of
  // 15 March must stay pickable.
  const calendar = () => inDialog(<CalendarDatePicker initial={new Date(2026, 2, 10, 9, 30)} first={new Date(1970, 0, 1)} last={new Date(2026, 2, 15, 12)} />);

  it('shows the held month in Chinese and offers no day after the last one', () => {
    calendar();
    expect(screen.getByRole('grid').getAttribute('aria-label')).toMatch(/2026.*3月/);
    expect([(button(/2026年3月15日/) as HTMLButtonElement).disabled, (button(/2026年3月16日/) as HTMLButtonElement).disabled]).toEqual([false, true]);
    // `last` also ends the month navigation, so April cannot be reached.
    expect(button('前往下个月').getAttribute('aria-disabled')).toBe('true');
  });

  it('closes with the tapped day on "确定" and with nothing on "取消"', () => {
    const close = calendar();
    fireEvent.click(button(/2026年3月12日/));
    fireEvent.click(button('确定'));
    fireEvent.click(button('取消'));
    // The first call came from "确定" and carries the day; the second, from "取消", has an empty
    // argument list, which differs from passing `undefined`.
    const [picked] = close.mock.calls[0] as [Date];
    expect([picked.getFullYear(), picked.getMonth(), picked.getDate(), close.mock.calls[1]]).toEqual([2026, 2, 12, []]);
  });
});

describe('TypedTimeEntry', () => {
  // The rows cover both ends of the range, the first values past them (24 and 60), an empty field,
  // a non-digit and three digits. A leading zero is accepted: "07" reads as 7.
  it.each([
    ['0', '0', { hour: 0, minute: 0 }],
    ['23', '59', { hour: 23, minute: 59 }],
    ['07', '5', { hour: 7, minute: 5 }],
    ['24', '00', undefined],
    ['12', '60', undefined],
    ['', '30', undefined],
    ['1a', '30', undefined],
    ['123', '30', undefined],
  ])('reads %j : %j as %j', (hour, minute, time) => {
    expect(readClockTime(hour, minute)).toEqual(time);
  });

  it('opens on the held time, and takes "确定" only while both fields hold a time', () => {
    const close = inDialog(<TypedTimeEntry initial={{ hour: 9, minute: 5 }} />);
    const hour = screen.getByRole<HTMLInputElement>('textbox', { name: '小时' });
    expect([hour.value, screen.getByRole<HTMLInputElement>('textbox', { name: '分钟' }).value]).toEqual(['09', '05']);
    fireEvent.change(hour, { target: { value: '25' } });
    // `getByText` throws when the message is absent, so this line is a check in itself.
    screen.getByText('请输入有效的时间');
    expect((button('确定') as HTMLButtonElement).disabled).toBe(true);
    fireEvent.change(hour, { target: { value: '21' } });
    fireEvent.click(button('确定'));
    // The minute was never touched: its text "05" comes back as the number 5.
    expect(close).toHaveBeenCalledWith({ hour: 21, minute: 5 });
  });
});
