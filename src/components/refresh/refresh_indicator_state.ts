import { ChangeNotifier } from '../../helps/change_notifier';
import type { Disposable } from '../../platform/disposable';
import type { Timers } from '../../platform/timers';
import { afterFrame } from './after_frame';
import type { PullexRefreshState } from './pullex_refresh_state';
import type { RefreshController } from './refresh_controller';
import type { RefreshIndicator } from './refresh_indicator';
import type { RefreshNotifier } from './refresh_notifier';
import type { RefreshScrollPosition } from './refresh_scroll_position';
import { isTwoLevelStatus, RefreshStatus } from './refresh_status';
import { RefreshStyle } from './refresh_style';
import { RenderSliverRefresh } from './render_sliver_refresh';

/** How long an opening second floor takes to reach the top edge. */
const TWO_LEVEL_OPEN_MS = 500;

/**
 * The header's behaviour: it turns the pull distance into statuses, holds itself open while a
 * refresh runs, calls the page's refresh callback once per refresh, and after the outcome has
 * shown for the completion pause retracts. While a finished refresh retracts the list cannot be
 * dragged. Concrete headers only draw `mode`. Every continuation (after the pause, after a frame,
 * after an animation) does nothing once the header has gone.
 */
export class RefreshIndicatorState extends ChangeNotifier {
  /** True while the header holds itself open. */
  floating = false;
  readonly sliver: RenderSliverRefresh;
  private mounted = false;
  private controller: RefreshController | undefined;
  private notifier: RefreshNotifier<RefreshStatus> | undefined;
  private position: RefreshScrollPosition | undefined;
  private stopStatus: (() => void) | undefined;
  private stopOffset: (() => void) | undefined;
  private readonly stops: (() => void)[] = [];
  private readonly pending = new Set<Disposable>();

  constructor(
    private readonly refresher: PullexRefreshState,
    private readonly indicator: RefreshIndicator,
    private readonly timers: Timers,
  ) {
    super();
    this.sliver = new RenderSliverRefresh(refresher.position, {
      refreshIndicatorLayoutExtent: indicator.height,
      hasLayoutExtent: false,
      refreshStyle: indicator.refreshStyle,
    });
  }

  /** The header's status; none once the controller is disposed. */
  get mode(): RefreshStatus | undefined {
    return this.notifier?.value;
  }

  set mode(value: RefreshStatus) {
    if (this.notifier) this.notifier.value = value;
  }

  /** The extent the header holds while open: the viewport's height for the second floor, else its own height. */
  get layoutExtent(): number {
    return isTwoLevelStatus(this.mode) ? this.refresher.viewportHeight : this.indicator.height;
  }

  /** How far the list is pulled beyond the place where the header rests. */
  get pullDistance(): number {
    const base = this.floating ? this.layoutExtent : 0;
    return base - this.refresher.position.pixels;
  }

  /** The header is shown: it starts idle and follows the controller and the list. */
  mount(): void {
    this.mounted = true;
    const header = this.refresher.controller.headerMode;
    if (header) header.value = RefreshStatus.idle;
    this.refresher.position.header = this.sliver;
    this.stops.push(this.refresher.addListener(() => this.attach()));
    this.attach();
  }

  unmount(): void {
    this.mounted = false;
    for (const stop of this.stops.splice(0)) stop();
    for (const task of this.pending) task.dispose();
    this.pending.clear();
    this.listenToStatus(undefined);
    this.listenToOffset(undefined);
    this.controller = undefined;
    if (this.refresher.position.header !== this.sliver) return;
    this.refresher.position.header = undefined;
    // The header's room in the list goes with it, and so does any hold it had on the list.
    this.refresher.position.holdHeaderExtent(0);
    this.refresher.setCanDrag(true);
  }

  /** Follows the refresh view's current controller and the list's position. */
  attach(): void {
    const controller = this.refresher.controller;
    const notifier = controller.headerMode;
    if (notifier !== this.notifier) this.listenToStatus(notifier);
    const position = this.refresher.position;
    if (position !== this.position || controller !== this.controller) {
      controller.onPositionUpdated(position);
      this.listenToOffset(position);
    }
    this.controller = controller;
    this.rebuild();
  }

  private listenToStatus(notifier: RefreshNotifier<RefreshStatus> | undefined): void {
    this.stopStatus?.();
    this.notifier = notifier;
    this.stopStatus = notifier?.addListener(() => this.onModeChange());
  }

  private listenToOffset(position: RefreshScrollPosition | undefined): void {
    this.stopOffset?.();
    this.position = position;
    this.stopOffset = position?.addListener(() => this.onOffsetChange());
  }

  private onOffsetChange(): void {
    const distance = this.pullDistance;
    if (this.mounted && distance >= 0) this.dispatch(distance);
  }

  private dispatch(distance: number): void {
    const position = this.refresher.position;
    const { headerTriggerDistance, closeTwoLevelDistance } = this.refresher.configuration;
    if (this.mode === RefreshStatus.twoLeveling) {
      if (position.pixels > closeTwoLevelDistance && position.activity === 'ballistic') this.refresher.controller.twoLevelComplete();
      return;
    }
    if (this.mode === RefreshStatus.twoLevelOpening || this.mode === RefreshStatus.twoLevelClosing || this.floating) return;
    if (distance === 0) this.mode = RefreshStatus.idle;
    if (position.activity === 'drag' || position.activity === 'driven') {
      if (this.refresher.pullDownEnabled) this.mode = distance >= headerTriggerDistance ? RefreshStatus.canRefresh : RefreshStatus.idle;
      return;
    }
    if (position.activity !== 'ballistic') return;
    if (this.mode === RefreshStatus.canRefresh) {
      this.floating = true;
      this.rebuild();
      void Promise.resolve().then(() => {
        if (this.mounted) this.mode = RefreshStatus.refreshing;
      });
    } else if (this.mode === RefreshStatus.canTwoLevel) {
      this.floating = true;
      this.rebuild();
      if (this.mounted) this.mode = RefreshStatus.twoLevelOpening;
    }
  }

  private onModeChange(): void {
    if (!this.mounted) return;
    switch (this.mode) {
      case RefreshStatus.idle:
        this.floating = false;
        this.refresher.setCanDrag(true);
        break;
      case RefreshStatus.canRefresh:
        this.floating = false;
        break;
      case RefreshStatus.completed:
      case RefreshStatus.failed:
        // The outcome shows for the pause; the list stays where it is until the header has retracted.
        this.refresher.setCanDrag(false);
        this.later(
          (run) => this.timers.setTimeout(run, this.indicator.completeDuration),
          () => this.endPause(),
        );
        break;
      case RefreshStatus.refreshing:
        this.floating = true;
        this.rebuild();
        this.refresher.onRefresh();
        break;
      case RefreshStatus.twoLevelOpening:
        this.floating = true;
        this.refresher.setCanDrag(false);
        this.later(this.nextFrame, () => this.openSecondFloor());
        break;
      case RefreshStatus.twoLevelClosing:
        this.floating = false;
        this.refresher.setCanDrag(false);
        break;
      case RefreshStatus.twoLeveling:
        this.refresher.setCanDrag(true);
        break;
      case RefreshStatus.canTwoLevel:
      case undefined:
        break;
    }
    this.rebuild();
  }

  private endPause(): void {
    if (!this.mounted) return;
    this.floating = false;
    if (this.mode === RefreshStatus.completed || this.mode === RefreshStatus.failed) this.refresher.setCanDrag(false);
    this.rebuild();
    this.later(this.nextFrame, () => this.retract());
  }

  private retract(): void {
    if (!this.mounted) return;
    const position = this.refresher.position;
    if (this.indicator.refreshStyle === RefreshStyle.front) {
      if (position.pixels < 0) position.jumpTo(0);
      this.mode = RefreshStatus.idle;
    } else if (position.pixels < 0) {
      // The header turns idle by the dispatch when the list reaches its top edge.
      position.goBallistic(0);
    } else {
      this.mode = RefreshStatus.idle;
    }
  }

  private openSecondFloor(): void {
    if (!this.mounted) return;
    const position = this.refresher.position;
    position.goIdle();
    void position.animateTo(0, TWO_LEVEL_OPEN_MS).then(() => {
      if (this.mounted) this.mode = RefreshStatus.twoLeveling;
    });
  }

  /** Runs `task` when `schedule` says, unless the header goes first. */
  private later(schedule: (run: () => void) => Disposable, task: () => void): void {
    const handle = schedule(() => {
      this.pending.delete(handle);
      task();
    });
    this.pending.add(handle);
  }

  private readonly nextFrame = (run: () => void): Disposable => afterFrame(this.refresher.position.frames, run);

  /** Hands the new state to the header's sliver and tells the view to draw it. */
  private rebuild(): void {
    if (!this.mounted) return;
    this.sliver.update({
      refreshIndicatorLayoutExtent: this.layoutExtent,
      hasLayoutExtent: this.floating,
      refreshStyle: this.indicator.refreshStyle,
      status: this.mode,
    });
    this.notifyListeners();
  }
}
