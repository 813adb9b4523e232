import { API } from '../../../../api/api';
import { recordIn } from '../../../../api/device_calls';
import type { SheetContext } from '../../../../components/shell/sheet_context';
import { BookInfoData } from '../../../../datas/book/book_info_data';
import type { ResponseEntity } from '../../../../datas/common/response_entity';
import type { SearchBooksDataBooks } from '../../../../datas/book/search_books_data';
import { shareData, type ShareData } from '../../../../datas/share/share_data';
import { showToast } from '../../../../helps/overlay/app_overlay';
import { BookOfflineManager } from '../../../../providers/book_offline_manager';
import { SharePageUtil } from '../../../files/share/share_page_util';

type Book = SearchBooksDataBooks;

export const BOOK_ALREADY_STORED_TOAST = '该图书已存在，可到“已下载”中查看';
export const DOWNLOAD_CANCELLED_TOAST = '下载任务已取消';

/** What the download entry asks of the offline store. */
export type BookDownloadStore = Pick<BookOfflineManager, 'isDownloading' | 'isExist' | 'cancel' | 'download'>;

/**
 * The download entry, with the downloading state its menu was built with. A download that started
 * or ended while the menu was open makes the tap do nothing; an intact local copy only toasts; a
 * running download is cancelled; anything else downloads (the store confirms with its toasts).
 */
export async function downloadFromMenu(book: Book, downloadingThen: boolean, store: BookDownloadStore = BookOfflineManager.instance): Promise<void> {
  const id = book.id;
  if (id === undefined || store.isDownloading(id) !== downloadingThen) return;
  // A book without a hash cannot be matched to a local copy: it counts as absent.
  if (book.hash !== undefined && (await store.isExist(id, book.hash))) {
    showToast(BOOK_ALREADY_STORED_TOAST);
    return;
  }
  if (downloadingThen) {
    showToast(DOWNLOAD_CANCELLED_TOAST);
    await store.cancel(book);
    return;
  }
  await store.download(book, true);
}

/** The share item of a book; the home's copy of the menu also names the book's extension. */
export function bookShareItem(book: Book, { withExt }: { withExt: boolean }): ShareData {
  return shareData({
    id: String(book.id ?? ''),
    title: book.title ?? '',
    type: 'book',
    thumb: API.shared.book.getUrl(book.cover_path ?? ''),
    ...(withExt && book.ext !== undefined ? { ext: book.ext } : {}),
    ...(book.blur_hash === undefined ? {} : { blurHash: book.blur_hash }),
  });
}

/** The share sheet for one book. */
export function shareBook(context: SheetContext, book: Book, options: { withExt: boolean }): Promise<void> {
  return SharePageUtil.showFromMedia(context, [bookShareItem(book, options)]);
}

/**
 * After the series sheet closed with `closedWith`: unless it closed with nothing, the series item
 * takes the device's cover and title; a reply without the book record leaves both as they were.
 */
export async function refreshEditedSeries(
  series: Book,
  closedWith: unknown,
  getInfo: (query: { id: number | string }) => Promise<ResponseEntity> = (query) => API.shared.book.getInfo(query),
): Promise<void> {
  if (closedWith === null || closedWith === undefined || series.id === undefined) return;
  const record = recordIn(await getInfo({ id: series.id }), BookInfoData)?.book;
  if (record === undefined) return;
  series.cover_path = record.cover_path;
  series.title = record.title;
}

/** The store's download state of the book at this moment, for a menu being built. */
export function offlineStateOf(book: Book, store: Pick<BookOfflineManager, 'isDownloading' | 'isDownloaded'> = BookOfflineManager.instance) {
  const id = book.id;
  return { downloading: id !== undefined && store.isDownloading(id), downloaded: id !== undefined && store.isDownloaded(id) };
}
