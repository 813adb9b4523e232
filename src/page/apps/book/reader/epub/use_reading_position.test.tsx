// @vitest-environment jsdom
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installViewTestBed } from '../../../../../components/controls/testing/view_test_bed';
import { EpubViewController } from './epub_view_controller';
import { layOutFromAttributes, renderLaidOutList } from './testing/laid_out_list';
import { readBook } from './testing/read_book';
import { useReadingPosition } from './use_reading_position';

const bed = installViewTestBed();
beforeEach(layOutFromAttributes);
afterEach(() => vi.restoreAllMocks());

const paragraph = (html: string) => ({ tag: 'p' as const, indented: true, html });
const BOOK = readBook({ paragraphs: [paragraph('一'), paragraph('二'), paragraph('三')], chapters: [] });

/** The hook over a list of three rows 40 px high, from the top of the list. */
async function following(readingLine: number) {
  // The book comes as a promise already resolved, and the awaited act lets what waits on it run
  // before the hook is mounted.
  const controller = new EpubViewController(Promise.resolve(BOOK), 0);
  await act(() => Promise.resolve());
  const list = renderLaidOutList([
    [0, 0, 40],
    [1, 40, 80],
    [2, 80, 120],
  ]);
  const rested = vi.fn();
  // The line is a prop of the hook, so a rerender can move it while the scroll listeners, which
  // depend on the controller and the scroller alone, stay in place.
  const hook = renderHook(({ line }) => useReadingPosition(controller, list.scroller, line, rested), { initialProps: { line: readingLine } });
  return { controller, hook, rested, ...list };
}

describe('following where the book is read', () => {
  it('tells the topmost paragraph at each scroll, and a scroll is a move only after the reader’s own input', async () => {
    const { controller, scroller, scrollTo } = await following(0);
    // At offset 45 row 0 (0 to 40) has gone above the line, so row 1 is topmost. No input came
    // before, so the scroll is no move.
    scrollTo(45);
    expect([controller.current, controller.moved]).toEqual([1, false]);
    scroller.dispatchEvent(new Event('wheel'));
    scrollTo(90);
    expect([controller.current, controller.moved]).toEqual([2, true]);
    controller.dispose();
  });

  it('tells of a scroll come to rest only once the reader has moved the text, whatever moved it', async () => {
    const { controller, scroller, scrollTo, rested } = await following(0);
    // The list's own placing of the saved paragraph.
    scrollTo(45);
    scroller.dispatchEvent(new Event('scrollend'));
    expect(rested).not.toHaveBeenCalled();
    // A finger's scroll ends in a pointer cancel, and the keys send no pointer at all.
    for (const input of ['touchstart', 'keydown']) {
      // Either input sets the hook's flag, which then stays set until its listeners are removed,
      // so each of the two scrollends calls `rested` once.
      scroller.dispatchEvent(new Event(input));
      scrollTo(90);
      scroller.dispatchEvent(new Event('scrollend'));
    }
    expect(rested).toHaveBeenCalledTimes(2);
    controller.dispose();
  });

  it('measures again when the reading line moves, and in the frame after the list drew a new range', async () => {
    // The bar's line lies below the first row's end.
    const { controller, hook, scrollTo } = await following(45);
    // Runs the frame asked for on mount, so that the single listener counted further down can only
    // come from the returned callback.
    act(() => bed().frames.advance(16));
    expect(controller.current).toBe(1);
    hook.rerender({ line: 0 });
    expect(controller.current).toBe(0);
    // The position changes without the hook measuring: `current` is still 0 until the frame below,
    // although row 1 is now topmost.
    scrollTo(45, true);
    hook.result.current();
    expect([controller.current, bed().frames.listenerCount]).toEqual([0, 1]);
    act(() => bed().frames.advance(16));
    // The frame's callback disposes its own listener before it measures, hence no listener is
    // left.
    expect([controller.current, bed().frames.listenerCount, controller.moved]).toEqual([1, 0, false]);
    hook.unmount();
    controller.dispose();
  });
});
