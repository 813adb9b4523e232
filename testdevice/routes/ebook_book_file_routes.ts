/*
 * Serves a book's own file and the single pages of an image book. Both handlers turn the query's
 * "id" into a live book, look up the content and hand its bytes with the asked range to sendBytes,
 * throwing every refusal of their own before that call.
 */
import { contentBytes } from '../file/file_content';
import { refuseMedia } from '../music/media_failure';
import type { Route } from '../router';
import { bookId, readLibraryBooks, requireLiveBook, resourceOf } from './book_library';
import { imagePages } from './book_pages';
import { bookBytes, bookFileName } from './book_rendition';
import { sendBytes } from './file_bytes_reply';
import { rangeOf } from './file_download_routes';
import { fileBytesRoute, wholeReply, type FileCall } from './file_route';

/** The live book the query's "id" names. */
async function queriedBook(call: FileCall) {
  return requireLiveBook(await readLibraryBooks(call.request.state), bookId(call.request.query.get('id') ?? ''));
}

/**
 * What the property reply's "contents" name under "/ebook", for a session in the Authorization
 * header: a book's own file and an image book's pages, each in the range asked for.
 */
export const ebookBookFileRoutes: Route[] = [
  fileBytesRoute('GET', '/ebook/book/file', async (call) => {
    const entry = await queriedBook(call);
    const resource = resourceOf(call.files, entry);
    const name = bookFileName(entry.book);
    const asked = call.request.query.get('resource');
    // Comes before the name check, so a series is refused for having no file, whatever name was
    // asked for.
    if (resource === undefined) throw refuseMedia('RESOURCED_UNAVAILABLE', `book ${entry.book.id} has no file`);
    // The name is optional: "id=2001" alone is served, while "id=2001&resource=2001.pdf" is
    // refused because the book's file is named 2001.epub.
    if (asked !== null && asked !== name) throw refuseMedia('NOT_FOUND', `book ${entry.book.id} has no file ${asked}`);
    const bytes = await bookBytes(call.request.state, entry.book, resource);
    return wholeReply(sendBytes(call.request, bytes, { name, range: rangeOf(call) }));
  }),
  fileBytesRoute('GET', '/ebook/book/page', async (call) => {
    const entry = await queriedBook(call);
    const name = call.request.query.get('resource') ?? '';
    // Pages are pairs of name and content, matched by the exact name.
    const page = imagePages(call.files, entry).find(([pageName]) => pageName === name);
    if (page === undefined) throw refuseMedia('NOT_FOUND', `book ${entry.book.id} has no page ${name}`);
    return wholeReply(sendBytes(call.request, await contentBytes(call.request.state, page[1]), { name, range: rangeOf(call) }));
  }),
];
