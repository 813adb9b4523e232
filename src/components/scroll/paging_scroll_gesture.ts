import { DisposableStore, toDisposable, type Disposable } from '../../platform/disposable';
import type { ProviderEnvironment } from '../../providers/provider_environment';
import { AnimationController } from '../animation/animation_controller';
import { SpringSimulation } from '../animation/spring_simulation';
import { clamp } from '../menu/geometry/menu_math';
import { PAGING_SPRING, pagingTarget } from './paging_scroll_physics';
import { VelocityTracker } from './velocity_tracker';

/** A finger must move this far sideways, and more sideways than up or down, before it drags the list. */
const DRAG_SLOP = 8;

interface Press {
  readonly pointerId: number;
  readonly x: number;
  readonly y: number;
  /** Set once the pointer drags: where it was then, and the scroll offset then. */
  drag?: { readonly x: number; readonly offset: number };
}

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
  private press: Press | undefined;
  /** The click that ends a drag is not a tap on the item under it. */
  private swallowClick = false;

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
    this.listen('pointerdown', (event) => this.down(event));
    this.listen('pointermove', (event) => this.move(event));
    this.listen('pointerup', (event) => this.end(event, true));
    this.listen('pointercancel', (event) => this.end(event, false));
    this.listen('wheel', () => this.settle.stop());
    this.listen('click', (event) => this.click(event), true);
  }

  dispose(): void {
    this.store.dispose();
  }

  private listen<K extends 'pointerdown' | 'pointermove' | 'pointerup' | 'pointercancel' | 'wheel' | 'click'>(
    type: K,
    listener: (event: HTMLElementEventMap[K]) => void,
    capture = false,
  ): void {
    this.element.addEventListener(type, listener, { capture, passive: type === 'wheel' });
    this.store.add(toDisposable(() => this.element.removeEventListener(type, listener, { capture })));
  }

  private get maxScroll(): number {
    return Math.max(0, this.element.scrollWidth - this.element.clientWidth);
  }

  private down(event: PointerEvent): void {
    if (this.press || (event.pointerType === 'mouse' && event.button !== 0)) return;
    this.settle.stop();
    this.swallowClick = false;
    this.press = { pointerId: event.pointerId, x: event.clientX, y: event.clientY };
  }

  private move(event: PointerEvent): void {
    const press = this.press;
    if (press?.pointerId !== event.pointerId) return;
    if (!press.drag) {
      const dx = event.clientX - press.x;
      if (Math.abs(dx) <= DRAG_SLOP || Math.abs(dx) <= Math.abs(event.clientY - press.y)) return;
      press.drag = { x: event.clientX, offset: this.element.scrollLeft };
      this.element.setPointerCapture(event.pointerId);
      this.tracker.reset();
    }
    const offset = clamp(press.drag.offset - (event.clientX - press.drag.x), 0, this.maxScroll);
    this.element.scrollLeft = offset;
    this.tracker.add(this.environment.timers.now(), offset);
  }

  /** A lifted finger settles with its velocity; one the system took settles where it is. */
  private end(event: PointerEvent, lifted: boolean): void {
    const press = this.press;
    if (press?.pointerId !== event.pointerId) return;
    this.press = undefined;
    if (!press.drag) return;
    this.swallowClick = true;
    const position = this.element.scrollLeft;
    this.tracker.add(this.environment.timers.now(), position);
    const velocity = lifted ? this.tracker.velocity() : 0;
    const target = pagingTarget({ position, velocity, itemDimension: this.itemDimension(), minScroll: 0, maxScroll: this.maxScroll });
    if (target !== undefined) void this.settle.animateWith(new SpringSimulation(PAGING_SPRING, position, target, velocity));
  }

  private click(event: MouseEvent): void {
    if (!this.swallowClick) return;
    this.swallowClick = false;
    event.stopPropagation();
    event.preventDefault();
  }
}
