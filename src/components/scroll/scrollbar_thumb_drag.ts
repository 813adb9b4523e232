import type { Disposable } from '../../platform/disposable';
import type { ProviderEnvironment } from '../../providers/provider_environment';
import { AnimationController } from '../animation/animation_controller';
import { VelocityTracker } from './velocity_tracker';

/** The thumb thickens (and thins again) over this long. */
export const THUMB_THICKNESS_MS = 100;
/** Lifted slower than this (px/s) after moving, the finger has put the thumb down: it ticks again. */
const PUT_DOWN_VELOCITY = 10;

interface Hold {
  readonly pointerId: number;
  /** Where the press started along the scroll axis, in px. */
  readonly position: number;
  /** The scroll offset at the press. */
  readonly startOffset: number;
}

/** How far a held thumb has been moved since its press. */
export interface ThumbMove {
  readonly startOffset: number;
  readonly delta: number;
}

/**
 * One finger holding the scrollbar's thumb: the thickness animation (0 at rest, 1 held), a medium
 * haptic tick once the thumb has thickened, and another when the finger lifts at rest somewhere
 * else than it went down. Positions are along the scroll axis.
 */
export class ScrollbarThumbDrag implements Disposable {
  readonly thickness: AnimationController;
  private hold: Hold | undefined;
  private readonly tracker = new VelocityTracker();

  constructor(private readonly environment: Pick<ProviderEnvironment, 'frames' | 'timers' | 'haptics'>) {
    this.thickness = new AnimationController(environment.frames);
  }

  get isHeld(): boolean {
    return this.hold !== undefined;
  }

  /** Takes hold of the thumb; a second finger while one holds it is ignored. */
  press(pointerId: number, position: number, startOffset: number): void {
    if (this.hold) return;
    this.hold = { pointerId, position, startOffset };
    this.tracker.reset();
    this.tracker.add(this.environment.timers.now(), position);
    void this.thickness.forward(THUMB_THICKNESS_MS).then((done) => {
      // A thumb let go before it had thickened gives no tick.
      if (done) this.environment.haptics.mediumImpact();
    });
  }

  /** Follows the holding finger; undefined for any other pointer. */
  move(pointerId: number, position: number): ThumbMove | undefined {
    const hold = this.holdOf(pointerId);
    if (!hold) return undefined;
    this.tracker.add(this.environment.timers.now(), position);
    return { startOffset: hold.startOffset, delta: position - hold.position };
  }

  /** Lets go where the finger lifted; false when this pointer held nothing. */
  release(pointerId: number, position: number): boolean {
    const hold = this.holdOf(pointerId);
    if (!hold) return false;
    this.tracker.add(this.environment.timers.now(), position);
    this.letGo();
    if (Math.abs(this.tracker.velocity()) < PUT_DOWN_VELOCITY && position !== hold.position) this.environment.haptics.mediumImpact();
    return true;
  }

  /** Lets go without a release (the system took the pointer); false when this pointer held nothing. */
  cancel(pointerId: number): boolean {
    if (!this.holdOf(pointerId)) return false;
    this.letGo();
    return true;
  }

  dispose(): void {
    this.hold = undefined;
    this.thickness.dispose();
  }

  private holdOf(pointerId: number): Hold | undefined {
    return this.hold?.pointerId === pointerId ? this.hold : undefined;
  }

  private letGo(): void {
    this.hold = undefined;
    void this.thickness.reverse(THUMB_THICKNESS_MS);
  }
}
