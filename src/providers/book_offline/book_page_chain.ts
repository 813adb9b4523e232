import type { BookInfoDataBook } from '../../datas/book/book_info_data';
import { dLog } from '../../helps/log/logger';
import { prepareFileFor, writeBody } from '../../helps/offline/ranged_body';
import type { HttpStreamResponse } from '../../platform/http_transport';
import type { BookOfflineManager } from '../book_offline_manager';
import { newLiveState, type BookLiveState } from './book_live_state';
import { BookOfflinePaths } from './book_offline_paths';
import { readReplyHead } from './book_reply_head';
import { TransferStoppedError } from './book_transfer_failure';
import { gatedBody, openSink, retryAfter, stillRunning, stopIfCancelled, type TransferBook } from './book_transfer_steps';
import { transferUrl } from './book_transfer_url';

/** A page whose body ended before its announced length. */
class ShortPageError extends Error {
  constructor(index: number) {
    super(`page ${index} ended early`);
    this.name = 'ShortPageError';
  }
}

/**
 * Fetches an image book's pages one at a time in the order of `contents`, from `pageIndex` on.
 * A page is written beside the page folder and moved in once whole, so the folder only ever holds
 * whole pages; a failed page is fetched again (the chain does not move on), and each retry looks
 * whether the book was paused or cancelled meanwhile.
 */
export async function runPageChain(store: BookOfflineManager, info: BookInfoDataBook, pageIndex: number): Promise<void> {
  const id = info.id;
  if (id === undefined) return;
  const book: TransferBook = { id, type: info.type, ext: info.ext };
  const contents = info.contents ?? [];
  const count = contents.length;
  let state = store.activeDownloads.get(id);
  if (state === undefined) {
    if (store.pausedIds.has(id) || store.cancelingIds.has(id)) return;
    state = newLiveState({ progress: pageIndex / (count || 1), received: pageIndex, progressText: `${pageIndex}/${count}` });
    store.activeDownloads.set(id, state);
    store.changed();
  }
  const hopeless = { count: 0 };
  for (let index = pageIndex; index < count;) {
    const url = transferUrl(store.parts, info, index);
    const error = stillRunning(store, id, state) ? await tryPage(store, id, state, url, index, contents[index]!) : new TransferStoppedError();
    if (error === undefined) {
      index++;
      hopeless.count = 0;
      state.progress = index / count;
      state.progressText = `${index}/${count}`;
      store.changed();
      if (stillRunning(store, id, state)) continue;
      await stopIfCancelled(store, book, state);
      return;
    }
    if (!(await retryAfter(store, book, state, error, hopeless, url))) return;
  }
  if (!stillRunning(store, id, state)) return void (await stopIfCancelled(store, book, state));
  await store.updateFinishTime(id);
  store.activeDownloads.delete(id);
  store.downloadedIds.add(id);
  dLog(`图片书下载完成: ${id}`);
  store.changed();
  store._processNextInQueue();
}

/** One page into its file; the failure, undefined when the page is in. */
async function tryPage(store: BookOfflineManager, id: number, state: BookLiveState, url: string, index: number, content: string): Promise<unknown> {
  const { parts } = store;
  const books = await parts.layout.getBooksDirPath();
  const part = BookOfflinePaths.pagePartPath(books, id);
  let response: HttpStreamResponse;
  try {
    response = await parts.download(state.cancelToken.signal, url);
  } catch (error) {
    return error;
  }
  const { close } = openSink(state, part);
  try {
    const { length } = readReplyHead(response, 0);
    await prepareFileFor(parts.files, part, 0);
    const end = await writeBody(parts.files, part, gatedBody(store, id, state, response.body), 0, () => undefined);
    if (length > 0 && end < length) return new ShortPageError(index);
    if (!stillRunning(store, id, state)) return new TransferStoppedError();
    await parts.files.mkdir(BookOfflinePaths.bookPath(books, id));
    await parts.files.move(part, BookOfflinePaths.pagePath(books, id, index, content));
    return undefined;
  } catch (error) {
    if (!response.body.locked) await response.body.cancel().catch(() => undefined);
    return error;
  } finally {
    state.sub = null;
    state.sink = null;
    close();
    parts.markTasksChanged();
  }
}
