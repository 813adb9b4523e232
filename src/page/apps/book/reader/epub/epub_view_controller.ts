import { ChangeNotifier } from '../../../../../helps/change_notifier';
import { nextTask } from '../../../../../helps/timing/next_task';
import { toDisposable, type Disposable } from '../../../../../platform/disposable';
import { EPUB_FORMAT_ERROR } from '../../../../../platform/epub_loader';
import type { EpubBook, OpenedEpubBook } from './epub_book';
import type { EpubChapter } from './epub_chapters';
import type { EpubParagraph } from './epub_paragraphs';

/** What the page view lets the controller move: its list, once laid out. */
export interface EpubScroller {
  jumpTo(index: number): void;
  animateTo(index: number): void;
}

/**
 * The state of one EPUB page view: the book being opened from `opening`, the position (the
 * index of the topmost visible paragraph) and the moves the reader asks for. The view opens at
 * `initialIndex`, held within the book.
 */
export class EpubViewController extends ChangeNotifier {
  private opened: OpenedEpubBook | undefined;
  private shown = false;
  private closed = false;
  private failure: string | undefined;
  private readonly countWaiters = new Set<() => void>();
  private position = 0;
  private scroller: EpubScroller | undefined;
  private hasMoved = false;
  private startIndex: number;
  private disposed = false;

  constructor(opening: Promise<EpubBook>, initialIndex: number) {
    super();
    this.startIndex = initialIndex;
    opening.then(
      (book) => this.settle(book),
      () => this.settle({ error: EPUB_FORMAT_ERROR }),
    );
  }

  private settle(book: EpubBook): void {
    if ('error' in book) return this.fail(book.error);
    this.opened = book;
    void this.read(book);
  }

  /**
   * Reads the book section by section: the sections up to the opening paragraph, then the view
   * shows, then the rest, each in a task of its own so that the page stays free to draw and
   * scroll, the view told of every section read.
   */
  private async read(book: OpenedEpubBook): Promise<void> {
    for (;;) {
      if (this.stopped) return this.closeBook();
      if (!this.shown && (book.complete || book.paragraphs.length > this.startIndex)) this.shown = true;
      if (this.shown && !this.disposed) this.notifyListeners();
      if (book.complete) break;
      if (this.shown) await nextTask();
      if (this.stopped) return this.closeBook();
      if (!(await book.readNext().catch(() => false))) return this.fail(EPUB_FORMAT_ERROR);
    }
    for (const run of [...this.countWaiters]) run();
    this.countWaiters.clear();
    if (this.disposed) this.closeBook();
  }

  /** Gone with nothing waiting for the count. */
  private get stopped(): boolean {
    return this.disposed && this.countWaiters.size === 0;
  }

  private fail(error: string): void {
    this.failure = error;
    this.countWaiters.clear();
    this.closeBook();
    if (!this.disposed) this.notifyListeners();
  }

  private closeBook(): void {
    if (this.closed) return;
    this.closed = true;
    this.opened?.close();
  }

  private get book(): OpenedEpubBook | undefined {
    return this.shown && this.failure === undefined ? this.opened : undefined;
  }

  /** Whether the whole book has been read, so that its paragraphs are counted and its contents whole. */
  get counted(): boolean {
    return this.book?.complete ?? false;
  }

  /**
   * Runs `run` once the whole book is counted: at once when it is, else when the last section
   * is read, even after the view is gone (the reading goes on for it); never when the book
   * turns out broken.
   */
  whenCounted(run: () => void): Disposable {
    if (this.counted) {
      run();
      return toDisposable(() => undefined);
    }
    if (this.failure !== undefined || this.closed) return toDisposable(() => undefined);
    this.countWaiters.add(run);
    return toDisposable(() => this.countWaiters.delete(run));
  }

  /** The topmost visible paragraph: 0 before the first layout; the last value after the view is gone. */
  get current(): number {
    return this.position;
  }

  /** The number of paragraphs of the whole book; 0 until it is counted. */
  get total(): number {
    return this.counted ? this.paragraphs.length : 0;
  }

  /** The paragraphs read so far: up to the opening one at least once loaded, all once counted. */
  get paragraphs(): readonly EpubParagraph[] {
    return this.book?.paragraphs ?? [];
  }

  /** The contents entries whose place is read so far; all of them once counted. */
  get tableOfContents(): readonly EpubChapter[] {
    return this.book?.chapters ?? [];
  }

  /** Whether the book shows: read up to its opening paragraph. */
  get loaded(): boolean {
    return this.book !== undefined;
  }

  /** Why the book did not open ("图书格式错误"). */
  get error(): string | undefined {
    return this.failure;
  }

  /** Where the view opens: the initial index, or the last jump asked for before the view was laid out. */
  get initialIndex(): number {
    return this.within(this.startIndex);
  }

  private within(index: number): number {
    return Math.max(0, Math.min(Number.isFinite(index) ? Math.trunc(index) : 0, this.paragraphs.length - 1));
  }

  /** Shows paragraph `index` at the top at once. */
  jumpTo(index: number): void {
    if (this.scroller === undefined) this.startIndex = index;
    else this.scroller.jumpTo(this.within(index));
  }

  /** Scrolls to paragraph `index` in 250 ms, linearly: a chapter picked from the contents, a move of the reader. */
  animateTo(index: number): void {
    this.hasMoved = true;
    if (this.scroller === undefined) this.startIndex = index;
    else this.scroller.animateTo(this.within(index));
  }

  /** The view hands over its list; the returned function takes it back. */
  attach(scroller: EpubScroller): () => void {
    this.scroller = scroller;
    return () => {
      if (this.scroller === scroller) this.scroller = undefined;
    };
  }

  /**
   * Whether the reader has moved the text: scrolled it, or gone to a chapter of the contents. The
   * view's own placing of the opening paragraph is no move, nor is a short book's showing its
   * start where it cannot bring a later paragraph to the top.
   */
  get moved(): boolean {
    return this.hasMoved;
  }

  /** The view tells that the reader scrolled the text. */
  noteMoved(): void {
    this.hasMoved = true;
  }

  /** The view tells the topmost visible paragraph. */
  showTopmost(index: number): void {
    if (index === this.position) return;
    this.position = index;
    // Later openings of a new view start where this one stood.
    this.startIndex = index;
    if (!this.disposed) this.notifyListeners();
  }

  /** The view is gone; a save waiting for the count keeps the reading going, the book closing after it. */
  dispose(): void {
    this.disposed = true;
    this.scroller = undefined;
    if (this.opened !== undefined && (this.stopped || this.opened.complete)) this.closeBook();
  }
}
