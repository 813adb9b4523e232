// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installViewTestBed } from '../../../../components/controls/testing/view_test_bed';
import { LibraryContentData } from '../../../../datas/book/library_content_data';
import { SearchBooksData, SearchBooksDataBooks } from '../../../../datas/book/search_books_data';
import { navigation, type AppNavigation } from '../../../../helps/navigation/app_navigation';
import { appProviders } from '../../../../providers/app_providers';
import { AddBooks } from './add_book_page';
import type { AddBooksCalls } from './add_books_picker';

/**
 * The 500 ms search delay runs on this bed's timers, which the tests move by hand.
 */
const bed = installViewTestBed();
afterEach(() => {
  vi.restoreAllMocks();
  navigation.reset();
  appProviders.dispose();
});

const books = (...ids: number[]) => ids.map((id) => SearchBooksDataBooks.create({ id, title: `书${id}` }));

/**
 * Renders a shelf picker whose stubbed shelf holds books 1 to 5 while the search finds none.
 * `removal` is the device's answer to deleteLibBooks; the add is accepted each time, so only a
 * refused removal keeps the sheet open.
 */
async function show({ removal = true } = {}) {
  const pop = vi.fn();
  navigation.install({ pop } as unknown as AppNavigation);
  const calls = {
    getLibraryBooks: vi.fn().mockResolvedValue(LibraryContentData.create({ books: books(1, 2, 3, 4, 5) })),
    getSearchList: vi.fn().mockResolvedValue(SearchBooksData.create({ books: [] })),
    deleteLibBooks: vi.fn().mockResolvedValue(removal),
    addBookToLibrary: vi.fn().mockResolvedValue(true),
  };
  render(<AddBooks name="睡前读物" calls={calls as unknown as AddBooksCalls} />);
  // Lets the shelf reply and the first search settle, so each test starts with five books selected
  // and no rows.
  await act(() => Promise.resolve());
  return { pop, calls };
}

describe('AddBooks', () => {
  it('counts the shelf’s five books in its caption before any tap, and an empty library says so without a subtitle', async () => {
    await show();
    expect(screen.getByText('已将5本书添加至“睡前读物”')).toBeTruthy();
    expect([screen.queryByText('无图书资源') !== null, screen.queryByText('尝试新的搜索')]).toEqual([true, null]);
  });

  it('searches 500 ms after the last change and words an empty result as a search that found nothing', async () => {
    const { calls } = await show();
    fireEvent.change(screen.getByPlaceholderText('图书名称'), { target: { value: '海' } });
    await act(() => bed().timers.advance(499));
    // The one call so far is the empty-text search from start(); the typed text goes out as the
    // second, at index 1, once 500 ms are full.
    expect(calls.getSearchList).toHaveBeenCalledTimes(1);
    await act(() => bed().timers.advance(1));
    expect(calls.getSearchList.mock.calls[1]).toEqual([{ content: '海', class: null, owner: null }]);
    expect([screen.queryByText('无结果') !== null, screen.queryByText('尝试新的搜索') !== null]).toEqual([true, true]);
  });

  // Columns: the removal's answer, the expected pop calls, the number of add requests.
  // [[undefined]] means one pop whose result is undefined, since only temporary mode returns a
  // list.
  it.each([
    ['stays open with its selection when the removal is refused', false, [], 0],
    ['closes without a result once both changes were taken', true, [[undefined]], 1],
  ])('%s', async (_case, removal, pops, additions) => {
    const { pop, calls } = await show({ removal });
    // Nothing was unticked, yet deleteLibBooks is still called with no ids, and its answer decides
    // whether the add follows.
    fireEvent.click(screen.getByRole('button', { name: '完成' }));
    await act(() => Promise.resolve());
    expect([pop.mock.calls, calls.addBookToLibrary.mock.calls.length]).toEqual([pops, additions]);
    // Holds in both cases: finishing leaves the selection alone, and the stubbed pop does not
    // unmount the sheet.
    expect(screen.getByText('已将5本书添加至“睡前读物”')).toBeTruthy();
  });
});
