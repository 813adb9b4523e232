import { NO_PROGRESS_TEXT, sizeText } from '../../helps/offline/transfer_texts';
import type { BoxMap } from '../../helps/storage/hive_box_ops';
import type { BookOfflineManager } from '../book_offline_manager';
import { clearPausedState, isImageBook, readRecord, savePausedState, type Book } from './book_offline_records';
import { runFileTransfer } from './book_file_transfer';
import type { TransferBook } from './book_transfer_steps';

/** How long a pause lets the stopped stream settle before measuring the file. */
const PAUSE_SETTLE_MS = 100;

const sizes = (received: number, total: number): string => (total > 0 ? `${sizeText(received)}/${sizeText(total)}` : NO_PROGRESS_TEXT);

/** The bytes in a book's local file; `fallback` when it cannot be read, 0 when there is none. */
async function fileLength(store: BookOfflineManager, book: TransferBook, fallback: number): Promise<number> {
  try {
    const found = await store.parts.files.stat(await store._getFilePath(book.id, book.type, book.ext));
    return found === undefined || found.isDirectory ? 0 : found.size;
  } catch {
    return fallback;
  }
}

/** Pauses a running download: the request stops, the file is measured and the record tells how far it got. */
export async function pauseBook(store: BookOfflineManager, book: TransferBook | Book): Promise<void> {
  const id = book.id;
  if (id === undefined) return;
  const state = store.activeDownloads.get(id);
  if (state === undefined || store.pausedIds.has(id)) return;
  store.pausedIds.add(id);
  state.notifyTimer?.dispose();
  if (!state.cancelToken.signal.aborted) state.cancelToken.abort('User paused download');
  state.sub?.cancel();
  await state.sink?.closed;
  await store.parts.timers.delay(PAUSE_SETTLE_MS);
  const target = { id, type: book.type, ext: book.ext };
  const received = await fileLength(store, target, state.received);
  const total = state.totalSize ?? 0;
  const data: BoxMap = (await readRecord(id)) ?? { id, type: book.type, ext: book.ext };
  store.pausedStates.set(id, { data, received, progress: total > 0 ? received / total : 0, progressText: sizes(received, total), totalSize: total });
  await savePausedState(id, received, total);
  if (store.activeDownloads.get(id) === state) store.activeDownloads.delete(id);
  store.changed();
  store._processNextInQueue();
}

/** Resumes a paused download: an image book waits for a slot like a new one, any other continues from its file's length at once. */
export async function resumeBook(store: BookOfflineManager, book: Book): Promise<void> {
  const id = book.id;
  if (id === undefined || !store.pausedIds.has(id)) return;
  const paused = store.pausedStates.get(id);
  let received = paused?.received ?? 0;
  let progress = paused?.progress ?? 0;
  let progressText = paused?.progressText ?? NO_PROGRESS_TEXT;
  const total = paused?.totalSize ?? 0;
  const length = await fileLength(store, { id, type: book.type, ext: book.ext }, 0);
  if (length > 0 && !isImageBook(book.type)) {
    received = length;
    if (total > 0) {
      progress = length / total;
      progressText = sizes(length, total);
    }
  }
  store.pausedIds.delete(id);
  store.pausedStates.delete(id);
  await clearPausedState(id);
  if (isImageBook(book.type)) return store.download(book);
  const info = await store.downloadBasicWithProgress(book, received, progressText, progress);
  if (info?.book !== undefined) void runFileTransfer(store, info.book);
}

/** Cancels a paused, queued or running download; its files and record go. */
export async function cancelBook(store: BookOfflineManager, book: Book): Promise<void> {
  const id = book.id;
  if (id === undefined) return;
  if (store.pausedIds.has(id)) {
    store.pausedIds.delete(id);
    store.pausedStates.delete(id);
    await clearPausedState(id);
    await store.delete(book);
    store.changed();
    return;
  }
  if (store.isPending(id)) {
    store.downloadQueue = store.downloadQueue.filter((queued) => queued.id !== id);
    store.changed();
    return;
  }
  const state = store.activeDownloads.get(id);
  if (state === undefined) return;
  store.cancelingIds.add(id);
  store.changed();
  if (state.sub === null || state.sink === null) {
    // Between requests: the chain meets the mark and stops; a waiting retry stops waiting.
    if (!state.cancelToken.signal.aborted) state.cancelToken.abort('User cancelled download');
    return;
  }
  // The stream runs: the live state goes now, so the stopped stream leaves the rest to this.
  store.activeDownloads.delete(id);
  if (!state.cancelToken.signal.aborted) state.cancelToken.abort('User cancelled download');
  state.sub.cancel();
  state.notifyTimer?.dispose();
  await state.sink.closed;
  await store.delete(book);
  store.cancelingIds.delete(id);
  store.changed();
  store._processNextInQueue();
}
