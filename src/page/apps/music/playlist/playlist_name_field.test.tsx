// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { installViewTestBed } from '../../../../components/controls/testing/view_test_bed';
import { PlaylistNameField } from './playlist_name_field';

const bed = installViewTestBed();

/**
 * The placeholder attribute stays on the input while it holds text, so this finds the field filled
 * or empty.
 */
const field = () => screen.getByPlaceholderText<HTMLInputElement>('播放列表名称');

describe('PlaylistNameField', () => {
  it('hands on every edit and shows a text given from outside', () => {
    const onChanged = vi.fn();
    const { rerender } = render(<PlaylistNameField value="" hint="播放列表名称" onChanged={onChanged} />);
    // The `value` prop stays "" during both edits, so the second one is a change only because the
    // field holds the typed text itself.
    fireEvent.change(field(), { target: { value: '夜跑' } });
    fireEvent.change(field(), { target: { value: '' } });
    expect(onChanged.mock.calls).toEqual([['夜跑'], ['']]);
    rerender(<PlaylistNameField value="晨读" hint="播放列表名称" onChanged={onChanged} />);
    expect(field().value).toBe('晨读');
  });

  // 299 and 300 ms pin the boundary of the delay; the last row waits 10 seconds to show that
  // without a delay the focus is not taken.
  it.each([
    [300, 299, false],
    [300, 300, true],
    [undefined, 10_000, false],
  ])('takes the focus after %s ms (at %s ms: %s)', async (focusAfterMs, elapsed, focused) => {
    render(<PlaylistNameField value="" hint="播放列表名称" onChanged={() => undefined} focusAfterMs={focusAfterMs} />);
    await act(() => bed().timers.advance(elapsed));
    expect(field().ownerDocument.activeElement === field()).toBe(focused);
  });
});
