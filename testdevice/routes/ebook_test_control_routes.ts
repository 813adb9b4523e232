import { fail, ok } from '../envelope';
import type { FileContent } from '../file/file_content';
import type { Route } from '../router';
import { changeBooks, type LibraryBook } from './book_library';
import { isDocument } from './setting_fields';
import { bodyObject, isString } from './state_documents';
import { TEST_CONTROL_PREFIX } from './test_control_routes';

/** Contents a test may give a book: bytes made from a description, never bytes it sends. */
const MADE_KINDS = new Set(['text', 'png', 'wav', 'mp3', 'aac', 'flac', 'opus', 'pdf', 'zip', 'book', 'filler', 'h264', 'repeat']);

/** The library items of a test's request, or what is wrong with them. */
function libraryBooksOf(value: unknown): LibraryBook[] | string {
  if (!Array.isArray(value)) return '"books" must be a list of { book, resource }';
  const books: LibraryBook[] = [];
  for (const item of value) {
    if (!isDocument(item) || !isDocument(item.book)) return 'each item must hold a "book"';
    const { book, resource } = item;
    if (!Number.isSafeInteger(book.id) || !isString(book.type)) return 'each "book" must have a whole "id" and a "type"';
    if (resource !== undefined && !(isDocument(resource) && MADE_KINDS.has(resource.kind as string)))
      return `"resource" of ${book.id as number} must describe a content`;
    books.push({ book: book as LibraryBook['book'], ...(resource === undefined ? {} : { resource: resource as FileContent }) });
  }
  return books;
}

/** Lets tests add books of their own making to the library (large files made from a seed, for tests of downloads). */
export const ebookTestControlRoutes: Route[] = [
  {
    method: 'POST',
    path: `${TEST_CONTROL_PREFIX}ebook/books`,
    async handle({ body, state }) {
      const books = libraryBooksOf(bodyObject(body).books);
      if (typeof books === 'string') return fail(400, 400, 'INVALID_ARGUMENT', books);
      const taken = await changeBooks(state, (library) => {
        const known = new Set(library.map((entry) => entry.book.id));
        const clash = books.find((entry) => known.has(entry.book.id));
        if (clash === undefined) library.push(...books);
        return clash;
      });
      if (taken !== undefined) return fail(400, 400, 'INVALID_ARGUMENT', `book ${taken.book.id} is already in the library`);
      return ok({ added: books.map((entry) => entry.book.id) });
    },
  },
];
