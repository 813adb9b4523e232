import { API } from '../../../../../api/api';
import { recordIn } from '../../../../../api/device_calls';
import { BookInfoData } from '../../../../../datas/book/book_info_data';
import type { SearchBooksDataBooks } from '../../../../../datas/book/search_books_data';
import { HttpManager } from '../../../../../helps/http/http_manager';
import { showToast } from '../../../../../helps/overlay/app_overlay';
import { BookOfflineManager } from '../../../../../providers/book_offline_manager';
import { BOOK_INFO_ERROR } from '../../../../../providers/book_offline/book_property_request';
import { wholeNumberOr } from '../common/reader_progress';

/** The pages of an image book and the page it opens at (counted from 0). */
export interface ImageBookPages {
  /** Phone files when `local`, else the device's page entries. */
  readonly pages: readonly string[];
  readonly local: boolean;
  readonly opening: number;
}

/**
 * The opening page of a book read from the device: the further of the device's position and the
 * one stored on the phone, each read as a whole number (anything else counts as the start).
 */
export function furtherPosition(device: string | undefined, stored: string | undefined): number {
  return Math.max(0, wholeNumberOr(device, 0), wholeNumberOr(stored, 0));
}

/** The picture of one page: the phone file itself, a network book's file through the file service, any other book's page under "/ebook". */
export function imagePageSource(book: SearchBooksDataBooks, entry: string): string {
  return book.type === 'netbook' ? HttpManager.getDownload(entry) : HttpManager.buildUrl(`/ebook${entry}`);
}

/**
 * Where the book's pages are read from: the phone when the store holds every page of it (opening
 * at the stored position), else the device's page list (opening at the further position).
 * Undefined when there are no pages: the device could not be asked, had no book ("书籍信息错误"
 * is shown) or listed none.
 */
export async function loadImageBookPages(book: SearchBooksDataBooks): Promise<ImageBookPages | undefined> {
  const id = book.id;
  if (id === undefined) return undefined;
  const store = BookOfflineManager.instance;
  const stored = await store.getBookLastPage(id);
  if ((await store.getCacheImages(id)).length > 0) {
    const entries = (await store.getOfflineBook(id))?.pages ?? [];
    const pages = await Promise.all(entries.map((entry, index) => store.getImagePath(id, entry, index)));
    if (pages.length > 0) return { pages, local: true, opening: Math.max(0, wholeNumberOr(stored, 0)) };
  }
  const reply = await API.shared.book.getInfo({ id });
  if (!reply.isSuccess) return undefined;
  const info = recordIn(reply, BookInfoData)?.book;
  if (info === undefined) {
    showToast(BOOK_INFO_ERROR);
    return undefined;
  }
  const pages = info.contents ?? [];
  return pages.length > 0 ? { pages, local: false, opening: furtherPosition(info.last_page, stored) } : undefined;
}
