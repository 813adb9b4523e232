import { ChangeNotifier } from '../../../../../helps/change_notifier';
import { EPUB_FORMAT_ERROR } from '../../../../../platform/epub_loader';
import type { EpubBook, OpenedEpubBook } from './epub_book';
import type { EpubChapter, EpubParagraph } from './epub_paragraphs';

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
  private book: OpenedEpubBook | undefined;
  private failure: string | undefined;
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
    if ('error' in book) this.failure = book.error;
    else if (this.disposed) book.close();
    else this.book = book;
    if (!this.disposed) this.notifyListeners();
  }

  /** The topmost visible paragraph: 0 before the first layout; the last value after the view is gone. */
  get current(): number {
    return this.position;
  }

  /** The number of paragraphs; 0 while the book is not parsed. */
  get total(): number {
    return this.book?.paragraphs.length ?? 0;
  }

  get paragraphs(): readonly EpubParagraph[] {
    return this.book?.paragraphs ?? [];
  }

  get tableOfContents(): readonly EpubChapter[] {
    return this.book?.chapters ?? [];
  }

  /** Whether the book was parsed. */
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
    return Math.max(0, Math.min(Number.isFinite(index) ? Math.trunc(index) : 0, this.total - 1));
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

  dispose(): void {
    this.disposed = true;
    this.scroller = undefined;
    this.book?.close();
  }
}
