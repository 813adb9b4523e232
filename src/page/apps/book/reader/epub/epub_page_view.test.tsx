// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { describe, expect, it, vi } from 'vitest';
import { installViewTestBed } from '../../../../../components/controls/testing/view_test_bed';
import { EPUB_FORMAT_ERROR } from '../../../../../platform/epub_loader';
import type { EpubBook } from './epub_book';
import { EMPTY_BOOK_TEXT, EpubPageView } from './epub_page_view';
import { EpubViewController } from './epub_view_controller';
import { readBook, sectionedBook } from './testing/read_book';

// Drives the controller both alone and under the rendered view, with books that are complete at
// once or read section by section. The controller tests wait on its notifications and then check
// the counts, the opening index and when the book is closed. The view tests render into a mocked
// list viewport and check the drawn text, the dividers and the calls to `onLoaded`. Each
// controller made directly in a test is disposed there, which is also how closing the book is
// observed.
installViewTestBed();

const paragraph = (html: string, indented = true) => ({ tag: 'p' as const, indented, html });
const BOOK = {
  paragraphs: [paragraph('一'), paragraph('二', false), paragraph('三')],
  chapters: [{ title: '第一章', index: 0, level: 0 }],
};

/**
 * The mocked list context supplies the sizes that jsdom does not compute: 600 / 40 leaves room for
 * 15 rows, so the short books here are drawn whole and can be found by their text.
 */
function shown(opening: Promise<EpubBook>, initialIndex = 0) {
  const controller = new EpubViewController(opening, initialIndex);
  const onLoaded = vi.fn();
  render(
    <VirtuosoMockContext.Provider value={{ viewportHeight: 600, itemHeight: 40 }}>
      <EpubPageView
        controller={controller}
        textStyle={{ fontSize: 18 }}
        loader={<span>打开中</span>}
        topOffset={32}
        barInset={33}
        barShown={false}
        onLoaded={onLoaded}
        onScrollRest={() => undefined}
      />
    </VirtuosoMockContext.Provider>,
  );
  return { controller, onLoaded };
}

describe('EpubViewController', () => {
  it.each([
    ['the view placing the book and telling its topmost paragraphs', (c: EpubViewController) => [c.showTopmost(2), c.showTopmost(0)], false],
    ['a jump that keeps the paragraph read', (c: EpubViewController) => c.jumpTo(1), false],
    ['a scroll of the reader', (c: EpubViewController) => c.noteMoved(), true],
    ['a chapter picked from the contents', (c: EpubViewController) => c.animateTo(2), true],
  ])('counts as moved after %s: %s', async (_case, act_, moved) => {
    const controller = new EpubViewController(Promise.resolve(readBook(BOOK)), 1);
    // Lets the callbacks of the already resolved opening promise run, so that the action meets a
    // loaded book.
    await act(() => Promise.resolve());
    act_(controller);
    expect(controller.moved).toBe(moved);
    controller.dispose();
  });

  it('opens within the book, at the last jump asked for before the view is laid out', async () => {
    const controller = new EpubViewController(Promise.resolve(readBook(BOOK)), 7);
    await act(() => Promise.resolve());
    // Index 7 lies past the three paragraphs and is held to the last one, 3 - 1 = 2.
    expect(controller.initialIndex).toBe(2);
    controller.jumpTo(1);
    // No view is attached here to carry out the jump, so it shows as a new opening index.
    expect(controller.initialIndex).toBe(1);
    controller.dispose();
  });
});

/** Resolves once `holds()` does, checked at each change the controller tells. */
const until = (controller: EpubViewController, holds: () => boolean) =>
  new Promise<void>((resolve) => {
    // The state may hold already, and then no further notification need come to settle the
    // promise.
    if (holds()) return resolve();
    const stop = controller.addListener(() => {
      // Removes the listener as it resolves, so later notifications do not run the check again.
      if (holds()) resolve(void stop());
    });
  });

describe('EpubViewController over a book read section by section', () => {
  // Paragraph indices run on across sections: 0 to 2, then 3 and 4, none for the empty section,
  // and 5 for the last.
  const SECTIONS = [['一', '二', '三'], ['四', '五'], [], ['六']];

  it.each([
    ['its start', 0, 1, 0],
    ['a paragraph of its second section', 4, 2, 4],
    ['the first paragraph after an empty section', 5, 4, 5],
    ['a paragraph past its end, as its last one', 40, 4, 5],
  ])('opens at %s once the sections up to it are read, then reads the rest', async (_, initialIndex, readWhenShown, opensAt) => {
    const { book, state } = sectionedBook(SECTIONS);
    const controller = new EpubViewController(Promise.resolve(book), initialIndex);
    await until(controller, () => controller.loaded);
    // Index 4 needs two sections, as 3 + 2 paragraphs reach it. Index 5 needs all four, since the
    // empty section adds nothing. Index 40 is never reached, so the book is read through and the
    // index held to 5.
    expect([state.reads, controller.initialIndex]).toEqual([readWhenShown, opensAt]);
    expect(controller.paragraphs.slice(0, 1).map((paragraph) => paragraph.html)).toEqual(['一']);
    // The share of a position waits for the whole count; the view draws what is read meanwhile.
    expect([controller.counted, controller.total]).toEqual([readWhenShown === SECTIONS.length, readWhenShown === SECTIONS.length ? 6 : 0]);
    await until(controller, () => controller.counted);
    // The empty section's chapter shares index 5 with the chapter after it, because it starts
    // where the next paragraph will be.
    expect([controller.total, controller.tableOfContents.map((chapter) => chapter.index)]).toEqual([6, [0, 3, 5, 5]]);
    controller.dispose();
    expect(state.closed).toBe(true);
  });

  it('shows the format error when a later section does not read', async () => {
    const { book, state } = sectionedBook(SECTIONS, 2);
    const controller = new EpubViewController(Promise.resolve(book), 0);
    // The book first shows with its opening section; the failure comes afterwards and must take
    // that state back.
    await until(controller, () => controller.loaded);
    await until(controller, () => controller.error !== undefined);
    // A late failure withdraws the paragraphs already shown and closes the book, rather than
    // leaving a partial text.
    expect([controller.error, controller.loaded, controller.paragraphs.length, state.closed]).toEqual([EPUB_FORMAT_ERROR, false, 0, true]);
    const counted = vi.fn();
    controller.whenCounted(counted);
    controller.dispose();
    // A callback registered after the failure stays uncalled even through disposal, as the count
    // will never be known.
    expect(counted).not.toHaveBeenCalled();
  });

  it('stops reading once the view is gone, unless a save waits for the count', async () => {
    const left = sectionedBook(SECTIONS);
    const leaving = new EpubViewController(Promise.resolve(left.book), 0);
    await until(leaving, () => leaving.loaded);
    leaving.dispose();
    // Only the opening section was read; disposal closes the book at once and starts no further
    // read.
    expect([left.state.reads, left.state.closed]).toEqual([1, true]);

    const saving = sectionedBook(SECTIONS);
    const controller = new EpubViewController(Promise.resolve(saving.book), 0);
    await until(controller, () => controller.loaded);
    // Registered before disposal: this pending callback is what keeps the reading going once the
    // view is gone.
    const counted = new Promise<number>((resolve) => controller.whenCounted(() => resolve(controller.total)));
    controller.dispose();
    expect(saving.state.closed).toBe(false);
    expect(await counted).toBe(6);
    // The book stays open until the count is delivered, then closes after all four sections are
    // read.
    expect([saving.state.reads, saving.state.closed]).toEqual([SECTIONS.length, true]);
  });
});

describe('EpubPageView', () => {
  it('shows the loader, then the paragraphs with the indent where a paragraph sets none', async () => {
    // The list's own throttles run on these timers, flushed at the end.
    vi.useFakeTimers();
    let open!: (book: EpubBook) => void;
    const close = vi.fn();
    // The promise executor runs synchronously, so `open` is assigned before it is used below.
    const { controller, onLoaded } = shown(new Promise((resolve) => (open = resolve)));
    expect(screen.getByText('打开中')).toBeTruthy();
    expect([controller.total, controller.current, controller.loaded]).toEqual([0, 0, false]);
    // The returned promise makes `act` wait, so the opening's callbacks and the redraw they cause
    // finish before the text is checked.
    await act(() => {
      open(readBook(BOOK, close));
      return Promise.resolve();
    });
    // The two ideographic spaces come from the view, not from the book's markup; the next
    // paragraph has `indented` false and gets none.
    expect(screen.getByText('一').textContent).toBe('\u3000\u3000一');
    expect(screen.getByText('二').textContent).toBe('二');
    expect(onLoaded).toHaveBeenCalledOnce();
    expect([controller.total, controller.tableOfContents]).toEqual([3, BOOK.chapters]);
    controller.dispose();
    expect(close).toHaveBeenCalledOnce();
    // Flushes the list's timers while the fake clock is still installed, so none is left over for
    // later tests.
    act(() => {
      vi.runOnlyPendingTimers();
    });
    vi.useRealTimers();
  });

  it('draws the paragraphs of later sections as they are read, each chapter after its divider', async () => {
    vi.useFakeTimers();
    const { book } = sectionedBook([['一', '二'], ['三'], ['四']]);
    const { controller, onLoaded } = shown(Promise.resolve(book));
    // Each section read notifies the view and redraws it, so the whole wait runs inside `act`.
    await act(() => until(controller, () => controller.counted));
    // The nearest `div` is the paragraph's own wrapper, and the divider is its preceding sibling
    // within the same row. The chapters start at paragraphs 0, 2 and 3.
    expect(['一', '三', '四'].map((text) => screen.getByText(text).closest('div')?.previousElementSibling?.tagName)).toEqual(['HR', 'HR', 'HR']);
    expect(screen.getByText('二').closest('div')?.previousElementSibling?.tagName).not.toBe('HR');
    // The effect depends on `loaded` alone, so sections that arrive later do not report the book
    // again.
    expect(onLoaded).toHaveBeenCalledOnce();
    controller.dispose();
    act(() => {
      vi.runOnlyPendingTimers();
    });
    vi.useRealTimers();
  });

  it.each([
    ['a file that is no EPUB', { error: EPUB_FORMAT_ERROR }, EPUB_FORMAT_ERROR],
    ['a book without paragraphs or chapters', readBook({ paragraphs: [], chapters: [] }), EMPTY_BOOK_TEXT],
  ])('shows %s as its text', async (_, book: EpubBook, text) => {
    const { onLoaded } = shown(Promise.resolve(book));
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.queryByText('打开中')).toBeNull();
    // A book without text still counts as loaded and is reported once; one that failed to open
    // never is.
    expect(onLoaded).toHaveBeenCalledTimes('error' in book ? 0 : 1);
  });
});
