// @vitest-environment jsdom
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ResponseEntity } from '../../../../datas/common/response_entity';
import { LibraryContentData } from '../../../../datas/book/library_content_data';
import { SearchBooksDataBooks } from '../../../../datas/book/search_books_data';
import { navigation, type AppNavigation } from '../../../../helps/navigation/app_navigation';
import { installBookViewBed } from '../components/testing/book_view_bed';
import { EditLibrary } from './edit_library';
import type { EditLibraryParts } from './edit_library_state';

const bed = installBookViewBed();
// The navigation object is shared by the whole module, so the stub put in by `show` has to go
// before the next test.
afterEach(() => navigation.reset());

/**
 * The title repeats the id, so `books(3, 1, 9)` draws 书3, 书1, 书9 and the order can be read back
 * from the rows' text.
 */
const books = (...ids: number[]) => ids.map((id) => SearchBooksDataBooks.create({ id, title: `书${id}` }));
const SHELF = LibraryContentData.create({ booklist_name: '睡前读物', cover_type: 0, books: books(1, 2, 3) });

/**
 * Renders the editor with `loaded` as the shelf's answer and hands back the mocks. The default
 * `picked` list drops book 2, adds book 9 and changes the order, so a page that merged it with the
 * loaded list instead of replacing it would be noticed.
 */
async function show(loaded: LibraryContentData, { saved = true, picked = books(3, 1, 9) } = {}) {
  navigation.install({ pop: vi.fn() } as unknown as AppNavigation);
  const reply = ResponseEntity.create(saved ? { code: 0 } : { code: 4001 });
  const parts = {
    book: { getLibraryBooks: vi.fn().mockResolvedValue(loaded), editLibrary: vi.fn().mockResolvedValue(reply) },
    close: vi.fn(),
    pickBooks: vi.fn<EditLibraryParts['pickBooks']>().mockResolvedValue(picked),
    showFailure: vi.fn(),
    timers: bed.timers(),
  };
  render(<EditLibrary name="睡前读物" parts={parts as unknown as EditLibraryParts} />);
  // The load starts with the page and answers through a promise. Waiting inside `act` lets
  // `getData` take the answer and React redraw, so the tests begin after the loading phase.
  await act(() => Promise.resolve());
  return parts;
}

const done = () => screen.getByRole<HTMLButtonElement>('button', { name: '完成' });
const titleField = () => screen.getByPlaceholderText<HTMLInputElement>('书架标题');
/**
 * Takes just the 书 and number from a row, whatever else the row prints. A row without such a title
 * gives undefined and fails the comparison.
 */
const rowTitles = () =>
  within(screen.getByRole('list', { name: '书架图书' }))
    .getAllByRole('listitem')
    .map((row) => row.textContent?.match(/书\d+/)?.[0]);

describe('EditLibrary', () => {
  it('says a shelf that could not be loaded could not be loaded, and "完成" stays disabled so nothing empties it', async () => {
    // A record without `booklist_name` is how a failed load looks to `getData`, which then sets
    // the phase to "failed" instead of showing an empty shelf.
    const parts = await show(LibraryContentData.create({}));
    expect(screen.getByText('书架加载失败')).toBeTruthy();
    expect(done().disabled).toBe(true);
    fireEvent.click(done());
    await act(() => Promise.resolve());
    expect([parts.book.editLibrary.mock.calls.length, screen.queryByRole('list', { name: '书架图书' })]).toEqual([0, null]);
  });

  it('shows the loaded shelf’s title and its books in order, with "完成" enabled', async () => {
    await show(SHELF);
    expect([titleField().value, rowTitles(), done().disabled]).toEqual(['睡前读物', ['书1', '书2', '书3'], false]);
  });

  it('"添加图书" asks the picker with the working list and draws the list it returns, sending nothing', async () => {
    const parts = await show(SHELF);
    fireEvent.click(screen.getByRole('button', { name: /添加图书/ }));
    await act(() => Promise.resolve());
    // The books are reduced to their ids, so the check covers which books were handed over and in
    // what order, not their other fields.
    expect(parts.pickBooks.mock.calls.map(([name, list]) => [name, list.map((book) => book.id)])).toEqual([['睡前读物', [1, 2, 3]]]);
    expect([rowTitles(), parts.book.editLibrary.mock.calls.length]).toEqual([['书3', '书1', '书9'], 0]);
  });

  it.each([
    ['an emptied title', '', true],
    ['a title of spaces', '  ', false],
  ])('with %s "完成" is disabled: %s', async (_case, title, disabled) => {
    await show(SHELF);
    // `canSave` compares with the empty string and does not trim: "" disables the button while two
    // spaces leave it enabled.
    fireEvent.change(titleField(), { target: { value: title } });
    expect(done().disabled).toBe(disabled);
  });

  it.each([
    ['an accepted save closes with the new title', true, [['枕边书']], 0],
    ['a refused save shows its reply and stays with the input', false, [], 1],
  ])('%s', async (_case, saved, closes, failures) => {
    const parts = await show(SHELF, { saved });
    fireEvent.change(titleField(), { target: { value: '枕边书' } });
    fireEvent.click(done());
    await act(() => Promise.resolve());
    expect([parts.close.mock.calls, parts.showFailure.mock.calls.length]).toEqual([closes, failures]);
    // `close` is a mock, so the page is still mounted after an accepted save too, and both cases
    // can check that the typed title and the rows are untouched.
    expect([titleField().value, rowTitles()]).toEqual(['枕边书', ['书1', '书2', '书3']]);
  });
});
