import { ChangeNotifier } from '../../../../../helps/change_notifier';
import type { Disposable } from '../../../../../platform/disposable';
import type { Timers } from '../../../../../platform/timers';
import { isProgressChange } from './original_load_report';

/** A load that ends sooner than this never shows the indicator (no flash for a quick original). */
export const INDICATOR_SHOW_DELAY_MS = 80;
/** Once shown, the indicator stays at least this long, so that it does not blink. */
export const INDICATOR_MIN_SHOWN_MS = 320;
/** A load this far along when the delay ends is nearly done: no indicator. */
const NEARLY_DONE = 0.9;

const clampUnit = (value: number): number => Math.min(1, Math.max(0, value));

/**
 * The viewer's side of the original's load: the state its title-bar indicator shows, fed by the
 * reports of the page on screen. While loading the progress never falls; the indicator appears
 * only after 80 ms of loading below 90 % and, once shown, stays at least 320 ms.
 */
export class OriginalLoadIndicatorState extends ChangeNotifier implements Disposable {
  private loading = false;
  private shownProgress: number | undefined;
  private visible = false;
  private indicatorTimer: Disposable | undefined;
  private indicatorShownAt: number | undefined;
  private disposed = false;

  constructor(private readonly timers: Timers) {
    super();
  }

  get originalLoading(): boolean {
    return this.loading;
  }

  /** 0..1, or undefined when no progress is known. */
  get originalProgress(): number | undefined {
    return this.shownProgress;
  }

  get originalIndicatorVisible(): boolean {
    return this.visible;
  }

  /**
   * A page's report. Only the page on screen drives the indicator: a report whose uid is not
   * `currentPreviewUid` (undefined when the current index is outside the list) is ignored.
   */
  handleOriginalImageLoadStateChanged(uid: string, isLoading: boolean, progress: number | undefined, currentPreviewUid: string | undefined): void {
    if (this.disposed || uid !== currentPreviewUid) return;
    let next = progress;
    if (isLoading) {
      const before = clampUnit(this.shownProgress ?? 0);
      next = Math.max(before, clampUnit(progress ?? before));
    }
    if (isLoading === this.loading && !isProgressChange(this.shownProgress, next)) return;
    this.loading = isLoading;
    this.shownProgress = next;
    this.notifyListeners();
    this.updateOriginalLoadIndicatorVisibility(isLoading);
  }

  /** Another page came on screen: the indicator hides at once and the load state is forgotten. */
  pageChanged(): void {
    this.cancelTimer();
    const changed = this.visible || this.loading || this.shownProgress !== undefined;
    this.visible = false;
    this.loading = false;
    this.shownProgress = undefined;
    this.indicatorShownAt = undefined;
    if (changed) this.notifyListeners();
  }

  dispose(): void {
    this.disposed = true;
    this.cancelTimer();
  }

  private updateOriginalLoadIndicatorVisibility(isLoading: boolean): void {
    this.cancelTimer();
    if (isLoading && !this.visible) {
      this.indicatorTimer = this.timers.setTimeout(() => {
        this.indicatorTimer = undefined;
        if (!this.loading || (this.shownProgress ?? 0) >= NEARLY_DONE) return;
        this.indicatorShownAt = this.timers.now();
        this.setVisible(true);
      }, INDICATOR_SHOW_DELAY_MS);
    } else if (!isLoading && this.visible) {
      const remaining = INDICATOR_MIN_SHOWN_MS - (this.indicatorShownAt === undefined ? 0 : this.timers.now() - this.indicatorShownAt);
      if (remaining <= 0) this.hide();
      else
        this.indicatorTimer = this.timers.setTimeout(() => {
          this.indicatorTimer = undefined;
          this.hide();
        }, remaining);
    }
  }

  private hide(): void {
    this.indicatorShownAt = undefined;
    this.setVisible(false);
  }

  private setVisible(visible: boolean): void {
    if (this.visible === visible) return;
    this.visible = visible;
    this.notifyListeners();
  }

  private cancelTimer(): void {
    this.indicatorTimer?.dispose();
    this.indicatorTimer = undefined;
  }
}
