import type { APIBookCommon } from '../../../api/book/book_calls';
import type { ResponseEntity } from '../../../datas/common/response_entity';
import type { BookLibraryDataBookLists } from '../../../datas/book/book_library_data';
import type { SearchBooksDataBooks } from '../../../datas/book/search_books_data';
import type { Timers } from '../../../platform/timers';
import { MediaHomeStateBase } from '../home/media_home_state_base';
import { ShelfRemoval, type RemoveShelf, type ShelfRemovalParts } from './library/shelf_removal';

type Book = SearchBooksDataBooks;
type Shelf = BookLibraryDataBookLists;

/** The home's part in opening a book: what a reader reports, and what the series page closed with. */
export interface BookHomeOpening {
  readonly onProgress: (progress: number, lastPage: string) => void;
}

/** What the book home works with; the page hands in the app's, tests their own. */
export interface BookHomeParts {
  readonly book: Pick<APIBookCommon, 'getHomeData' | 'getLibraryList'>;
  /** The book service's settings; its envelope tells whether it was read. */
  readonly getSettingBook: () => Promise<ResponseEntity>;
  /** The app-wide control state: its offline flag. */
  readonly control: { readonly isOfflineStatus: boolean; addListener(listener: () => void): () => void };
  /** The connection layer: whether a sign-in has completed. */
  readonly connection: { readonly isLogin: boolean };
  /** Takes the offline book box's newer progress into the books, in place. */
  readonly mergeOfflineProgress: (books: readonly Book[]) => Promise<void>;
  /** Opens a book by its kind; resolves once its page has closed, with what the series page closed with. */
  readonly openBook: (book: Book, opening: BookHomeOpening) => Promise<{ readonly seriesClosedWith: unknown }>;
  /** Sends a reading position and writes it into the book. */
  readonly reportProgress: (book: Book, progress: number, lastPage: string) => Promise<boolean>;
  readonly timers: Timers;
  /** Deleting a shelf from its card or its content page. */
  readonly shelfRemoval: ShelfRemovalParts;
}

/** The pull-down's completed mark waits this long after the reload. */
const REFRESH_SETTLE_MS = 200;
/** The home shows this many shelves; the shelf list page has them all. */
export const HOME_SHELF_COUNT = 8;
/** The settings' text while the device scans its library names it. */
const SCANNING_MARK = '媒体库';

/**
 * The book home's data: the recently read books, the recommendations (both also in one combined
 * list of the same objects, so that a change made through one shows in all), the shelves, the
 * offline mirror and the library info text. Overlapping loads of one kind may come back in any
 * order; only the reply to the newest is applied. Late replies change nothing after `dispose`.
 */
export class BookHomeState extends MediaHomeStateBase {
  recentRead: Book[] = [];
  recommend: Book[] = [];
  combined: Book[] = [];
  shelves: Shelf[] = [];
  /** Until the first home reply, and again while a load started offline runs. */
  loading = true;
  /** No home was ever read, and the last read failed: the notice says so instead of an empty home. */
  loadFailed = false;
  /** The shelf whose card is shrinking away. */
  deletingShelfName = '';
  libraryInfo = '--';
  private homeGeneration = 0;
  private shelfGeneration = 0;
  private readonly shelfRemoval: ShelfRemoval;

  constructor(private readonly parts: BookHomeParts) {
    super(parts.timers);
    this.shelfRemoval = new ShelfRemoval(
      {
        setRemovingName: (name) => this.change(() => (this.deletingShelfName = name)),
        dropShelf: (name) => (this.shelves = this.shelves.filter((shelf) => shelf.booklist_name !== name)),
      },
      parts.shelfRemoval,
    );
  }

  override start(): void {
    const { control } = this.parts;
    super.start();
    void this.getData();
    void this.getLib();
    void this.getSettingBook();
    this.offline = control.isOfflineStatus;
    const unlisten = control.addListener(() => this.reload());
    this.keep({ dispose: unlisten });
    this.keep(this.shelfRemoval);
  }

  /** The notice stands above the library: offline, or with no book and no shelf. */
  get showsNotice(): boolean {
    return this.offline || (this.combined.length === 0 && this.shelves.length === 0);
  }

  /** The device is scanning its library. */
  get libraryScanning(): boolean {
    return this.libraryInfo.includes(SCANNING_MARK);
  }

  /** The shelves the home shows. */
  get homeShelves(): readonly Shelf[] {
    return this.shelves.slice(0, HOME_SHELF_COUNT);
  }

  /**
   * Loads the recently read books and the recommendations; a list the reply lacks stays as it
   * was. A failed read keeps what is shown, and with nothing shown says the home could not be read.
   */
  async getData(): Promise<void> {
    const generation = ++this.homeGeneration;
    if (this.offline) this.change(() => (this.loading = true));
    const reply = await this.parts.book.getHomeData();
    if (this.disposed || generation !== this.homeGeneration) return;
    if (reply === undefined) {
      this.change(() => {
        this.loadFailed = this.combined.length === 0;
        this.loading = false;
      });
      return;
    }
    const recentRead = reply.recent_read ?? this.recentRead;
    const recommend = reply.recommend ?? this.recommend;
    const combined = [...recentRead, ...recommend];
    await this.parts.mergeOfflineProgress(combined).catch((error: unknown) => console.error('reading the offline progress failed', error));
    if (generation !== this.homeGeneration) return;
    this.change(() => {
      this.loadFailed = false;
      this.recentRead = recentRead;
      this.recommend = recommend;
      this.combined = combined;
      this.loading = false;
    });
  }

  /** Loads the shelves; none after a failure. */
  async getLib(): Promise<void> {
    const generation = ++this.shelfGeneration;
    const reply = await this.parts.book.getLibraryList({ content: '' });
    if (generation !== this.shelfGeneration) return;
    this.change(() => (this.shelves = [...(reply.BookLists ?? [])]));
  }

  /** Asks and deletes the shelf; once the device accepted, its content page closes or its card shrinks away. */
  readonly removeShelf: RemoveShelf = (shelf, pop) => this.shelfRemoval.remove(shelf, pop);

  /** Reads the library info text; a failed read keeps the one shown. */
  async getSettingBook(): Promise<void> {
    const reply = await this.parts.getSettingBook();
    if (!reply.isSuccess) return;
    const data = reply.data as { library_info?: unknown } | undefined;
    this.change(() => (this.libraryInfo = typeof data?.library_info === 'string' ? data.library_info : '--'));
  }

  /** The home and shelves again (after a page opened from here has closed). */
  reloadLists(): void {
    void this.getData().then(() => this.getLib());
  }

  /** The full reload; unless `silent`, `completed` runs a moment after it (the pull-down's mark). */
  async onRefresh({ silent = false, completed }: { silent?: boolean; completed?: () => void } = {}): Promise<void> {
    await this.getData();
    await this.getLib();
    void this.getSettingBook();
    if (!silent) this.later(REFRESH_SETTLE_MS, () => completed?.());
  }

  /** Follows the app's offline flag; back online and signed in, the home reloads quietly. */
  reload(): void {
    this.followOffline(this.parts.control.isOfflineStatus, this.parts.connection.isLogin, () => void this.onRefresh({ silent: true }));
  }

  /** Opens a book by its kind; a series that closes with true is gone from the home's lists. */
  async handleClick(book: Book): Promise<void> {
    const { seriesClosedWith } = await this.parts.openBook(book, {
      onProgress: (progress, lastPage) => void this.updateProgress(book, progress, lastPage),
    });
    if (seriesClosedWith !== true) return;
    const without = (books: Book[]) => books.filter((each) => each !== book);
    this.change(() => {
      this.combined = without(this.combined);
      this.recommend = without(this.recommend);
      this.recentRead = without(this.recentRead);
    });
  }

  /** Draws the home again after one of its items changed in place (a series edited from its menu). */
  redraw(): void {
    this.change(() => undefined);
  }

  /** Reports a reader's position; the book (and its card) takes it. */
  async updateProgress(book: Book, progress: number, lastPage: string): Promise<void> {
    await this.parts.reportProgress(book, progress, lastPage);
    this.change(() => undefined);
  }
}
