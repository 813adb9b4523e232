// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useRef } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installViewTestBed } from '../../../../components/controls/testing/view_test_bed';
import { RouterContext } from '../../../../components/navigation/router_context';
import { installPhoneSizedElements } from '../../../../components/scroll/testing/phone_sized_elements';
import { SearchBooksDataBooks } from '../../../../datas/book/search_books_data';
import type { AppRouter } from '../../../../helps/navigation/app_router';
import { PreferenceKeys } from '../../../../helps/storage/preference_keys';
import { ADD_BOOKS_TILE_ID } from './add_books_tile';
import type { BookCardProps } from './book_card';
import type { BookItemProps } from './book_item';
import { BooksLayout, type BooksLayoutProps } from './books_layout';
import { openBookByKind } from './open_book_by_kind';

// The cards and rows are drawn as plain buttons that show what the layout handed them.
vi.mock('./book_card', () => ({
  BookCard: ({ data, onTap, isSelected, isRemoving, width }: BookCardProps) => (
    <button type="button" data-kind="card" data-width={Math.round(width)} data-chosen={isSelected} data-removing={isRemoving} onClick={onTap}>
      {data.title}
    </button>
  ),
}));
vi.mock('./book_item', () => ({
  BookItem: ({ data, onTap, isSelected, isLast }: BookItemProps) => (
    <button type="button" data-kind="row" data-chosen={isSelected} data-last={isLast} onClick={onTap}>
      {data.title}
    </button>
  ),
}));
vi.mock('./open_book_by_kind', () => ({ openBookByKind: vi.fn(() => Promise.resolve({ seriesClosedWith: undefined })) }));

const bed = installViewTestBed();
installPhoneSizedElements();
beforeEach(() => {
  vi.mocked(openBookByKind).mockClear();
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(() => DOMRect.fromRect({ width: 390, height: 844 }));
});

const books = (count: number) => Array.from({ length: count }, (_, index) => SearchBooksDataBooks.create({ id: index + 1, title: `书${index + 1}` }));

/** The layout as a list page holds it: a section of the page's scroll element. */
function Page(props: Partial<BooksLayoutProps>) {
  const scroller = useRef<HTMLDivElement>(null);
  return (
    <div ref={scroller}>
      <BooksLayout
        books={books(5)}
        chosenBooks={[]}
        removingIds={[]}
        isSelectMode={false}
        orderBy="name"
        returnText="全部图书"
        onChoose={vi.fn()}
        scroller={scroller}
        {...props}
      />
    </div>
  );
}

const router = { push: vi.fn(), pop: vi.fn() } as unknown as AppRouter;
const show = (props: Partial<BooksLayoutProps> = {}) => render(<RouterContext value={router}>{<Page {...props} />}</RouterContext>);
const kinds = () => screen.queryAllByRole('button').map((button) => button.dataset.kind ?? button.textContent);

describe('the book layout', () => {
  it.each([
    [undefined, 'card'],
    ['grid', 'card'],
    ['something else', 'card'],
    ['list', 'row'],
  ])('with the view preference %s draws %ss', async (stored, kind) => {
    if (stored !== undefined) await bed().storage.setString(PreferenceKeys.bookViewType, stored);
    show();
    expect(kinds()).toEqual(Array(5).fill(kind));
  });

  it('reads the view preference at each drawing', async () => {
    const { rerender } = show();
    await bed().storage.setString(PreferenceKeys.bookViewType, 'list');
    rerender(<RouterContext value={router}>{<Page />}</RouterContext>);
    expect(kinds()).toEqual(Array(5).fill('row'));
    expect(screen.getByText('书5').dataset.last).toBe('true');
  });

  it('draws cards a third of the screen less the insets wide, the chosen and removing ones marked', () => {
    const list = books(3);
    show({ books: list, chosenBooks: [list[1]!], removingIds: [3] });
    const marks = screen.getAllByRole('button').map((button) => [button.dataset.width, button.dataset.chosen, button.dataset.removing]);
    expect(marks).toEqual([
      ['109', 'false', 'false'],
      ['109', 'true', 'false'],
      ['109', 'false', 'true'],
    ]);
  });

  it.each(['grid', 'list'])('in the %s draws a list holding only the placeholder as the add-books tile alone', async (view) => {
    await bed().storage.setString(PreferenceKeys.bookViewType, view);
    const onAdd = vi.fn();
    const tile = [SearchBooksDataBooks.create({ id: ADD_BOOKS_TILE_ID })];
    const { unmount } = show({ books: tile, onAdd });
    expect(kinds()).toEqual(['添加图书']);
    fireEvent.click(screen.getByText('添加图书'));
    expect(onAdd).toHaveBeenCalledTimes(1);
    unmount();
    // Without `onAdd` the tile does nothing.
    show({ books: tile });
    fireEvent.click(screen.getByText('添加图书'));
    expect([kinds(), vi.mocked(openBookByKind).mock.calls.length]).toEqual([['添加图书'], 0]);
  });

  it('in selection mode chooses the tapped book instead of opening it', async () => {
    const onChoose = vi.fn();
    const list = books(2);
    show({ books: list, isSelectMode: true, onChoose });
    fireEvent.click(screen.getByText('书2'));
    await act(() => Promise.resolve());
    expect([onChoose.mock.calls, vi.mocked(openBookByKind).mock.calls.length]).toEqual([[[list[1]]], 0]);
  });

  it('opens a tapped book by its kind', async () => {
    const list = books(2);
    show({ books: list });
    fireEvent.click(screen.getByText('书1'));
    await act(() => Promise.resolve());
    expect(vi.mocked(openBookByKind).mock.calls.map(([book, options]) => [book, options.returnText, options.router])).toEqual([[list[0], '全部图书', router]]);
  });

  it('redraws after the series page closed with true, the series gone from the list', async () => {
    vi.mocked(openBookByKind).mockResolvedValueOnce({ seriesClosedWith: true });
    const list = [SearchBooksDataBooks.create({ id: 4000, type: 'series', title: '系列' }), ...books(2)];
    show({ books: list });
    fireEvent.click(screen.getByText('系列'));
    await act(() => Promise.resolve());
    expect([kinds().length, screen.queryByText('系列'), list.length]).toEqual([2, null, 2]);
  });
});
