import type { SearchBooksDataBooks } from '../../../../../datas/book/search_books_data';
import { ChangeNotifier } from '../../../../../helps/change_notifier';
import type { Disposable } from '../../../../../platform/disposable';
import type { Timers } from '../../../../../platform/timers';
import type { BookOfflineManager } from '../../../../../providers/book_offline_manager';
import { percentOf, wholeNumberOr } from '../common/reader_progress';

/** What the reader asks of the offline book store. */
export type EpubReaderStore = Pick<
  BookOfflineManager,
  | 'isExist'
  | 'download'
  | 'isDownloading'
  | 'isPaused'
  | 'isPending'
  | 'isCanceling'
  | 'isDownloaded'
  | 'cancel'
  | 'resume'
  | 'getPath'
  | 'getDownloadingBookState'
  | 'updateLastPage'
>;

/** What the reader reads of its text view's controller. */
export interface EpubReaderController extends Disposable {
  readonly current: number;
  readonly total: number;
  /** Whether the text has moved since the view first showed the book. */
  readonly moved: boolean;
  jumpTo(index: number): void;
  /** Runs `run` once the whole book is counted (at once when it is), even after the view is gone. */
  whenCounted(run: () => void): Disposable;
}

export interface EpubReaderParts<C extends EpubReaderController> {
  readonly store: EpubReaderStore;
  readonly timers: Timers;
  /** The view controller of the phone file at `path`, opening at `initialIndex`. */
  readonly openController: (path: string, initialIndex: number) => C;
  /** Closes the reader. */
  readonly close: () => void;
  /** The opener's report of a saved position: whole percent and the paragraph index as text. */
  readonly updateProgress?: (progress: number, lastPage: string) => void;
}

/** The store is asked again this long after a pass that found the download going on. */
const POLL_MS = 1000;

/**
 * The EPUB reader's life apart from its view: the check for a phone copy, the download and its
 * 1 s poll, opening the copy at the saved paragraph, and saving the position once the reader moves. The poll stops for
 * a paused, queued, failed or cancelled download; the placeholder's button starts it again.
 */
export class EpubReaderState<C extends EpubReaderController> extends ChangeNotifier {
  /** True until the first check has decided (the placeholder shows its spinner). */
  checking = true;
  /** The view controller once the copy is opened. */
  controller: C | undefined;
  /** The last known position: the opening index, then each saved one. */
  currentIndex = 0;
  private pollRunning = false;
  private pollTimer: Disposable | undefined;
  private waitingSave: Disposable | undefined;
  private disposed = false;

  constructor(
    readonly book: SearchBooksDataBooks,
    private readonly parts: EpubReaderParts<C>,
  ) {
    super();
  }

  private get id(): number {
    return this.book.id ?? 0;
  }

  /** The file check: opens the phone copy, or asks for the download and polls until it is there. */
  async start(): Promise<void> {
    if (await this.parts.store.isExist(this.id, this.book.hash)) return this.open();
    this.checking = false;
    this.changed();
    await this.parts.store.download(this.book);
    this.startPoll();
  }

  /** What the placeholder's button offers: nothing while checking, else by the download's state. */
  get button(): 'cancel' | 'resume' | 'none' {
    const store = this.parts.store;
    if (store.isDownloading(this.id)) return 'cancel';
    return store.isPaused(this.id) ? 'resume' : 'none';
  }

  /** The running download's share, 0–1; undefined while the store has no live state for the book. */
  get downloadProgress(): number | undefined {
    return this.parts.store.getDownloadingBookState(this.id)?.progress;
  }

  /** The placeholder's button: cancels a running download and closes, else resumes or asks again, and polls. */
  async tapButton(): Promise<void> {
    const store = this.parts.store;
    if (store.isCanceling(this.id)) return;
    if (store.isDownloading(this.id)) {
      await store.cancel(this.book);
      this.stopPoll();
      this.parts.close();
      return;
    }
    if (store.isPaused(this.id)) await store.resume(this.book);
    else await store.download(this.book);
    this.startPoll();
  }

  /**
   * Saves the view's position: whole percent (halves away from zero) and the index, into the
   * offline record and through the opener. Nothing before the book has paragraphs, and nothing
   * until the reader has moved: the saved position stands until then, also where the view cannot
   * bring it to the top (the last paragraphs of a short book). The share needs the whole book
   * counted, which goes on after the first page shows: a save asked for before waits for it (one
   * at a time, the latest position), also when the reader has closed meanwhile.
   */
  saveProgress(): void {
    const controller = this.controller;
    if (controller === undefined || !controller.moved) return;
    this.waitingSave?.dispose();
    let done = false;
    const waiting = controller.whenCounted(() => {
      done = true;
      this.waitingSave = undefined;
      this.save(controller);
    });
    if (!done) this.waitingSave = waiting;
  }

  private save(controller: C): void {
    const current = controller.current;
    const progress = percentOf(current, controller.total);
    if (progress === undefined) return;
    const lastPage = String(current);
    this.parts.store.updateLastPage(this.id, progress, lastPage).catch((error: unknown) => console.error('saving the reading position failed', error));
    this.currentIndex = current;
    this.parts.updateProgress?.(progress, lastPage);
  }

  /** Stops the poll; the controller is disposed by the page once its view is gone. */
  dispose(): void {
    this.disposed = true;
    this.stopPoll();
  }

  private startPoll(): void {
    if (this.pollRunning || this.disposed) return;
    this.pollRunning = true;
    void this.pass();
  }

  private stopPoll(): void {
    this.pollRunning = false;
    this.pollTimer?.dispose();
    this.pollTimer = undefined;
  }

  private async pass(): Promise<void> {
    if (!this.pollRunning || this.disposed) return;
    const store = this.parts.store;
    const id = this.id;
    if (store.isDownloading(id)) return this.nextPass();
    // A paused book, or one waiting in the queue, is left to the button: the reader does not open by itself later.
    if (store.isPaused(id) || store.isPending(id)) return this.stopPoll();
    if (await store.isExist(id, this.book.hash)) {
      this.stopPoll();
      if (!this.disposed) await this.open();
      return;
    }
    if (store.isDownloaded(id)) return this.nextPass();
    this.stopPoll();
  }

  private nextPass(): void {
    this.pollTimer = this.parts.timers.setTimeout(() => {
      this.pollTimer = undefined;
      void this.pass();
    }, POLL_MS);
  }

  private async open(): Promise<void> {
    if (this.controller !== undefined || this.disposed) return;
    const path = await this.parts.store.getPath(String(this.id));
    if (this.disposed) return;
    // A position that is no whole number (a damaged record, another app's text) opens at the start.
    const index = Math.max(0, wholeNumberOr(this.book.last_page, 0));
    this.controller = this.parts.openController(path, index);
    this.currentIndex = index;
    this.checking = false;
    this.changed();
  }

  private changed(): void {
    this.notifyListeners();
  }
}
