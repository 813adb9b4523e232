// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef, StrictMode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import type { AppRouter } from '../../helps/navigation/app_router';
import { RouterContext } from '../navigation/router_context';
import { SearchInput, type SearchInputProps, type SearchInputState } from './search_input';
import { TextInput } from './text_input';
import { installViewTestBed } from '../controls/testing/view_test_bed';

const bed = installViewTestBed();

/**
 * Renders the field with spies and returns all a test needs. The given props are spread after the
 * spies, so a test can replace either. The router stub has only `pop`, the one call the cancel
 * button makes on it.
 */
function showSearch(props: Partial<SearchInputProps> = {}) {
  const handlers = { onSearch: vi.fn<(text: string) => void>(), onChanged: vi.fn<(text: string) => void>() };
  const pop = vi.fn();
  const ref = createRef<SearchInputState>();
  const view = render(
    <RouterContext value={{ pop } as unknown as AppRouter}>
      <SearchInput placeholder="搜索" {...handlers} {...props} ref={ref} />
    </RouterContext>,
  );
  const input = screen.getByPlaceholderText<HTMLInputElement>('搜索');
  return { ...handlers, pop, ref, input, view };
}

/**
 * Sets the whole value in one change event, so each call is a single edit, like a paste, and
 * passes through the length limit against the text held before.
 */
const type = (input: HTMLInputElement, value: string) => fireEvent.change(input, { target: { value } });
const advance = (ms: number) => act(() => bed().timers.advance(ms));

describe('SearchInput', () => {
  // The keystrokes fall at 0, 200 and 400 ms, and each restarts the wait. The loop ends at 600 ms,
  // 299 more make 899, and the last one reaches 900, which is 400 + 500.
  it('searches once, 500 ms after the last keystroke, with the text at that moment', async () => {
    const { input, onSearch, onChanged } = showSearch();
    for (const text of ['a', 'ab', 'abc']) {
      type(input, text);
      await advance(200);
    }
    expect(onSearch).not.toHaveBeenCalled();
    await advance(299);
    expect(onSearch).not.toHaveBeenCalled();
    await advance(1);
    expect(onSearch.mock.calls).toEqual([['abc']]);
    expect(onChanged.mock.calls).toEqual([['a'], ['ab'], ['abc']]);
  });

  it('without searching while typing, searches only on the search key', async () => {
    const { input, onSearch } = showSearch({ searchWhileTyping: false });
    type(input, 'abc');
    await advance(1000);
    expect(onSearch).not.toHaveBeenCalled();
    // The search key calls `onSearch` directly, without the debounce, so the result can be checked
    // with no further advance.
    fireEvent.keyDown(input, { key: 'Enter' });
    expect(onSearch.mock.calls).toEqual([['abc']]);
  });

  it('counts the clear button as a change to the empty text', async () => {
    const { input, onSearch, onChanged } = showSearch();
    type(input, 'abc');
    await advance(500);
    // The clear button is rendered only while the field has the focus and holds text, so the focus
    // must come before the click.
    act(() => input.focus());
    fireEvent.click(screen.getByLabelText('清除'));
    expect(input.value).toBe('');
    expect(onChanged).toHaveBeenLastCalledWith('');
    // Clearing bypasses the input's change event but runs the same edit handler, which starts a
    // new 500 ms wait. The empty text is therefore searched as well.
    await advance(500);
    expect(onSearch.mock.calls).toEqual([['abc'], ['']]);
  });

  it('is named by its placeholder, also while its clear button shows', () => {
    const { input } = showSearch();
    expect(screen.getByRole('textbox', { name: '搜索' })).toBe(input);
    act(() => input.focus());
    // Focus and text together bring the clear button into the label around the input. The input's
    // own `aria-label` takes precedence over that label, so the button's name does not leak into
    // the field's.
    type(input, 'abc');
    expect([screen.getByLabelText('清除') !== null, screen.getByRole('textbox', { name: '搜索' })]).toEqual([true, input]);
  });

  it('refuses the 129th character', () => {
    const { input, onChanged } = showSearch();
    type(input, 'x'.repeat(128));
    // The text is already full, so the limit returns the old text unchanged. The field then skips
    // both the controller and the callback, which leaves `onChanged` at one call.
    type(input, 'x'.repeat(129));
    expect(input.value).toHaveLength(128);
    expect(onChanged).toHaveBeenCalledTimes(1);
  });

  it('replaces the text through setValue without searching or reporting a change', async () => {
    const { input, ref, onSearch, onChanged } = showSearch({ initialText: 'start' });
    expect(input.value).toBe('start');
    // `setValue` writes straight to the controller. Only the edit handler starts the debounce and
    // reports a change, so neither happens here, nor for the initial text.
    act(() => ref.current!.setValue('风景'));
    await advance(1000);
    expect(input.value).toBe('风景');
    expect(onSearch).not.toHaveBeenCalled();
    expect(onChanged).not.toHaveBeenCalled();
  });

  // The cancel button is in the document even when `showCancel` is false, so it can be clicked in
  // both rows. It always gives up the focus, but pops the page only when `showCancel` is set and
  // there is no `onCancel`.
  it.each([
    [true, 1],
    [false, 0],
  ])('with showCancel %s and no onCancel, "取消" closes the page %i times and removes the focus', (showCancel, pops) => {
    const { input, pop } = showSearch({ showCancel });
    act(() => input.focus());
    fireEvent.click(screen.getByText('取消'));
    expect(pop).toHaveBeenCalledTimes(pops);
    expect(input.ownerDocument.activeElement).not.toBe(input);
  });

  it('runs onCancel instead of closing the page', () => {
    const onCancel = vi.fn();
    const { pop } = showSearch({ showCancel: true, onCancel });
    fireEvent.click(screen.getByText('取消'));
    expect([onCancel.mock.calls.length, pop.mock.calls.length]).toEqual([1, 0]);
  });

  it('narrows the field by the cancel box and the trailing width while focused', () => {
    const onFocusChanged = vi.fn();
    const { input } = showSearch({ trailingWidth: 48, horizontalInset: 32, onFocusChanged });
    const field = () => input.closest('label')!.style.width;
    // At rest only the margins and the inset are taken off: 390 − 32 − 32 = 326. The trailing
    // width does not count until the cancel text is visible; then 48 and the 42 of the cancel box
    // bring it to 236.
    expect(field()).toBe(`${390 - 32 - 32}px`);
    act(() => input.focus());
    expect(field()).toBe(`${390 - 32 - 32 - 48 - 42}px`);
    expect(onFocusChanged.mock.calls).toEqual([[true]]);
  });

  it('drops a pending search when the field goes', async () => {
    const { input, onSearch, view } = showSearch();
    type(input, 'a');
    view.unmount();
    // Unmounting disposes the debounced search, which must remove its timer at once and not merely
    // ignore it when it fires.
    expect(bed().timers.pending).toBe(0);
    await advance(500);
    expect(onSearch).not.toHaveBeenCalled();
  });
});

describe('SearchInput in strict mode', () => {
  // Strict mode runs each effect, its cleanup and the effect again while keeping the state. The
  // cleanup disposes the same controller and focus handle that the second run goes on using, so
  // the listener and the debounce must both be set up anew.
  it('still follows its focus and searches after the double mount', async () => {
    const onSearch = vi.fn();
    const onFocusChanged = vi.fn();
    render(
      <StrictMode>
        <SearchInput placeholder="搜索" onSearch={onSearch} onFocusChanged={onFocusChanged} />
      </StrictMode>,
    );
    const input = screen.getByPlaceholderText<HTMLInputElement>('搜索');
    act(() => input.focus());
    type(input, 'abc');
    await advance(500);
    expect([onFocusChanged.mock.calls, onSearch.mock.calls, input.value]).toEqual([[[true]], [['abc']], 'abc']);
    // Cancelling blurs through the focus handle, so this also shows that the input is attached to
    // it again after the dispose.
    fireEvent.click(screen.getByText('取消'));
    expect(onFocusChanged).toHaveBeenLastCalledWith(false);
  });
});

describe('TextInput', () => {
  it('refuses the 33rd character and reports each accepted change', () => {
    const onChanged = vi.fn();
    render(<TextInput placeholder="请输入文件名" initialText="报告" onChanged={onChanged} />);
    const input = screen.getByPlaceholderText<HTMLInputElement>('请输入文件名');
    expect(input.value).toBe('报告');
    fireEvent.change(input, { target: { value: '文'.repeat(32) } });
    fireEvent.change(input, { target: { value: '文'.repeat(33) } });
    expect(input.value).toBe('文'.repeat(32));
    // One call, from the 32-character edit: neither the initial text nor the refused edit counts
    // as a change.
    expect(onChanged).toHaveBeenCalledTimes(1);
  });
});
