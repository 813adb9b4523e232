// @vitest-environment jsdom
import { act, cleanup, fireEvent, renderHook, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { activeDialog, cleanupDialogs, renderDialogs } from '../../../../../components/dialogs/testing/render_dialogs';
import { providerTestBed } from '../../../../../providers/testing/provider_test_bed';
import { askJumpPage } from './page_jump_dialog';
import { percentOf, wholeNumberOr } from './reader_progress';
import { useReaderProgressSaver } from './use_reader_progress_saver';

describe('reading progress', () => {
  // The rows cover rounding both ways: 37 of 200 is 18.5 and goes up to 19, 1 of 3 is 33.3 and
  // goes down to 33. A zero part still gives 0, not undefined.
  it.each([
    [37, 200, 19],
    [2, 3, 67],
    [0.995, 1, 100],
    [7, 9, 78],
    [1, 3, 33],
    [0, 5, 0],
  ])('%d of %d is %d %%', (part, whole, percent) => expect(percentOf(part, whole)).toBe(percent));

  it('has none without a whole', () => {
    // NaN is refused too because the guard is `!(whole > 0)`; every comparison with NaN is false.
    expect([percentOf(3, 0), percentOf(3, Number.NaN)]).toEqual([undefined, undefined]);
  });

  // '12a' and '1.5' must give the fallback, although `parseInt` alone would read them as 12 and 1.
  it.each([
    ['120', 120],
    [' 7 ', 7],
    ['', 0],
    [undefined, 0],
    ['12a', 0],
    ['1.5', 0],
    ['-', 0],
  ])('reads the position %j as %d', (text, expected) => expect(wholeNumberOr(text, 0)).toBe(expected));
});

describe('the debounced position save', () => {
  afterEach(cleanup);

  it('saves once, 800 ms after the last request, with the latest position', async () => {
    // The hook takes its timers from the provider environment on its first render, so the bed is
    // set up before `renderHook`.
    const { timers } = await providerTestBed();
    const saved: number[] = [];
    let position = 1;
    const { result, rerender } = renderHook(() => useReaderProgressSaver(() => saved.push(position)));
    result.current();
    await timers.advance(500);
    position = 2;
    rerender();
    // This second request at 500 ms restarts the wait: 799 ms more reaches 1299 with nothing
    // saved, and the save runs at 1300.
    result.current();
    await timers.advance(799);
    expect(saved).toEqual([]);
    await timers.advance(1);
    expect(saved).toEqual([2]);
  });

  it('runs a save still waiting when the reader closes, and nothing after', async () => {
    const { timers } = await providerTestBed();
    const saved: string[] = [];
    const { result, unmount } = renderHook(() => useReaderProgressSaver(() => saved.push('saved')));
    result.current();
    unmount();
    // The save runs synchronously in the unmount cleanup, with no time advanced.
    expect(saved).toEqual(['saved']);
    await timers.advance(1000);
    expect(saved).toEqual(['saved']);
  });
});

describe('the page jump', () => {
  afterEach(cleanupDialogs);

  // Both bounds count as pages. '-3' is a whole number that fails the range check, while 'abc' and
  // '' become NaN, which fails both comparisons.
  it.each([
    ['5', 5],
    ['9', 9],
    ['0', undefined],
    ['-3', undefined],
    ['10', undefined],
    ['abc', undefined],
    ['', undefined],
  ])('with %j in a book of 9 pages goes to %s', async (typed, expected) => {
    await providerTestBed();
    renderDialogs();
    // Not awaited yet, since the promise settles only once the dialog is answered below.
    const answer = askJumpPage(9);
    const dialog = await screen.findByRole('alertdialog');
    expect(dialog.textContent).toContain('输入页码跳转');
    expect(dialog.textContent).toContain('/ 9');
    const field = screen.getByPlaceholderText('页码');
    fireEvent.change(field, { target: { value: typed } });
    act(() => void fireEvent.click(screen.getByRole('button', { name: '确定' })));
    expect(await answer).toBe(expected);
    // `activeDialog` is passed uncalled so that `toThrow` can call it; it must throw for refused
    // input as well, as the dialog closes either way.
    expect(activeDialog).toThrow();
  });
});
