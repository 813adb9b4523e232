// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PreferenceKeys } from '../../../../helps/storage/preference_keys';
import { installRecentSearchPageBed } from '../../components/recent_search/testing/recent_search_page_bed';
import { BookSearchPage } from './book_search_page';

// The history rules themselves are the shared recent-search state's; here: the book page's key,
// field and hand-over to all books.

const HISTORY_KEY = `${PreferenceKeys.bookSearchHistory}_d1_u1`;
/**
 * The bed is installed once for the file and returns the helpers the case works with. `historyKey`
 * must be the full stored key, suffix included, or the seeded history would not be the one the
 * page reads.
 */
const {
  show: showSearchPage,
  entries,
  frontPage,
  comeBack,
} = installRecentSearchPageBed({
  historyKey: HISTORY_KEY,
  from: '/apps',
  route: '/book/book_search',
  page: () => <BookSearchPage />,
});

/**
 * Looked up at each use, so the case gets the field that stands in the document after coming back.
 */
const field = () => screen.getByPlaceholderText<HTMLInputElement>('图书名称');

describe('the book search page', () => {
  it('opens all books with the trimmed text and, back from them, shows the history in its new order', async () => {
    const storage = await showSearchPage(['三体', '球状闪电']);
    expect([field().ownerDocument.activeElement === field(), entries()]).toEqual([true, ['三体', '球状闪电']]);
    // The awaited promise inside `act` lets the steps that follow the click, storing the history
    // and opening the results, run before the checks.
    await act(async () => {
      screen.getByRole('button', { name: '球状闪电' }).click();
      await Promise.resolve();
    });
    // The tapped search moves to the front without being doubled: 三体, 球状闪电 becomes 球状闪电, 三体.
    expect([frontPage(), storage.getStringList(HISTORY_KEY)]).toEqual([{ location: '/book/book_all', extra: { content: '球状闪电' } }, ['球状闪电', '三体']]);
    // Not read again until all books have closed.
    expect(entries()).toEqual(['三体', '球状闪电']);
    // Closing all books ends the page's awaited `push`, and only then is the history read again.
    await comeBack();
    expect([frontPage().location, entries()]).toEqual(['/book/book_search', ['球状闪电', '三体']]);
    await act(async () => {
      // The spaces around the text must be gone both from the query handed over and from the
      // stored entry.
      fireEvent.change(field(), { target: { value: '  Dune ' } });
      fireEvent.keyDown(field(), { key: 'Enter' });
      await Promise.resolve();
    });
    expect([frontPage().extra, storage.getStringList(HISTORY_KEY)]).toEqual([{ content: 'Dune' }, ['Dune', '球状闪电', '三体']]);
  });
});
