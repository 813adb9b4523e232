// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CupertinoSwitch } from './cupertino_switch';
import { installViewTestBed } from './testing/view_test_bed';

installViewTestBed();

describe('CupertinoSwitch', () => {
  it.each([
    [true, false],
    [false, true],
  ])('on %s: a tap asks for %s and leaves the switch to its owner', (value, asked) => {
    const onChanged = vi.fn<(value: boolean) => void>();
    const onRowTap = vi.fn();
    // The wrapper plays a tappable row: its handler would run if the switch let the click bubble.
    render(
      <div onClick={onRowTap}>
        <CupertinoSwitch value={value} label="智能下载" onChanged={onChanged} />
      </div>,
    );
    const toggle = screen.getByRole('switch', { name: '智能下载' });
    fireEvent.click(toggle);
    // For `value` true the tap reports false, yet `aria-checked` stays "true" because nothing
    // renders the switch with a new value; the final 0 counts row taps.
    expect([onChanged.mock.calls, toggle.getAttribute('aria-checked'), onRowTap.mock.calls.length]).toEqual([[[asked]], String(value), 0]);
  });
});
