/*
 * Serves book files by range, lists the members of a series and records reading progress. Book ids
 * pass through `bookId` and are looked up in the list from `readLibraryBooks` or, for a change,
 * inside `changeBooks`. The file route takes its session from the token in its path; the other two
 * call `requireSession` before anything else.
 */
import { requireSession } from '../auth/sessions';
import { deviceSeconds } from '../auth/device_seconds';
import { ok } from '../envelope';
import { refuseMedia } from '../music/media_failure';
import type { Route } from '../router';
import { bookId, changeBooks, readLibraryBooks, requireBook, requireLiveBook, resourceOf, shownMembers } from './book_library';
import { bookBytes, bookFileName } from './book_rendition';
import { sendBytes } from './file_bytes_reply';
import { rangeOf } from './file_download_routes';
import { fileBytesRoute, wholeReply } from './file_route';
import { pathTokenSession } from './path_token_session';
import { bodyObject } from './state_documents';

/** Reading progress in whole percent, when the report gives one. */
function progressOf(query: URLSearchParams): number | undefined {
  const text = query.get('progress');
  if (text === null) return undefined;
  // Text that is not all digits becomes NaN. NaN fails both comparisons, so the negated test below
  // refuses it along with 101; written as `progress < 0 || progress > 100` it would let NaN pass.
  const progress = /^\d+$/.test(text) ? Number(text) : Number.NaN;
  if (!(progress >= 0 && progress <= 100)) throw refuseMedia('INVALID_PARAMETER', '"progress" must be a whole percent');
  return progress;
}

/** What the audio engine reads of the book service: a book's file in ranges, a series' members, and progress reports. */
export const ebookAudioRoutes: Route[] = [
  fileBytesRoute(
    'GET',
    '/ebook/file/:token/:id/resource',
    async (call) => {
      const entry = requireBook(await readLibraryBooks(call.request.state), bookId(call.request.params.id));
      const resource = resourceOf(call.files, entry);
      // Reached for an entry that is in the library but has no resource, such as a series.
      if (resource === undefined) throw refuseMedia('RESOURCED_UNAVAILABLE', `book ${entry.book.id} has no file`);
      const bytes = await bookBytes(call.request.state, entry.book, resource);
      return wholeReply(sendBytes(call.request, bytes, { name: bookFileName(entry.book), range: rangeOf(call) }));
    },
    pathTokenSession,
  ),
  {
    method: 'POST',
    path: '/ebook/series/content',
    async handle(request) {
      await requireSession(request);
      const books = await readLibraryBooks(request.state);
      const series = requireLiveBook(books, bookId(bodyObject(request.body).id));
      if (series.members === undefined) throw refuseMedia('NOT_FOUND', `${series.book.id} is no series`);
      return ok({ books: shownMembers(books, series).map((entry) => entry.book) });
    },
  },
  {
    // A reader reports its progress and page; the audio engine reports only that a track became current.
    method: 'GET',
    path: '/ebook/book/progress',
    async handle(request) {
      await requireSession(request);
      const id = bookId(request.query.get('id') ?? '');
      const progress = progressOf(request.query);
      const lastPage = request.query.get('last_page');
      // The query is parsed above, so a bad value is refused before the books are opened for
      // change.
      await changeBooks(request.state, (books) => {
        const { book } = requireBook(books, id);
        book.progress_update_time = deviceSeconds(request.device);
        if (progress !== undefined) book.progress = progress;
        if (lastPage !== null) book.last_page = lastPage;
        // Every series holding the book remembers it as last read: a report for track 3003 sets
        // `last_book_id` to 3003 on its series.
        for (const series of books) if (series.members?.includes(id) === true) series.book.last_book_id = id;
      });
      return ok(null);
    },
  },
];
