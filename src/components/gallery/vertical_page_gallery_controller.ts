import { ChangeNotifier } from '../../helps/change_notifier';

/**
 * The vertical gallery's controller, made by its page: the page in view (counted from 0) and the
 * jumps asked of it. The gallery reports where the user's own scrolling settles through `settle`.
 */
export class VerticalPageGalleryController extends ChangeNotifier {
  private current: number;

  constructor(initialPage: number) {
    super();
    this.current = Math.max(0, initialPage);
  }

  get page(): number {
    return this.current;
  }

  /** Shows the page at once, without scrolling through the pages between. */
  jumpTo(index: number): void {
    this.current = Math.max(0, index);
    this.notifyListeners();
  }

  /** Where the user's scrolling came to rest; no jump follows. */
  settle(index: number): void {
    this.current = index;
  }
}
