import type { Disposable } from '../../platform/disposable';
import type { Timers } from '../../platform/timers';
import { OnePerTaskQueue } from './one_per_task_queue';

export interface SketchUpgradesOptions {
  /**
   * The items of the list's first drawing (all those that appear before any item was drawn in
   * full) are sketched too, so that the first frame of a page is cheap.
   */
  readonly sketchFirstDrawing?: boolean;
}

/**
 * The plan of a virtualised list whose items are first drawn as light sketches and then in full,
 * one per task: an item that appears while the list scrolls is sketched, and the sketches wait
 * for their turn until the list stands still and no finger is on it (so that a sketch being
 * tapped is not swapped for its full item under the finger).
 */
export class SketchUpgrades implements Disposable {
  private readonly queue: OnePerTaskQueue;
  private firstDrawing: boolean;
  private scrolling = false;
  private pressed = false;

  /** The list element's pointer handlers: upgrades wait while a finger or button is down on the list. */
  readonly pointerHandlers = {
    onPointerDown: (): void => this.setPressed(true),
    onPointerUp: (): void => this.setPressed(false),
    onPointerCancel: (): void => this.setPressed(false),
    onPointerLeave: (): void => this.setPressed(false),
  };

  constructor(
    timers: Timers,
    /** Whether the list scrolls at this moment (the virtualizer's live flag). */
    private readonly isScrolling: () => boolean,
    options: SketchUpgradesOptions = {},
  ) {
    this.queue = new OnePerTaskQueue(timers);
    this.firstDrawing = options.sketchFirstDrawing ?? false;
  }

  /** Whether an item that appears now is sketched first. */
  sketchesNew(): boolean {
    return this.firstDrawing || this.isScrolling();
  }

  /** Queues a sketched item's upgrade; disposing the answer takes it out again if it has not run. */
  add(upgrade: () => void): Disposable {
    return this.queue.add(() => {
      this.firstDrawing = false;
      upgrade();
    });
  }

  /** Follows the list's scrolling as it was last drawn. */
  setScrolling(scrolling: boolean): void {
    this.scrolling = scrolling;
    this.queue.setPaused(this.scrolling || this.pressed);
  }

  dispose(): void {
    this.queue.dispose();
  }

  private setPressed(pressed: boolean): void {
    if (pressed === this.pressed) return;
    this.pressed = pressed;
    this.queue.setPaused(this.scrolling || this.pressed);
  }
}
