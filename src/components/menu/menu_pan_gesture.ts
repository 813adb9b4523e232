import { providerEnvironment } from '../../providers/provider_environment';
import type { PanTarget, PanTargetRegistry } from './menu_contexts';

/** The attribute under which an item's element carries its pan target's id. */
export const MENU_PAN_TARGET_ATTRIBUTE = 'data-menu-pan-target';

/** A pointer starts a pan once it has moved this far (px) from where it went down. */
export const MENU_PAN_TOUCH_SLOP = 8;

/** A point in viewport coordinates. */
export interface PanPosition {
  readonly x: number;
  readonly y: number;
}

export interface PanCallbacks {
  /** Told on every move of the pan, and whether it is on a target (also a refusing one). */
  readonly onPanUpdate: (position: PanPosition, onTarget: boolean) => void;
  /** Told once, with the last position, after the pan left its targets. */
  readonly onPanEnd: (position: PanPosition) => void;
}

/** The pan targets of one listener, under ids that `prefix` keeps apart from other listeners'. */
export class MenuPanTargets implements PanTargetRegistry {
  private readonly targets = new Map<string, PanTarget>();
  private lastId = 0;

  constructor(private readonly prefix: string) {}

  register(target: PanTarget): { readonly id: string; dispose(): void } {
    this.lastId += 1;
    const id = `${this.prefix}${this.lastId}`;
    this.targets.set(id, target);
    return { id, dispose: () => this.targets.delete(id) };
  }

  find(id: string): PanTarget | undefined {
    return this.targets.get(id);
  }

  /** The targets under `position`, innermost first. */
  targetsAt(owner: Document, position: PanPosition): PanTarget[] {
    return owner.elementsFromPoint(position.x, position.y).flatMap((element) => {
      const id = element.getAttribute(MENU_PAN_TARGET_ATTRIBUTE);
      const target = id === null ? undefined : this.find(id);
      return target ? [target] : [];
    });
  }
}

/** One running pan: the targets it is in, in hit-test order, and where its pointer is. */
class RunningPan {
  private entered: PanTarget[] = [];

  constructor(
    readonly pointerId: number,
    private position: PanPosition,
    private readonly targetsAt: (position: PanPosition) => PanTarget[],
    private readonly callbacks: () => PanCallbacks,
  ) {
    this.evaluateTargets();
  }

  update(position: PanPosition): void {
    const moved = position.x !== this.position.x || position.y !== this.position.y;
    this.position = position;
    this.evaluateTargets();
    if (moved) this.callbacks().onPanUpdate(position, this.entered.length > 0);
  }

  /** Lifting the pointer only leaves the targets: the item under it is not activated. */
  end(): void {
    this.leaveAll();
    this.callbacks().onPanEnd(this.position);
  }

  private evaluateTargets(): void {
    const found = this.targetsAt(this.position);
    const unchanged = this.entered.length > 0 && this.entered.every((target, index) => found[index] === target);
    if (unchanged) return;
    this.leaveAll();
    for (const target of found) {
      // A refusing (disabled) target stays entered, so that staying on it changes nothing.
      this.entered.push(target);
      if (target.didPanEnter()) {
        providerEnvironment.current.haptics.selectionClick();
        return;
      }
    }
  }

  private leaveAll(): void {
    const left = this.entered;
    this.entered = [];
    for (const target of left) target.didPanLeave();
  }
}

/**
 * The pointers of a pan listener: each one that goes down is watched until it moves beyond the
 * touch slop, and then starts the pan, unless another pointer's pan runs (one pan at a time).
 */
export class MenuPanGesture {
  private readonly waiting = new Map<number, PanPosition>();
  private running: RunningPan | undefined;

  constructor(
    private readonly targets: MenuPanTargets,
    private callbacks: PanCallbacks,
  ) {}

  /** The listener's callbacks of its latest render. */
  setCallbacks(callbacks: PanCallbacks): void {
    this.callbacks = callbacks;
  }

  down(pointerId: number, position: PanPosition): void {
    this.waiting.set(pointerId, position);
  }

  /** Returns true when this move started the pan, so that the caller captures the pointer. */
  move(pointerId: number, position: PanPosition, owner: Document): boolean {
    if (this.running?.pointerId === pointerId) {
      this.running.update(position);
      return false;
    }
    const start = this.waiting.get(pointerId);
    if (!start || Math.hypot(position.x - start.x, position.y - start.y) <= MENU_PAN_TOUCH_SLOP) return false;
    this.waiting.delete(pointerId);
    if (this.running) return false;
    // The pan starts where the pointer went down; the movement so far is its first update.
    this.running = new RunningPan(
      pointerId,
      start,
      (at) => this.targets.targetsAt(owner, at),
      () => this.callbacks,
    );
    this.running.update(position);
    return true;
  }

  /** The pointer went up or was cancelled. */
  finish(pointerId: number): void {
    this.waiting.delete(pointerId);
    if (this.running?.pointerId === pointerId) this.endRunning();
  }

  /** Ends a running pan as if its pointer went up. */
  dispose(): void {
    this.waiting.clear();
    this.endRunning();
  }

  private endRunning(): void {
    const pan = this.running;
    this.running = undefined;
    pan?.end();
  }
}
