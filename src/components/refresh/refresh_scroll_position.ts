import { ChangeNotifier } from '../../helps/change_notifier';
import type { FrameClock } from '../../platform/frame_clock';
import { AnimationController } from '../animation/animation_controller';
import type { Curve } from '../animation/animation';
import type { RefreshHeaderExtent, RefreshPhysics, RefreshViewport } from './refresh_physics';
import type { RefreshStyle } from './refresh_style';
import { outOfRange, type ScrollActivity, type ScrollMetrics } from './scroll_metrics';
import type { ScrollSimulation } from './scroll_spring_simulation';

/** A move refused by less than this still counts as made (rounding in the springs). */
const PRECISION = 1e-10;

interface Run {
  readonly activity: 'ballistic' | 'driven';
  /** The settle being followed, for its velocity when the list's dimensions change under it. */
  readonly simulation?: ScrollSimulation;
  seconds: number;
}

/**
 * The scroll position of a list under a refresh header, in the scroll convention (negative
 * while pulled beyond the top edge). Beyond the edge it is the app's own: drags, settles and
 * animations move it through the physics, frame by frame. Within the content it follows the
 * browser's native scrolling (`syncNativeScroll`). It is also the viewport in which the physics
 * find the header.
 */
export class RefreshScrollPosition extends ChangeNotifier implements ScrollMetrics, RefreshViewport {
  readonly minScrollExtent = 0;
  maxScrollExtent = 0;
  viewportDimension = 0;
  /** The header sliver shown in the list, if any. */
  header: (RefreshHeaderExtent & { readonly refreshStyle: RefreshStyle }) | undefined;
  private current = 0;
  /** The scroll container's scroll top as last written or reported. */
  private knownScrollTop = 0;
  private currentActivity: ScrollActivity = 'idle';
  private heldExtent = 0;
  private run: Run | undefined;
  private readonly motion: AnimationController;
  private readonly scrollingListeners = new Set<() => void>();

  constructor(
    readonly frames: FrameClock,
    public physics: RefreshPhysics,
  ) {
    super();
    this.motion = new AnimationController(frames, { unbounded: true });
    this.motion.addListener(() => this.onMotion());
  }

  get pixels(): number {
    return this.current;
  }

  get activity(): ScrollActivity {
    return this.currentActivity;
  }

  get outOfRange(): boolean {
    return outOfRange(this);
  }

  get isScrolling(): boolean {
    return this.currentActivity !== 'idle';
  }

  /** The extent the header holds at the top of the content (a spacer), after the last correction. */
  get headerExtent(): number {
    return this.heldExtent;
  }

  /** Called when the list starts or stops moving. */
  addIsScrollingListener(listener: () => void): () => void {
    this.scrollingListeners.add(listener);
    return () => this.scrollingListeners.delete(listener);
  }

  /** The viewport's height and how far the content reaches below it, as measured. */
  applyDimensions(viewportDimension: number, maxScrollExtent: number): void {
    if (viewportDimension === this.viewportDimension && maxScrollExtent === this.maxScrollExtent) return;
    this.viewportDimension = viewportDimension;
    this.maxScrollExtent = Math.max(0, maxScrollExtent);
    this.notifyListeners();
  }

  /** Moves to `value` as far as the physics allow; returns the refused part. */
  setPixels(value: number): number {
    const overscroll = this.physics.applyBoundaryConditions(this, value);
    const next = value - overscroll;
    if (next !== this.current) {
      this.current = next;
      this.notifyListeners();
    }
    return overscroll;
  }

  beginDrag(): void {
    this.stopRun();
    this.setActivity('drag');
  }

  /** A drag by `delta` pixels (positive towards the header), through the physics. */
  applyUserOffset(delta: number): void {
    if (this.currentActivity !== 'drag' || !this.physics.shouldAcceptUserOffset) return;
    this.setPixels(this.current - this.physics.applyPhysicsToUserOffset(this, delta));
  }

  /** The finger lifted, moving at `velocity` pixels per second in the scroll direction. */
  endDrag(velocity: number): void {
    if (this.currentActivity === 'drag') this.goBallistic(velocity);
  }

  /** Settles from here as the physics say, or comes to rest when they have nothing to do. */
  goBallistic(velocity: number): void {
    const simulation = this.physics.createBallisticSimulation(this, velocity);
    if (!simulation) {
      this.goIdle();
      return;
    }
    const run: Run = { activity: 'ballistic', simulation, seconds: 0 };
    void this.start(run, (motion) =>
      motion.animateWith({
        x: (seconds) => {
          run.seconds = seconds;
          return simulation.x(seconds);
        },
        isDone: (seconds) => simulation.isDone(seconds),
      }),
    );
  }

  /** Animates to `target` over `durationMs`; resolves when it has ended, reached or interrupted. */
  animateTo(target: number, durationMs: number, curve?: Curve): Promise<boolean> {
    const run: Run = { activity: 'driven', seconds: 0 };
    return this.start(run, (motion) => motion.animateTo(target, durationMs, curve));
  }

  jumpTo(value: number): void {
    this.goIdle();
    if (value !== this.current) {
      this.current = value;
      this.notifyListeners();
    }
    this.goBallistic(0);
  }

  goIdle(): void {
    this.stopRun();
    this.setActivity('idle');
  }

  /**
   * The header took or gave back `extent` at the top of the content: the offset moves with it so
   * that nothing on screen jumps, and a settle under way recomputes its target.
   */
  holdHeaderExtent(extent: number): void {
    const correction = extent - this.heldExtent;
    if (correction === 0) return;
    this.heldExtent = extent;
    this.current += correction;
    this.notifyListeners();
    this.applyNewDimensions();
  }

  /** Lets the current activity react to changed dimensions: a settle starts over from here. */
  applyNewDimensions(): void {
    if (this.currentActivity === 'idle') this.goBallistic(0);
    else if (this.currentActivity === 'ballistic') this.goBallistic(this.run?.simulation?.dx(this.run.seconds) ?? 0);
  }

  /**
   * The browser scrolled the content to `scrollTop`. Our own writes and the top edge while
   * pulled match the position already; anything else is the user's scroll, which stops a
   * settle or animation of ours.
   */
  syncNativeScroll(scrollTop: number): void {
    this.knownScrollTop = scrollTop;
    if (scrollTop === Math.max(0, this.current)) return;
    if (this.run) this.goIdle();
    this.current = scrollTop;
    this.notifyListeners();
  }

  /**
   * The scroll top to give the container when the position itself moved the content (a drag
   * into it, the header's extent); none otherwise, so that native scrolling is never set back
   * to an older report of its own.
   */
  takeScrollTop(): number | undefined {
    const top = Math.max(0, this.current);
    if (top === this.knownScrollTop) return undefined;
    this.knownScrollTop = top;
    return top;
  }

  /** Ends any settle or animation: the list is going away, or a test is done with it. */
  stop(): void {
    this.stopRun();
  }

  private start(run: Run, drive: (motion: AnimationController) => Promise<boolean>): Promise<boolean> {
    this.stopRun();
    this.motion.value = this.current;
    this.run = run;
    const ended = drive(this.motion).then((reached) => {
      if (this.run !== run) return reached;
      this.run = undefined;
      // A finished animation hands over to a settle, which has nothing left to do within the extents.
      if (run.activity === 'driven') this.goBallistic(0);
      else this.goIdle();
      return reached;
    });
    // Told last: a listener that starts another run from here ends this one as interrupted.
    this.setActivity(run.activity);
    return ended;
  }

  private onMotion(): void {
    const run = this.run;
    if (!run) return;
    const overscroll = this.setPixels(this.motion.value);
    // A settle that the physics stop at a boundary has ended there.
    if (run.activity === 'ballistic' && this.run === run && Math.abs(overscroll) > PRECISION) this.goIdle();
  }

  private stopRun(): void {
    if (!this.run) return;
    this.run = undefined;
    this.motion.stop();
  }

  private setActivity(activity: ScrollActivity): void {
    const wasScrolling = this.isScrolling;
    this.currentActivity = activity;
    if (wasScrolling === this.isScrolling) return;
    for (const listener of [...this.scrollingListeners]) listener();
  }
}
