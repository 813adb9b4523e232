import type { Disposable } from '../../platform/disposable';
import { afterFrame } from './after_frame';
import type { PullexRefreshState } from './pullex_refresh_state';
import type { RefreshScrollPosition } from './refresh_scroll_position';
import { RefreshNotifier } from './refresh_notifier';
import { LoadStatus, loadStatusText, RefreshStatus, refreshStatusText } from './refresh_status';

/** How long an open second floor takes to close. */
const TWO_LEVEL_CLOSE_MS = 500;

/**
 * A page's handle on its pull-to-refresh view: the header's and the footer's status, and the
 * list's scroll position once the header has met it. The page owns it and disposes it; the
 * refresh view only borrows it. After `dispose` every status call is ignored.
 */
export class RefreshController {
  /** The refresh view that borrows the controller, while one is shown. */
  attachedState: PullexRefreshState | undefined;
  private header: RefreshNotifier<RefreshStatus> | undefined = new RefreshNotifier<RefreshStatus>(RefreshStatus.idle, refreshStatusText);
  private footer: RefreshNotifier<LoadStatus> | undefined = new RefreshNotifier<LoadStatus>(LoadStatus.idle, loadStatusText);
  private scrollPosition: RefreshScrollPosition | undefined;
  private stopScrollEndListener: (() => void) | undefined;
  private closing: Disposable | undefined;

  /** The header's status notifier; none after `dispose`. */
  get headerMode(): RefreshNotifier<RefreshStatus> | undefined {
    return this.header;
  }

  /** The footer's status notifier; none after `dispose`. */
  get footerMode(): RefreshNotifier<LoadStatus> | undefined {
    return this.footer;
  }

  get headerStatus(): RefreshStatus | undefined {
    return this.header?.value;
  }

  get footerStatus(): LoadStatus | undefined {
    return this.footer?.value;
  }

  /** The wrapped list's scroll position; none until the header first meets it. */
  get position(): RefreshScrollPosition | undefined {
    return this.scrollPosition;
  }

  /** The page's reload has finished: the header shows its completed state, then retracts. */
  refreshCompleted(): void {
    if (this.header) this.header.value = RefreshStatus.completed;
  }

  /** Closes the open second floor: the list animates back to its top edge, then the header is idle. */
  twoLevelComplete(): void {
    if (!this.header) return;
    this.header.value = RefreshStatus.twoLevelClosing;
    const position = this.scrollPosition;
    if (!position) return;
    this.closing?.dispose();
    this.closing = afterFrame(position.frames, () => {
      void position.animateTo(0, TWO_LEVEL_CLOSE_MS).then(() => {
        if (this.header) this.header.value = RefreshStatus.idle;
      });
    });
  }

  /** Follows the list's new scroll position (the header calls this when it meets one). */
  onPositionUpdated(position: RefreshScrollPosition): void {
    this.stopScrollEndListener?.();
    this.scrollPosition = position;
    this.stopScrollEndListener = position.addIsScrollingListener(() => this.onScrollingChanged(position));
  }

  /** Forgets the refresh view; the position is kept. */
  detachPosition(): void {
    this.attachedState = undefined;
    this.stopScrollEndListener?.();
    this.stopScrollEndListener = undefined;
  }

  /** Carries on where `previous` was, when a refresh view changes its controller for this one. */
  takeStatusesFrom(previous: RefreshController): void {
    if (this.header && previous.headerStatus !== undefined) this.header.value = previous.headerStatus;
    if (this.footer && previous.footerStatus !== undefined) this.footer.value = previous.footerStatus;
  }

  dispose(): void {
    this.header?.dispose();
    this.footer?.dispose();
    this.header = undefined;
    this.footer = undefined;
    this.closing?.dispose();
    this.closing = undefined;
    this.stopScrollEndListener?.();
    this.stopScrollEndListener = undefined;
  }

  /** A list that comes to rest or starts moving while pulled into the header recomputes its settle for the header's new extent. */
  private onScrollingChanged(position: RefreshScrollPosition): void {
    if (position.outOfRange) position.applyNewDimensions();
  }
}
