import type { BookInfoDataBook } from '../../datas/book/book_info_data';
import { dLog } from '../../helps/log/logger';
import { prepareFileFor, RangeMismatchError, writeBody } from '../../helps/offline/ranged_body';
import { sizeText, speedText } from '../../helps/offline/transfer_texts';
import type { HttpStreamResponse } from '../../platform/http_transport';
import type { BookOfflineManager } from '../book_offline_manager';
import { later } from '../offline/copy_context';
import { newLiveState, type BookLiveState } from './book_live_state';
import { fileExtension } from './book_offline_paths';
import { clearPausedState, readRecord, recordedInt, savePausedState } from './book_offline_records';
import { readReplyHead } from './book_reply_head';
import { failedStatus, NoAnnouncedSizeError, TransferStoppedError } from './book_transfer_failure';
import { gatedBody, openSink, retryAfter, stillRunning, type TransferBook } from './book_transfer_steps';
import { transferUrl } from './book_transfer_url';

/** The progress timer's period: listeners hear of a transfer and its record learns the resume point. */
export const PROGRESS_TICK_MS = 1000;

/** A body that ended before the file's size: the rest is asked for from the file's length. */
class ShortStreamError extends Error {
  constructor(end: number, total: number) {
    super(`the stream ended at ${end} of ${total} bytes`);
    this.name = 'ShortStreamError';
  }
}

type Try = { readonly complete: true } | { readonly complete: false; readonly error: unknown };

/**
 * Moves an ordinary book's or audiobook's bytes into its file, by byte ranges from the file's own
 * length, until the file holds the whole book; failed tries are tried again as `retryAfter`
 * decides, and each retry looks whether the book was paused or cancelled meanwhile.
 */
export async function runFileTransfer(store: BookOfflineManager, info: BookInfoDataBook): Promise<void> {
  const id = info.id;
  if (id === undefined) return;
  const audiobook = info.type === 'audiobook';
  const book: TransferBook = { id, type: info.type, ext: audiobook ? fileExtension(info.ext) : (info.ext ?? '') };
  if (audiobook) await store.updateFileExt(id, book.ext ?? '');
  let state = store.activeDownloads.get(id);
  if (state === undefined) {
    if (store.pausedIds.has(id) || store.cancelingIds.has(id)) return;
    state = newLiveState();
    store.activeDownloads.set(id, state);
    store.changed();
  }
  const hopeless = { count: 0 };
  for (;;) {
    const url = transferUrl(store.parts, info, 0);
    const result = stillRunning(store, id, state)
      ? await tryFile(store, book, state, url, hopeless, info.file_size ?? 0)
      : { complete: false, error: new TransferStoppedError() };
    if (result.complete) return completeFile(store, book, state);
    if (!(await retryAfter(store, book, state, result.error, hopeless, url))) return;
  }
}

/** One request from the file's length and its body into the file. */
async function tryFile(
  store: BookOfflineManager,
  book: TransferBook,
  state: BookLiveState,
  url: string,
  hopeless: { count: number },
  announcedSize: number,
): Promise<Try> {
  const { parts } = store;
  const file = await store._getFilePath(book.id, book.type, book.ext);
  const found = await parts.files.stat(file);
  const offset = found?.isDirectory === false ? found.size : 0;
  dLog(`下载书籍 ${url} 从 ${offset}`);
  let response: HttpStreamResponse;
  try {
    response = await parts.download(state.cancelToken.signal, url, offset);
  } catch (error) {
    // Nothing left to send: the file already holds the whole book, as the device or the record sizes it.
    if (failedStatus(error) === 416 && offset > 0 && (offset === announcedSize || offset === recordedInt(await readRecord(book.id), 'file_size'))) {
      return { complete: true };
    }
    return { complete: false, error };
  }
  const { close } = openSink(state, file);
  try {
    const head = readReplyHead(response, offset);
    if (head.total <= 0) throw new NoAnnouncedSizeError(url);
    if (head.partial && head.start !== offset) throw new RangeMismatchError(offset, response.headers['content-range']);
    const start = head.partial ? offset : 0;
    await prepareFileFor(parts.files, file, start);
    await store.updateFileSize(book.id, head.total);
    if (!stillRunning(store, book.id, state)) throw new TransferStoppedError();
    state.received = start;
    state.totalSize = head.total;
    const end = await streamInto(store, book.id, state, file, gatedBody(store, book.id, state, response.body), () => (hopeless.count = 0));
    if (end < head.total) return { complete: false, error: new ShortStreamError(end, head.total) };
    return { complete: true };
  } catch (error) {
    if (!response.body.locked) await response.body.cancel().catch(() => undefined);
    return { complete: false, error };
  } finally {
    state.sub = null;
    state.sink = null;
    close();
    parts.markTasksChanged();
  }
}

/**
 * Writes the body into the file from the live state's `received`; the 1 s timer tells the
 * listeners and saves as resume point what is written. A resume starts from the file's own
 * length, never from that point, so the pieces need not be flushed to the disk one by one.
 */
async function streamInto(
  store: BookOfflineManager,
  id: number,
  state: BookLiveState,
  file: string,
  body: ReadableStream<Uint8Array>,
  onBytes: () => void,
): Promise<number> {
  const { timers, files } = store.parts;
  const total = state.totalSize ?? 0;
  const startTime = timers.now();
  const startReceived = state.received;
  let written = state.received;
  state.notifyTimer?.dispose();
  state.notifyTimer = timers.setInterval(() => {
    store.changed();
    if (store.activeDownloads.get(id) === state && written > 0 && total > 0) later(savePausedState(id, written, total));
  }, PROGRESS_TICK_MS);
  try {
    return await writeBody(
      files,
      file,
      body,
      startReceived,
      (offset) => {
        written = offset;
        onBytes();
        state.received = offset;
        state.progress = total > 0 ? offset / total : 0;
        state.progressText = `${sizeText(offset)}/${sizeText(total)}`;
        const seconds = (timers.now() - startTime) / 1000;
        state.downloadSpeed = speedText(seconds > 0 ? Math.trunc((offset - startReceived) / seconds) : 0);
      },
      { flush: false },
    );
  } finally {
    state.notifyTimer.dispose();
    state.notifyTimer = undefined;
  }
}

/** The file is whole: the record is finished and the slot goes to the next queued book. */
async function completeFile(store: BookOfflineManager, book: TransferBook, state: BookLiveState): Promise<void> {
  if (!stillRunning(store, book.id, state)) return;
  const found = await store.parts.files.stat(await store._getFilePath(book.id, book.type, book.ext));
  await store.updateFileSize(book.id, found?.size ?? 0);
  await store.updateFinishTime(book.id);
  store.pausedIds.delete(book.id);
  store.pausedStates.delete(book.id);
  await clearPausedState(book.id);
  store.downloadedIds.add(book.id);
  store.activeDownloads.delete(book.id);
  dLog(`书籍下载完成: ${book.id}`);
  store.changed();
  store._processNextInQueue();
}
