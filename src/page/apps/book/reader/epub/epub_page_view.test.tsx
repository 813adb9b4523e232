// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { describe, expect, it, vi } from 'vitest';
import { installViewTestBed } from '../../../../../components/controls/testing/view_test_bed';
import { EPUB_FORMAT_ERROR } from '../../../../../platform/epub_loader';
import type { EpubBook } from './epub_book';
import { EMPTY_BOOK_TEXT, EpubPageView } from './epub_page_view';
import { EpubViewController } from './epub_view_controller';

installViewTestBed();

const paragraph = (html: string, indented = true) => ({ tag: 'p' as const, indented, html });
const BOOK = {
  paragraphs: [paragraph('一'), paragraph('二', false), paragraph('三')],
  chapters: [{ title: '第一章', index: 0, level: 0 }],
};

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
    const controller = new EpubViewController(Promise.resolve({ ...BOOK, close: () => undefined }), 1);
    await act(() => Promise.resolve());
    act_(controller);
    expect(controller.moved).toBe(moved);
    controller.dispose();
  });

  it('opens within the book, at the last jump asked for before the view is laid out', async () => {
    const controller = new EpubViewController(Promise.resolve({ ...BOOK, close: () => undefined }), 7);
    await act(() => Promise.resolve());
    expect(controller.initialIndex).toBe(2);
    controller.jumpTo(1);
    expect(controller.initialIndex).toBe(1);
    controller.dispose();
  });
});

describe('EpubPageView', () => {
  it('shows the loader, then the paragraphs with the indent where a paragraph sets none', async () => {
    // The list's own throttles run on these timers, flushed at the end.
    vi.useFakeTimers();
    let open!: (book: EpubBook) => void;
    const close = vi.fn();
    const { controller, onLoaded } = shown(new Promise((resolve) => (open = resolve)));
    expect(screen.getByText('打开中')).toBeTruthy();
    expect([controller.total, controller.current, controller.loaded]).toEqual([0, 0, false]);
    await act(() => {
      open({ ...BOOK, close });
      return Promise.resolve();
    });
    expect(screen.getByText('一').textContent).toBe('\u3000\u3000一');
    expect(screen.getByText('二').textContent).toBe('二');
    expect(onLoaded).toHaveBeenCalledOnce();
    expect([controller.total, controller.tableOfContents]).toEqual([3, BOOK.chapters]);
    controller.dispose();
    expect(close).toHaveBeenCalledOnce();
    act(() => {
      vi.runOnlyPendingTimers();
    });
    vi.useRealTimers();
  });

  it.each([
    ['a file that is no EPUB', { error: EPUB_FORMAT_ERROR }, EPUB_FORMAT_ERROR],
    ['a book without paragraphs or chapters', { paragraphs: [], chapters: [], close: () => undefined }, EMPTY_BOOK_TEXT],
  ])('shows %s as its text', async (_, book: EpubBook, text) => {
    const { onLoaded } = shown(Promise.resolve(book));
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.queryByText('打开中')).toBeNull();
    expect(onLoaded).toHaveBeenCalledTimes('error' in book ? 0 : 1);
  });
});
