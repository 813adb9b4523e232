import type { DeviceState } from '../device_state';
import { recyclableTest } from '../music/music_deletion';
import { refuseMedia } from '../music/media_failure';
import type { Route } from '../router';
import { bookIds, changeBooks, queryBookIds, requireBook, requireLiveBook, type LibraryBook } from './book_library';
import { changeShelves } from './book_shelves';
import { musicRoute } from './music_signed_in_route';

/** The items an id list names, each live in the library; one unknown id refuses the whole change. */
const liveBooks = (books: readonly LibraryBook[], ids: readonly number[]) => ids.map((id) => requireLiveBook(books, id));

/** Items of the recycle bin by id; one that is not there refuses the whole change. */
function binnedBooks(books: readonly LibraryBook[], ids: readonly number[]): LibraryBook[] {
  return ids.map((id) => {
    const entry = requireBook(books, id);
    if (entry.recycled_at === undefined) throw refuseMedia('NOT_FOUND', `book ${id} is not in the recycle bin`);
    return entry;
  });
}

/** Sets a mark (hidden, favourite) on the books an id list names. */
const markRoute = (path: string, mark: 'hided' | 'faved', value: number): Route =>
  musicRoute('POST', `/ebook${path}`, async ({ request, body }) => {
    const ids = bookIds(body.ids);
    await changeBooks(request.state, (books) => {
      for (const entry of liveBooks(books, ids)) entry.book[mark] = value;
    });
  });

/** An item with its members (a series takes its books along). */
const withMembers = (books: readonly LibraryBook[], entry: LibraryBook): LibraryBook[] => [entry, ...(entry.members ?? []).map((id) => requireBook(books, id))];

/** Takes items out of the library for good, with what refers to them: series' member lists and shelves. */
function dropForGood(books: LibraryBook[], gone: readonly LibraryBook[]): Set<number> {
  const ids = new Set(gone.map((entry) => entry.book.id));
  for (let at = books.length - 1; at >= 0; at -= 1) if (ids.has(books[at]!.book.id)) books.splice(at, 1);
  for (const entry of books) if (entry.members !== undefined) entry.members = entry.members.filter((id) => !ids.has(id));
  return ids;
}

const forgetOnShelves = (state: DeviceState, ids: ReadonlySet<number>) =>
  changeShelves(state, (shelves) => {
    for (const shelf of shelves) shelf.ids = shelf.ids.filter((id) => !ids.has(id));
  });

/** Book paths of a list of items, series counted by their books. */
const filePaths = (entries: readonly LibraryBook[]) => entries.flatMap((entry) => (entry.book.file_path === undefined ? [] : [entry.book.file_path]));

/** The state changes of the book pages: marks, the two-phase deletion and the recycle bin. */
export const ebookBookChangeRoutes: Route[] = [
  markRoute('/hide/set', 'hided', 1),
  markRoute('/hide/unset', 'hided', 0),
  markRoute('/fav/del', 'faved', 0),
  musicRoute('GET', '/ebook/book/del', async ({ request }) => {
    const ids = queryBookIds(request.query.get('ids'));
    if (ids.length === 0) throw refuseMedia('INVALID_PARAMETER', '"ids" must name a book');
    const doDelete = request.query.get('do-del');
    if (doDelete !== 'true' && doDelete !== 'false') throw refuseMedia('INVALID_PARAMETER', '"do-del" must be true or false');
    const recyclable = await recyclableTest(request.state);
    const now = request.device.now().toISOString();
    const result = await changeBooks(request.state, (books) => {
      const chosen = liveBooks(books, ids);
      const files = chosen.flatMap((entry) => withMembers(books, entry));
      // Files on network storage have no recycle bin: their books can only go for good.
      const lost = chosen.filter((entry) => withMembers(books, entry).some((item) => item.book.file_path !== undefined && !recyclable(item.book.file_path)));
      const binned = chosen.filter((entry) => !lost.includes(entry));
      const fileResult = {
        'permanently-deleted': filePaths(files).filter((path) => !recyclable(path)),
        'in-recycle-bin': filePaths(files).filter((path) => recyclable(path)),
      };
      if (doDelete === 'false') return { fileResult, gone: new Set<number>() };
      for (const entry of binned) entry.recycled_at = now;
      return {
        fileResult,
        gone: dropForGood(
          books,
          lost.flatMap((entry) => withMembers(books, entry)),
        ),
      };
    });
    if (result.gone.size > 0) await forgetOnShelves(request.state, result.gone);
    return { 'file-result': result.fileResult };
  }),
  musicRoute('POST', '/ebook/recycle/recover', async ({ request, body }) => {
    const ids = bookIds(body.ids);
    await changeBooks(request.state, (books) => {
      for (const entry of binnedBooks(books, ids)) delete entry.recycled_at;
    });
  }),
  musicRoute('POST', '/ebook/recycle/del', async ({ request, body }) => {
    const ids = bookIds(body.ids);
    const gone = await changeBooks(request.state, (books) =>
      dropForGood(
        books,
        binnedBooks(books, ids).flatMap((entry) => withMembers(books, entry)),
      ),
    );
    await forgetOnShelves(request.state, gone);
  }),
];
