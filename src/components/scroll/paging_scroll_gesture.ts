import { DisposableStore, toDisposable, type Disposable } from '../../platform/disposable';
import type { ProviderEnvironment } from '../../providers/provider_environment';
import { AnimationController } from '../animation/animation_controller';
import { SpringSimulation } from '../animation/spring_simulation';
import { DragScrollGesture } from './drag_scroll_gesture';
import { PAGING_SPRING, pagingTarget } from './paging_scroll_physics';
import { VelocityTracker } from './velocity_tracker';

/**
 * Drags a horizontally scrolling element with the finger (or mouse) and, when the drag ends,
 * springs it onto a whole item by the paging rule, starting with the release velocity. The
 * element keeps its native vertical panning (`touch-action: pan-y`) so that the page around it
 * still scrolls; sideways, the gesture owns the pointer, so the browser adds no momentum of its own.
 */
export class PagingScrollGesture implements Disposable {
  private readonly settle: AnimationController;
  private readonly store = new DisposableStore();
  private readonly tracker = new VelocityTracker();
  private readonly drag: DragScrollGesture;

  constructor(
    private readonly element: HTMLElement,
    private readonly itemDimension: () => number,
    private readonly environment: Pick<ProviderEnvironment, 'frames' | 'timers'>,
  ) {
    this.settle = this.store.add(new AnimationController(environment.frames, { unbounded: true }));
    this.settle.addListener(() => {
      element.scrollLeft = this.settle.value;
    });
    const touchAction = element.style.touchAction;
    element.style.touchAction = 'pan-y';
    this.store.add(toDisposable(() => (element.style.touchAction = touchAction)));
    this.drag = this.store.add(
      new DragScrollGesture(element, {
        onPress: () => this.settle.stop(),
        onDragStart: () => this.tracker.reset(),
        onDrag: (offset) => this.tracker.add(this.environment.timers.now(), offset),
        onDragEnd: (lifted) => this.release(lifted),
      }),
    );
    const stopSettling = () => this.settle.stop();
    element.addEventListener('wheel', stopSettling, { passive: true });
    this.store.add(toDisposable(() => element.removeEventListener('wheel', stopSettling)));
  }

  dispose(): void {
    this.store.dispose();
  }

  /** A lifted finger settles with its velocity; one the system took settles where it is. */
  private release(lifted: boolean): void {
    const position = this.element.scrollLeft;
    this.tracker.add(this.environment.timers.now(), position);
    const velocity = lifted ? this.tracker.velocity() : 0;
    const maxScroll = this.drag.maxScroll;
    const target = pagingTarget({ position, velocity, itemDimension: this.itemDimension(), minScroll: 0, maxScroll });
    if (target !== undefined) void this.settle.animateWith(new SpringSimulation(PAGING_SPRING, position, target, velocity));
  }
}
