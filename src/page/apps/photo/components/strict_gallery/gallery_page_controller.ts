import { ChangeNotifier } from '../../../../../helps/change_notifier';

/** How the pager should reach `page`: at once, or over `durationMs` on a straight line. */
export interface PageMove {
  readonly page: number;
  readonly durationMs: number;
}

/**
 * The pager's controller, made by the viewer and handed to the gallery (which never makes one
 * of its own): the page it stands on and the moves asked of it. Swipes settle through
 * `settle`; `jumpToPage` and `animateToPage` are the viewer's own moves.
 */
export class GalleryPageController extends ChangeNotifier {
  private current: number;
  /** The last move asked for, read by the gallery when it is notified. */
  lastMove: PageMove;

  constructor(initialPage: number) {
    super();
    this.current = initialPage;
    this.lastMove = { page: initialPage, durationMs: 0 };
  }

  get page(): number {
    return this.current;
  }

  jumpToPage(page: number): void {
    this.move({ page, durationMs: 0 });
  }

  /** Slides on a straight line; the viewer goes on at once, without waiting for the slide. */
  animateToPage(page: number, durationMs: number): void {
    this.move({ page, durationMs });
  }

  /** Where a swipe came to rest; the gallery reports the page change itself. */
  settle(page: number): void {
    this.current = page;
  }

  private move(move: PageMove): void {
    this.current = move.page;
    this.lastMove = move;
    this.notifyListeners();
  }
}
