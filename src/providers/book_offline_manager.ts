import { SearchBooksDataBooks } from '../datas/book/search_books_data';
import type { BookInfoData } from '../datas/book/book_info_data';
import { ChangeNotifier } from '../helps/change_notifier';
import { HiveAudioBookDownloads } from '../helps/storage/hive_audio_book_downloads';
import { BookOfflinePaths } from './book_offline/book_offline_paths';
import { appBookOfflineParts, type BookOfflineParts } from './book_offline/book_offline_parts';
import {
  bookOfRecord,
  isImageBook,
  patchRecord,
  readRecord,
  recordedInt,
  recordedPages,
  recordedText,
  type Book,
  writeFinishTime,
} from './book_offline/book_offline_records';
import type { BookLiveState, BookPausedState } from './book_offline/book_live_state';
import { cancelBook, pauseBook, resumeBook } from './book_offline/book_transfer_controls';
import { requestBookProperty } from './book_offline/book_property_request';
import { startBookTransfer } from './book_offline/book_transfer_start';
import { rebuildOfflineBooks } from './book_offline/book_offline_rebuild';

export type { BookLiveState, BookPausedState } from './book_offline/book_live_state';

/** How complete the local file of an ordinary book or audiobook is. */
export type BookFileStatus = 'complete' | 'partial' | 'missing';

const QUEUED_TOAST = '任务已添加到队列，可到"已下载"中查看';
const ADDED_TOAST = '任务已添加，可到"已下载"中查看';

/**
 * The books, audiobooks and image books kept on the phone: 2 downloads at a time with the rest
 * waiting first in first out, one record per book in "zorvi-download-book" and the files in the
 * user's books folder, resumed by byte range after a pause or a restart. Listeners hear every
 * change and, during a transfer, once a second. The transfers themselves live in book_offline/.
 */
export class BookOfflineManager extends ChangeNotifier {
  private static made: BookOfflineManager | undefined;

  /** Downloads running at once. */
  readonly maxConcurrentDownloads = 2;
  /** One live state per book being downloaded (property request, transfer and retry waits). */
  readonly activeDownloads = new Map<number, BookLiveState>();
  /** Books waiting for a free slot, oldest first; an id at most once. */
  downloadQueue: Book[] = [];
  readonly pausedIds = new Set<number>();
  readonly pausedStates = new Map<number, BookPausedState>();
  readonly downloadedIds = new Set<number>();
  /** Books whose cancellation waits for their chain to reach a point where it stops. */
  readonly cancelingIds = new Set<number>();

  /** `parts` are read at each use; the app's by default. */
  constructor(private readonly partsOf: () => BookOfflineParts = () => appBookOfflineParts(() => BookOfflineManager.markTasksChanged())) {
    super();
  }

  /** The one store of the app, made at the first use; the app's providers hand out the same one. */
  static get instance(): BookOfflineManager {
    BookOfflineManager.made ??= new BookOfflineManager();
    return BookOfflineManager.made;
  }

  /** How the app's store tells the transfer pages that their tasks changed; the app's providers set it. */
  static markTasksChanged: () => void = () => {};

  get parts(): BookOfflineParts {
    return this.partsOf();
  }

  /** Tells the listeners (the transfers beside the class change the state). */
  changed(): void {
    this.notifyListeners();
  }

  // Requests and the queue.

  /** Starts the book's download, or queues it while 2 run; a paused book is resumed. */
  async download(book: Book, showToast = false): Promise<void> {
    const id = book.id;
    if (id === undefined || this.isDownloading(id)) return;
    if (this.isPaused(id)) return this.resume(book);
    if (this.activeDownloadCount < this.maxConcurrentDownloads) {
      const info = await this.downloadBasic(book);
      if (info?.book === undefined) return;
      if (showToast) this.parts.toast(ADDED_TOAST);
      startBookTransfer(this, info.book);
      return;
    }
    if (this.isPending(id)) return;
    this.downloadQueue.push(book);
    if (showToast) this.parts.toast(QUEUED_TOAST);
    this.changed();
  }

  downloadBasic(book: Book): Promise<BookInfoData | null> {
    return this.downloadBasicWithProgress(book, 0, '--/--', 0);
  }

  /** Creates the live state, asks the device for the book's property and writes the record; null when nothing is to be fetched. */
  downloadBasicWithProgress(book: Book, received: number, progressText: string, progress: number): Promise<BookInfoData | null> {
    return requestBookProperty(this, book, { received, progressText, progress });
  }

  /** Starts the first queued book when a slot is free. */
  _processNextInQueue(): void {
    if (this.downloadQueue.length === 0 || this.activeDownloadCount >= this.maxConcurrentDownloads) return;
    const next = this.downloadQueue.shift()!;
    this.changed();
    void this.download(next);
  }

  pause(book: Book): Promise<void> {
    return pauseBook(this, book);
  }

  resume(book: Book): Promise<void> {
    return resumeBook(this, book);
  }

  async pauseById(id: number): Promise<void> {
    const book = await this.getOfflineBook(id);
    if (book !== null) await this.pause(book);
  }

  async resumeById(id: number): Promise<void> {
    const book = await this.getOfflineBook(id);
    if (book !== null) await this.resume(book);
  }

  /** Cancels a paused, queued or running download and removes its files and record. */
  cancel(book: Book): Promise<void> {
    return cancelBook(this, book);
  }

  /** Removes a stored (not running) book: paused state, queue entry, files and record. */
  async delete(book: Book, notify = false): Promise<void> {
    const id = book.id;
    if (id === undefined) return;
    this.pausedIds.delete(id);
    this.pausedStates.delete(id);
    this.downloadQueue = this.downloadQueue.filter((queued) => queued.id !== id);
    const type = book.type ?? recordedText(await readRecord(id), 'type');
    if (isImageBook(type)) await this._deleteDir(id);
    else await this.deleteFile(id);
    if (notify) this.changed();
  }

  /** Deletes the file of an ordinary book or audiobook, its record and its downloaded mark. */
  async deleteFile(id: number): Promise<void> {
    const record = await readRecord(id);
    const file = record === undefined ? undefined : await this._getFilePath(id, recordedText(record, 'type'), recordedText(record, 'ext'));
    await HiveAudioBookDownloads.removeBookOffline(id);
    if (file !== undefined) await this.parts.files.delete(file);
    this.downloadedIds.delete(id);
  }

  /** Removes an image book's record and page folder (only below the cache root) and its downloaded mark. */
  async _deleteDir(id: number): Promise<void> {
    await HiveAudioBookDownloads.removeBookOffline(id);
    await this.parts.layout.deleteDirectory(await this.getPath(String(id)));
    await this.parts.files.delete(BookOfflinePaths.pagePartPath(await this.booksDir(), id));
    this.downloadedIds.delete(id);
  }

  // The stored books.

  /** Every record as a book item; rebuilds the downloaded and paused books from the files. */
  getOfflineBooks(): Promise<Book[]> {
    return rebuildOfflineBooks(this);
  }

  async getOfflineBook(id: number): Promise<Book | null> {
    const record = await readRecord(id);
    return (record === undefined ? undefined : bookOfRecord(record)) ?? null;
  }

  /** "complete" (the length is the recorded size), "partial" (some bytes) or "missing" (no record, no file, or empty). */
  async getFileDownloadStatus(id: number): Promise<BookFileStatus> {
    const record = await readRecord(id);
    if (record === undefined) return 'missing';
    const file = await this._getFilePath(id, recordedText(record, 'type'), recordedText(record, 'ext'));
    const found = await this.parts.files.stat(file);
    if (found === undefined || found.isDirectory || found.size < 1) return 'missing';
    const size = recordedInt(record, 'file_size');
    return size > 0 && found.size === size ? 'complete' : 'partial';
  }

  /** The number of pages in the book's page folder; 0 without one. */
  async cacheImageLen(id: number): Promise<number> {
    return (await this.pageFiles(id)).length;
  }

  /** The page files in page order when the folder holds all the record's pages; else none. */
  async getCacheImages(id: number): Promise<string[]> {
    const record = await readRecord(id);
    if (record === undefined) return [];
    const files = await this.pageFiles(id);
    return files.length === recordedPages(record).length ? files : [];
  }

  /** Whether a complete copy of the book's current content is on the phone; a copy of older content is removed. */
  async isExist(id: number, hash: string | undefined): Promise<boolean> {
    const record = await readRecord(id);
    if (record === undefined) return false;
    const type = recordedText(record, 'type');
    if (isImageBook(type)) return false;
    const file = await this._getFilePath(id, type, recordedText(record, 'ext'));
    const found = await this.parts.files.stat(file);
    if (found === undefined || found.isDirectory) return false;
    if (recordedText(record, 'hash') !== (hash ?? '')) {
      await HiveAudioBookDownloads.removeBookOffline(id);
      await this.parts.files.delete(file);
      this.downloadedIds.delete(id);
      return false;
    }
    return found.size === recordedInt(record, 'file_size');
  }

  // The in-memory state.

  isDownloading = (id: number): boolean => this.activeDownloads.has(id);
  isPaused = (id: number): boolean => this.pausedIds.has(id);
  isDownloaded = (id: number): boolean => this.downloadedIds.has(id);
  isPending = (id: number): boolean => this.downloadQueue.some((book) => book.id === id);
  isCanceling = (id: number): boolean => this.cancelingIds.has(id);

  get activeDownloadCount(): number {
    return this.activeDownloads.size;
  }

  getDownloadingBookState = (id: number): BookLiveState | null => this.activeDownloads.get(id) ?? null;
  getPausedBookState = (id: number): BookPausedState | null => this.pausedStates.get(id) ?? null;

  // Reading positions and record keys.

  async getBookLastPage(id: number): Promise<string> {
    return recordedText(await readRecord(id), 'last_page') || '0';
  }

  /** Keeps the reader's position in the record of a stored book. */
  updateLastPage(id: number, progress: number, lastPage: string): Promise<void> {
    return patchRecord(id, { progress, last_page: lastPage, progress_update_time: Math.floor(this.parts.timers.now() / 1000) });
  }

  /** The "ext" of the book's offline record, "" when there is no record or none in it. */
  async getFilePathExt(id: number): Promise<string> {
    return recordedText(await readRecord(id), 'ext');
  }

  /** The local file of an ordinary book or audiobook; null without a record. */
  async getBookOrAudioFile(id: number): Promise<string | null> {
    const record = await readRecord(id);
    return record === undefined ? null : this._getFilePath(id, recordedText(record, 'type'), recordedText(record, 'ext'));
  }

  /** `name` sanitised inside the books folder (an ordinary book's file, an image book's folder). */
  async getPath(name: string): Promise<string> {
    const books = await this.booksDir();
    return BookOfflinePaths.inBooks(books, name) ?? `${books}/_`;
  }

  /** The page file of the entry at `index` of the book's `pages`: the index and the page's fit extension. */
  async getImagePath(id: number, content: string, index: number): Promise<string> {
    return BookOfflinePaths.pagePath(await this.booksDir(), id, index, content);
  }

  /** The phone file of an audiobook: its id, and "." and the extension when that is fit. */
  async getCacheAudioPath(id: number, ext: string): Promise<string> {
    return BookOfflinePaths.audioPath(await this.booksDir(), id, ext);
  }

  /** The audiobook file for that type, else the book's file (an image book's folder). */
  async _getFilePath(id: number, type: string | undefined, ext: string | undefined): Promise<string> {
    const books = await this.booksDir();
    return type === 'audiobook' ? BookOfflinePaths.audioPath(books, id, ext ?? '') : BookOfflinePaths.bookPath(books, id);
  }

  updateFileSize(id: number, size: number): Promise<void> {
    return patchRecord(id, { file_size: size });
  }

  updateFileExt(id: number, ext: string): Promise<void> {
    return patchRecord(id, { ext });
  }

  updateFinishTime(id: number): Promise<void> {
    return writeFinishTime(id, new Date(this.parts.timers.now()));
  }

  updateFileMarkDelete(id: number): Promise<void> {
    return patchRecord(id, { markDelete: true });
  }

  /** Stops every running transfer and empties the queue; files and records stay. */
  dispose(): void {
    for (const [, state] of this.activeDownloads) {
      state.notifyTimer?.dispose();
      state.cancelToken.abort('The downloads were stopped');
      state.sub?.cancel();
    }
    this.activeDownloads.clear();
    this.downloadQueue = [];
  }

  private booksDir(): Promise<string> {
    return this.parts.layout.getBooksDirPath();
  }

  /** The page files of the book's folder, in page order. */
  private async pageFiles(id: number): Promise<string[]> {
    const folder = BookOfflinePaths.bookPath(await this.booksDir(), id);
    const found = await this.parts.files.stat(folder);
    if (found?.isDirectory !== true) return [];
    const names = await this.parts.files.list(folder);
    return names
      .map((name) => [BookOfflinePaths.pageIndexOf(name), name] as const)
      .filter((entry): entry is readonly [number, string] => entry[0] !== undefined)
      .sort(([a], [b]) => a - b)
      .map(([, name]) => `${folder}/${name}`);
  }
}

/** A book item of the given id, for the operations that take a book. */
export const bookWithId = (id: number): Book => SearchBooksDataBooks.create({ id });
