import type { SearchBooksDataBooks } from '../../../../datas/book/search_books_data';
import { ChangeNotifier } from '../../../../helps/change_notifier';
import { eLog } from '../../../../helps/log/logger';
import type { Disposable } from '../../../../platform/disposable';
import type { Timers } from '../../../../platform/timers';
import type { AppControlManager } from '../../../../providers/app_control_manager';
import type { BookOfflineManager } from '../../../../providers/book_offline_manager';
import { recoverOfflineAudioFolders } from '../../components/offline/recover_offline_audio_folders';
import { OFFLINE_DELETE_ALL_TITLE, OFFLINE_DELETE_SELECTED_TITLE, OFFLINE_DELETE_TITLE } from '../../components/offline/offline_delete_titles';

type Book = SearchBooksDataBooks;

/** A removed row leaves the list this long after its removal, once it has collapsed. */
export const REMOVAL_DELAY_MS = 250;

/** The progress line of a row that has none yet. */
const NO_PROGRESS_TEXT = '--/--';

/** What the page uses of the offline book store. */
export type BookOfflineStore = Pick<
  BookOfflineManager,
  'getOfflineBooks' | 'isDownloading' | 'isPaused' | 'isCanceling' | 'getDownloadingBookState' | 'getPausedBookState' | 'pause' | 'resume' | 'cancel' | 'delete'
>;

/** What the downloaded-books page works with. */
export interface BookOfflineParts {
  readonly offline: BookOfflineStore;
  readonly control: Pick<AppControlManager, 'toggleShowAppBottomBar'>;
  readonly timers: Timers;
  /** Sets the audio engine's offline folders. */
  readonly recoverDirPath: () => Promise<void>;
  /** The delete sheet with this title; true once confirmed. */
  readonly confirm: (title: string) => Promise<boolean>;
  /** Opens the stored book in its reader or plays it; `onProgress` hears a reader's position. */
  readonly openBook: (book: Book, onProgress: (progress: number, lastPage: string) => void) => Promise<unknown>;
  /** Sends a reader's position to the device and writes it into the item. */
  readonly reportProgress: (book: Book, progress: number, lastPage: string) => Promise<unknown>;
}

/** The row's download line: shown while the book downloads or is paused. */
export interface BookProgressLine {
  readonly show: boolean;
  readonly text?: string;
}

/** Which of the page's removals a confirmation asks about. */
export type BookRemoval = 'one' | 'selected' | 'all';

const REMOVAL_TITLES: Record<BookRemoval, string> = {
  one: OFFLINE_DELETE_TITLE,
  selected: OFFLINE_DELETE_SELECTED_TITLE,
  all: OFFLINE_DELETE_ALL_TITLE,
};

/**
 * The downloaded-books page: the books of the store's records, read once as the page opens (rows
 * follow the store's notices), the selection, the rows collapsing on removal, and what the rows'
 * taps and controls do.
 */
export class BookOfflineState extends ChangeNotifier {
  books: Book[] = [];
  selected: Book[] = [];
  /** Ids of the rows collapsing before they leave the list. */
  removingIds: number[] = [];
  selectMode = false;
  isLoading = true;
  private disposed = false;
  private readonly removals = new Set<Disposable>();

  constructor(readonly parts: BookOfflineParts) {
    super();
  }

  /** Sets the player's offline folders and reads the list. */
  start(): void {
    recoverOfflineAudioFolders(this.parts.recoverDirPath);
    void this.load();
  }

  dispose(): void {
    this.disposed = true;
    for (const removal of this.removals) removal.dispose();
    this.removals.clear();
  }

  private changed(): void {
    if (!this.disposed) this.notifyListeners();
  }

  private async load(): Promise<void> {
    try {
      const books = await this.parts.offline.getOfflineBooks();
      if (!this.disposed) this.books = books;
    } catch (error) {
      eLog('the downloaded books could not be read', { error });
    } finally {
      this.isLoading = false;
      this.changed();
    }
  }

  /** Downloading (also while its property is asked) or paused: the row shows its line and its toggle. */
  isUnfinished(book: Book): boolean {
    const id = book.id;
    return id !== undefined && (this.parts.offline.isDownloading(id) || this.parts.offline.isPaused(id));
  }

  progressLine(book: Book): BookProgressLine {
    const { offline } = this.parts;
    const id = book.id;
    if (id === undefined) return { show: false };
    if (offline.isDownloading(id)) return { show: true, text: offline.getDownloadingBookState(id)?.progressText ?? NO_PROGRESS_TEXT };
    if (offline.isPaused(id)) return { show: true, text: offline.getPausedBookState(id)?.progressText ?? NO_PROGRESS_TEXT };
    return { show: false };
  }

  /** The row's toggle: a paused book resumes, a downloading one pauses. */
  async toggleDownload(book: Book): Promise<void> {
    if (book.id === undefined) return;
    if (this.parts.offline.isPaused(book.id)) await this.parts.offline.resume(book);
    else if (this.parts.offline.isDownloading(book.id)) await this.parts.offline.pause(book);
  }

  isSelected(book: Book): boolean {
    return this.selected.includes(book);
  }

  /** Entering hides the app's tab bar (the page's own bar shows); leaving shows it and clears the selection. */
  toggleSelectMode(): void {
    this.setSelectMode(!this.selectMode);
  }

  private setSelectMode(on: boolean): void {
    this.selectMode = on;
    if (!on) this.selected = [];
    this.parts.control.toggleShowAppBottomBar(!on);
    this.changed();
  }

  choose(book: Book): void {
    this.selected = this.isSelected(book) ? this.selected.filter((chosen) => chosen !== book) : [...this.selected, book];
    this.changed();
  }

  /** Selects in select mode; an unfinished download does nothing; a stored book opens by its kind. */
  async tap(book: Book): Promise<void> {
    if (this.selectMode) {
      this.choose(book);
      return;
    }
    if (this.isUnfinished(book)) return;
    await this.parts.openBook(book, (progress, lastPage) => void this.updateProgress(book, progress, lastPage));
  }

  /** A reader's position: sent to the device and kept in the row's item. */
  private async updateProgress(book: Book, progress: number, lastPage: string): Promise<void> {
    try {
      await this.parts.reportProgress(book, progress, lastPage);
    } catch (error) {
      eLog(`the reading position of ${book.id} could not be reported`, { error });
    }
    this.changed();
  }

  /** "全部删除" (nothing with an empty list) or the selection's delete button. */
  removeFromBar(all: boolean): Promise<void> {
    if (all) return this.books.length === 0 ? Promise.resolve() : this.remove([...this.books], 'all');
    return this.remove([...this.selected], 'selected');
  }

  /**
   * After asking: each book in turn is cancelled while it downloads, else deleted (one being
   * cancelled already is left alone); its row collapses and leaves the list 250 ms later. Select
   * mode ends after the last one.
   */
  async remove(books: readonly Book[], which: BookRemoval): Promise<void> {
    if (!(await this.parts.confirm(REMOVAL_TITLES[which]))) return;
    const { offline } = this.parts;
    try {
      for (const book of books) {
        const id = book.id;
        if (id === undefined || offline.isCanceling(id)) continue;
        try {
          if (offline.isDownloading(id)) await offline.cancel(book);
          else await offline.delete(book, true);
        } catch (error) {
          eLog(`the download of ${id} could not be removed`, { error });
          continue;
        }
        this.collapse(book, id);
      }
    } finally {
      this.setSelectMode(false);
    }
  }

  private collapse(book: Book, id: number): void {
    this.removingIds = [...this.removingIds, id];
    this.changed();
    const removal = this.parts.timers.setTimeout(() => {
      this.removals.delete(removal);
      this.books = this.books.filter((listed) => listed !== book);
      this.selected = this.selected.filter((chosen) => chosen !== book);
      this.removingIds = [];
      this.changed();
    }, REMOVAL_DELAY_MS);
    this.removals.add(removal);
  }
}
