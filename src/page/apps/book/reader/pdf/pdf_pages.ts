import { VfsFileListDataDataContents } from '../../../../../datas/file/vfs_file_list_data';
import type { SearchBooksDataBooks } from '../../../../../datas/book/search_books_data';
import { HttpFailure } from '../../../../../helps/http/failure_value';
import { isSuccessStatus, type HttpReply } from '../../../../../helps/http/reply';
import { PreviewManager } from '../../../../../helps/preview_manager';
import { wholeNumberOr } from '../common/reader_progress';

/** The device's picture of the book's page `page` (counted from 1), rendered from its PDF. */
export function pdfPageUrl(book: SearchBooksDataBooks, page: number): string {
  return PreviewManager.getPreviewUri(VfsFileListDataDataContents.create({ path: book.file_path ?? '' }), { page });
}

/**
 * The page count the device answered with a page's picture, in its "Totalpage" header; undefined
 * for a refused or missing reply and for a header that is missing or not a positive whole
 * number, so that the reader shows its resource error rather than an empty gallery.
 */
export function pdfPageCountOf(reply: HttpReply | HttpFailure | undefined): number | undefined {
  if (reply === undefined || reply instanceof HttpFailure || !isSuccessStatus(reply.status)) return undefined;
  const total = wholeNumberOr(reply.headers.totalpage, 0);
  return total > 0 ? total : undefined;
}

/** The page a saved position opens at, counted from 1: the start for no position or one that is not a whole number, else kept within the book. */
export function pdfOpeningPage(lastPage: string | undefined, total: number): number {
  return Math.min(total, Math.max(1, wholeNumberOr(lastPage, 1)));
}
