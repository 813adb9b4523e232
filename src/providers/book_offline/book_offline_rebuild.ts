import { HiveAudioBookDownloads } from '../../helps/storage/hive_audio_book_downloads';
import { NO_PROGRESS_TEXT, sizeText } from '../../helps/offline/transfer_texts';
import type { BookOfflineManager } from '../book_offline_manager';
import { bookOfRecord, clearPausedState, isImageBook, recordedInt, recordedPages, recordedText, savePausedState, type Book } from './book_offline_records';

/**
 * Every record as a book item, in the box's key order, and the state rebuilt from the files: a
 * complete book is downloaded, an unfinished or vanished one paused (with its partial length),
 * so that after a restart each can be resumed or removed. Books downloading now are left as they
 * are, and not counted as downloaded.
 */
export async function rebuildOfflineBooks(store: BookOfflineManager): Promise<Book[]> {
  const records = await HiveAudioBookDownloads.getAllBooksMap();
  store.downloadedIds.clear();
  const books: Book[] = [];
  for (const [id, record] of records) {
    const book = bookOfRecord(record);
    if (book !== undefined) books.push(book);
    if (store.activeDownloads.has(id)) continue;
    const pausedFlag = record.download_paused === true;
    if (isImageBook(recordedText(record, 'type'))) {
      const pages = recordedPages(record).length;
      const cached = await store.cacheImageLen(id);
      if (cached === pages) await settleComplete(store, id, record, pausedFlag);
      else {
        store.pausedIds.add(id);
        store.pausedStates.set(id, { data: record, received: 0, progress: cached / (pages || 1), progressText: `${cached}/${pages}`, totalSize: pages });
      }
      continue;
    }
    const size = recordedInt(record, 'file_size');
    const status = await store.getFileDownloadStatus(id);
    if (status === 'complete') await settleComplete(store, id, record, pausedFlag);
    else if (status === 'partial') {
      const file = await store._getFilePath(id, recordedText(record, 'type'), recordedText(record, 'ext'));
      const length = (await store.parts.files.stat(file))?.size ?? 0;
      store.pausedIds.add(id);
      store.pausedStates.set(id, {
        data: record,
        received: length,
        progress: size > 0 ? length / size : 0,
        progressText: size > 0 ? `${sizeText(length)}/${sizeText(size)}` : NO_PROGRESS_TEXT,
        totalSize: size,
      });
      await savePausedState(id, length, size);
    } else {
      store.pausedIds.add(id);
      store.pausedStates.set(id, { data: record, received: 0, progress: 0, progressText: NO_PROGRESS_TEXT, totalSize: size });
    }
  }
  return books;
}

/**
 * A whole copy is downloaded. When the app ended between the last byte and the finish being
 * written, the finish is written now, so the record reads as any other completed download.
 */
async function settleComplete(store: BookOfflineManager, id: number, record: Readonly<Record<string, unknown>>, pausedFlag: boolean): Promise<void> {
  markDownloaded(store, id);
  if (record.finishTime === undefined || record.finishTime === null) await store.updateFinishTime(id);
  if (pausedFlag) await clearPausedState(id);
}

function markDownloaded(store: BookOfflineManager, id: number): void {
  store.downloadedIds.add(id);
  store.pausedIds.delete(id);
  store.pausedStates.delete(id);
}
