import { BookInfoData } from '../../datas/book/book_info_data';
import { SearchBooksDataBooks } from '../../datas/book/search_books_data';
import { jsonConvert } from '../../helps/json/json_convert_instance';
import { eLog } from '../../helps/log/logger';
import type { BookOfflineManager } from '../book_offline_manager';
import { newLiveState, type BookLiveState } from './book_live_state';
import { pageNameOf } from './book_offline_paths';
import { saveRecord, type Book } from './book_offline_records';
import { waitBeforeRetry } from './book_retry_wait';

/** Property replies that say the book cannot be fetched at all. */
const UNFETCHABLE = new Set(['INVALID_RESOURCE', 'RESOURCED_TEM_UNAVAILABLE', 'RESOURCED_UNAVAILABLE', 'DELETED_RESOURCE', 'NOT_FOUND']);

export const BOOK_INFO_ERROR = '书籍信息错误';

/** The first figures of a live state. */
export type FirstProgress = Pick<BookLiveState, 'received' | 'progressText' | 'progress'>;

/**
 * Creates the book's live state and asks the device for its property until it answers: other
 * failures than the five codes are asked again (after 2 s, or once online again), each time
 * looking whether the book was paused or cancelled meanwhile (then no new live state is made).
 * With the property in, the book's record is written from the caller's item and the property is
 * returned; null when there is nothing to fetch, the slot then going to the next queued book.
 */
export async function requestBookProperty(store: BookOfflineManager, book: Book, first: FirstProgress): Promise<BookInfoData | null> {
  const id = book.id;
  if (id === undefined || store.activeDownloads.has(id)) return null;
  const state = newLiveState(first);
  store.activeDownloads.set(id, state);
  store.changed();
  // A pause takes the live state (after measuring the file); from its start the chain stops.
  const ownsState = () => store.activeDownloads.get(id) === state && !store.pausedIds.has(id);
  for (;;) {
    const reply = await store.parts.bookProperty(id);
    // Paused meanwhile: the pause takes the live state and gives the slot away.
    if (!ownsState()) return null;
    if (store.cancelingIds.has(id)) return endCancelled(store, book);
    if (reply.isFailure) {
      if (UNFETCHABLE.has(reply.error?.code ?? '')) return endWithout(store, id);
      eLog(`the property of book ${id} failed (${reply.code ?? ''} ${reply.error?.code ?? ''}), asking again`);
      store.changed();
      await waitBeforeRetry(store.parts, state.cancelToken.signal);
      if (!ownsState()) return null;
      if (store.cancelingIds.has(id)) return endCancelled(store, book);
      state.cancelToken = new AbortController();
      continue;
    }
    const info = jsonConvert.convert(reply.data, BookInfoData);
    if (info?.book === undefined) {
      store.parts.toast(BOOK_INFO_ERROR);
      return endWithout(store, id);
    }
    await saveRecord(
      SearchBooksDataBooks.copyWith(book, {
        pages: (info.book.contents ?? []).map(pageNameOf),
        createdTime: new Date(store.parts.timers.now()),
        markDelete: false,
      }),
    );
    if (!ownsState()) return null;
    if (store.cancelingIds.has(id)) return endCancelled(store, book);
    return info;
  }
}

/** Ends the attempt without property: the slot is free again. */
function endWithout(store: BookOfflineManager, id: number): null {
  store.activeDownloads.delete(id);
  store.cancelingIds.delete(id);
  store.changed();
  store._processNextInQueue();
  return null;
}

/** A cancellation asked during the request: the book's files and record go, as `cancel` promises. */
async function endCancelled(store: BookOfflineManager, book: Book): Promise<null> {
  const id = book.id!;
  store.activeDownloads.delete(id);
  await store.delete(book);
  return endWithout(store, id);
}
