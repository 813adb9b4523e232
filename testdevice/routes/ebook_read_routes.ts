/*
 * Answers the book pages' read requests by loading books or shelves from the state on each call
 * and shaping them into the reply; no handler here changes a record. Home and book search work on
 * readIndexedBooks, the other handlers on readLibraryBooks. Authors and categories first pass
 * through searchBooks with an empty body, so they cover just the books its default selection
 * returns. Invalid input leaves a handler as an error thrown through refuseMedia.
 */
import { parseDevicePath } from '../file/device_path';
import { refuseMedia } from '../music/media_failure';
import type { Route } from '../router';
import { bookId, readIndexedBooks, readLibraryBooks, requireLiveBook, type BookRecord } from './book_library';
import { bookProperties, pathProperties } from './book_pages';
import { holds, homeBooks, searchBooks } from './book_search';
import { readShelves, requireShelf, shelfBooks, shelfRecord } from './book_shelves';
import { fileRoute } from './file_route';
import { musicRoute } from './music_signed_in_route';
import { isString, type StateDocument } from './state_documents';

/** An optional search text of a body or query; another type is refused. */
function searchText(value: unknown, key = 'content'): string {
  // A body field that is absent is undefined and an absent query parameter is null; both mean no
  // narrowing.
  if (value === undefined || value === null) return '';
  if (!isString(value)) throw refuseMedia('INVALID_PARAMETER', `"${key}" must be a text`);
  return value;
}

/** A shelf's books narrowed by the shelf page's search text, in shelf order ("time") or by title ("name"). */
function shelfContent(books: BookRecord[], body: StateDocument): BookRecord[] {
  const content = searchText(body.content);
  // A null order also falls back to "time", but an empty text is refused below.
  const order = body.order_by ?? 'time';
  if (order !== 'time' && order !== 'name') throw refuseMedia('INVALID_PARAMETER', '"order_by" must be "time" or "name"');
  const found = books.filter((book) => content === '' || holds(book.title, content) || holds(book.author, content));
  // The sort works in place on the array that filter just made, so the caller's list keeps its
  // order. Books without a title compare as an empty text.
  return order === 'name' ? found.sort((a, b) => (a.title ?? '').localeCompare(b.title ?? '', 'zh-Hans-CN')) : found;
}

/** The distinct values of the books' field, in the order first met. */
const distinct = (values: readonly (string | undefined)[]): string[] => [
  ...new Set(values.filter((value): value is string => value !== undefined && value !== '')),
];

/** What the book pages read of the book service: home, lists, searches, properties, shelves, authors, categories and the recycle bin. */
export const ebookReadRoutes: Route[] = [
  musicRoute('GET', '/ebook/home', async ({ request }) => homeBooks(await readIndexedBooks(request.state))),
  musicRoute('POST', '/ebook/book/search', async ({ request, body }) => ({ books: searchBooks(await readIndexedBooks(request.state), body) })),
  fileRoute('GET', '/ebook/book/property', async ({ request, files }) => {
    const books = await readLibraryBooks(request.state);
    // An absent parameter becomes an empty text, so "?id=" and no id at all are treated alike.
    const id = request.query.get('id') ?? '';
    const path = request.query.get('path') ?? '';
    // The id wins when both are given; the path is then not even parsed.
    if (id !== '') return { book: bookProperties(files, requireLiveBook(books, bookId(id))) };
    if (path === '') throw refuseMedia('INVALID_PARAMETER', 'a book "id" or "path" must be given');
    return { book: pathProperties(files, books, parseDevicePath(path).text) };
  }),
  musicRoute('POST', '/ebook/booklist/search', async ({ request, body }) => {
    const content = searchText(body.content);
    const books = await readLibraryBooks(request.state);
    const shelves = (await readShelves(request.state)).filter((shelf) => content === '' || holds(shelf.booklist_name, content));
    return { BookLists: shelves.map((shelf) => shelfRecord(shelf, books)) };
  }),
  musicRoute('POST', '/ebook/booklist/content', async ({ request, body }) => {
    // Resolved before the library is read, so an unknown shelf is refused first.
    const shelf = requireShelf(await readShelves(request.state), body.booklist_name);
    const books = await readLibraryBooks(request.state);
    // Taking these two out and adding them back below changes only the order of the keys in the
    // reply, not the values.
    const { covers, item_count, ...fields } = shelfRecord(shelf, books);
    return {
      ...fields,
      item_count,
      covers,
      books: shelfContent(
        shelfBooks(shelf, books).map((entry) => entry.book),
        body,
      ),
    };
  }),
  musicRoute('GET', '/ebook/meta/author', async ({ request }) => {
    const content = searchText(request.query.get('content'));
    const books = searchBooks(await readLibraryBooks(request.state), {});
    // Missing and empty authors are dropped before the search text is applied.
    return { tag_values: distinct(books.map((book) => book.author)).filter((author) => content === '' || holds(author, content)) };
  }),
  musicRoute('GET', '/ebook/meta/category', async ({ request }) => {
    const books = searchBooks(await readLibraryBooks(request.state), {});
    // A book can carry several tags or none, so the lists are flattened before duplicates are
    // removed.
    return { tag_values: distinct(books.flatMap((book) => book.tags ?? [])) };
  }),
  musicRoute('POST', '/ebook/recycle/search', async ({ request }) => {
    // The filter makes a new array, so the in-place sort below does not reorder the library.
    const binned = (await readLibraryBooks(request.state)).filter((entry) => entry.recycled_at !== undefined);
    // Most recently deleted first, each with when it was deleted.
    binned.sort((a, b) => (b.recycled_at ?? '').localeCompare(a.recycled_at ?? ''));
    // The time goes onto a copy of the book, which leaves the library's record unchanged.
    return { books: binned.map((entry) => ({ ...entry.book, deleted_time: entry.recycled_at })) };
  }),
];
