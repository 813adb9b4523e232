import { eLog } from '../../helps/log/logger';
import type { BookOfflineManager } from '../book_offline_manager';
import type { BookFileSink, BookLiveState } from './book_live_state';
import { isImageBook } from './book_offline_records';
import { pauseBook } from './book_transfer_controls';
import { failureKind, HOPELESS_TRIES, TransferStoppedError } from './book_transfer_failure';
import { waitBeforeRetry } from './book_retry_wait';

/** The book a transfer works on, as the property reply gave it. */
export interface TransferBook {
  readonly id: number;
  readonly type?: string;
  readonly ext?: string;
}

/** Whether the transfer's live state is still the one it started with, and the book neither paused nor being cancelled. */
export function stillRunning(store: BookOfflineManager, id: number, state: BookLiveState): boolean {
  return store.activeDownloads.get(id) === state && !store.pausedIds.has(id) && !store.cancelingIds.has(id);
}

/** The reply's body, its chunks passed on only while the transfer still runs; else the stream fails and the reply is dropped. */
export function gatedBody(store: BookOfflineManager, id: number, state: BookLiveState, body: ReadableStream<Uint8Array>): ReadableStream<Uint8Array> {
  return body.pipeThrough(
    new TransformStream<Uint8Array, Uint8Array>({
      transform(chunk, controller) {
        if (stillRunning(store, id, state)) controller.enqueue(chunk);
        else controller.error(new TransferStoppedError());
      },
    }),
  );
}

/** Opens the sink of a transfer: `close` settles its `closed` once no more bytes go to the file. */
export function openSink(state: BookLiveState, file: string): { sink: BookFileSink; close: () => void } {
  let close = (): void => undefined;
  const closed = new Promise<void>((resolve) => (close = resolve));
  const sink = { file, closed };
  state.sink = sink;
  state.sub = { cancel: () => state.cancelToken.abort('The transfer was stopped') };
  return { sink, close };
}

/** Ends a transfer whose book is being cancelled: its files and record go, the mark and the live state too. */
export async function finishCancel(store: BookOfflineManager, book: TransferBook): Promise<void> {
  const state = store.activeDownloads.get(book.id);
  state?.notifyTimer?.dispose();
  if (isImageBook(book.type)) await store._deleteDir(book.id);
  else await store.deleteFile(book.id);
  store.activeDownloads.delete(book.id);
  store.cancelingIds.delete(book.id);
  store.changed();
  store._processNextInQueue();
}

/** Finishes off a book being cancelled whose chain still holds its live state; true when it did. */
export async function stopIfCancelled(store: BookOfflineManager, book: TransferBook, state: BookLiveState): Promise<boolean> {
  if (!store.cancelingIds.has(book.id) || store.activeDownloads.get(book.id) !== state) return false;
  await finishCancel(store, book);
  return true;
}

/**
 * After a failed try: whether to try again. A stop (pause, cancel) ends it quietly; a book being
 * cancelled is finished off; three failures in a row that cannot improve pause the book, its file
 * and record kept; otherwise it waits (2 s, or until online) and looks again at the book.
 */
export async function retryAfter(
  store: BookOfflineManager,
  book: TransferBook,
  state: BookLiveState,
  error: unknown,
  hopeless: { count: number },
  what: string,
): Promise<boolean> {
  const kind = state.cancelToken.signal.aborted ? 'stopped' : failureKind(error);
  if (await stopIfCancelled(store, book, state)) return false;
  if (kind === 'stopped' || !stillRunning(store, book.id, state)) return false;
  eLog(`retry 下载 ${what}`, { error });
  if (kind === 'hopeless' && ++hopeless.count >= HOPELESS_TRIES) {
    await pauseBook(store, book);
    return false;
  }
  store.changed();
  await waitBeforeRetry(store.parts, state.cancelToken.signal);
  if (await stopIfCancelled(store, book, state)) return false;
  if (!stillRunning(store, book.id, state)) return false;
  state.cancelToken = new AbortController();
  return true;
}
