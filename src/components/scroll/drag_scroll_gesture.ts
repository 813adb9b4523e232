import { DisposableStore, toDisposable, type Disposable } from '../../platform/disposable';
import { clamp } from '../menu/geometry/menu_math';

/** A pointer must move this far sideways, and more sideways than up or down, before it drags the row. */
const DRAG_SLOP = 8;

interface Press {
  readonly pointerId: number;
  readonly x: number;
  readonly y: number;
  /** Set once the pointer drags: where it was then, and the scroll offset then. */
  drag?: { readonly x: number; readonly offset: number };
}

/** What a gesture built on the drag adds to it; every member may be left out. */
export interface DragScrollOptions {
  /**
   * A press on the element is its own while it holds more than it shows: the press goes no
   * further up, so a view around it that takes sideways drags itself (a swipe cell) stays where
   * it is. An element that shows all it holds lets the press through.
   */
  readonly keepsPress?: boolean;
  /** A pointer went down on the element. */
  readonly onPress?: () => void;
  /** The pointer passed the slop: the drag starts. */
  readonly onDragStart?: () => void;
  /** The drag scrolled the element to `offset`. */
  readonly onDrag?: (offset: number) => void;
  /** The drag ended: `lifted` when the pointer was lifted, false when the system took it. */
  readonly onDragEnd?: (lifted: boolean) => void;
}

/**
 * Scrolls a horizontally scrolling element by a drag of the finger or the mouse: the pointer
 * must first move sideways past a slop, more than up or down, which stay the browser's. The
 * click that ends a drag is no tap on what lies under it.
 */
export class DragScrollGesture implements Disposable {
  private readonly store = new DisposableStore();
  private press: Press | undefined;
  private swallowClick = false;

  constructor(
    private readonly element: HTMLElement,
    private readonly options: DragScrollOptions = {},
  ) {
    this.listen(element, 'pointerdown', (event) => this.down(event));
    this.listen(element, 'pointermove', (event) => this.move(event));
    // A press ends wherever its pointer lifts: a long press whose menu took the pointer lifts it
    // over the menu, and a press still held afterwards would drag the row on the next hover and
    // shut out the next press.
    this.listen(element.ownerDocument, 'pointerup', (event) => this.end(event, true), true);
    this.listen(element.ownerDocument, 'pointercancel', (event) => this.end(event, false), true);
    this.listen(element, 'click', (event) => this.click(event), true);
  }

  /** How far the element scrolls. */
  get maxScroll(): number {
    return Math.max(0, this.element.scrollWidth - this.element.clientWidth);
  }

  dispose(): void {
    this.store.dispose();
  }

  private listen<K extends 'pointerdown' | 'pointermove' | 'pointerup' | 'pointercancel' | 'click'>(
    target: HTMLElement | Document,
    type: K,
    listener: (event: HTMLElementEventMap[K]) => void,
    capture = false,
  ): void {
    const handler = listener as EventListener;
    target.addEventListener(type, handler, { capture });
    this.store.add(toDisposable(() => target.removeEventListener(type, handler, { capture })));
  }

  private down(event: PointerEvent): void {
    // Whatever follows, the click of an earlier drag is past: this press's click is its own.
    this.swallowClick = false;
    if (this.press || (event.pointerType === 'mouse' && event.button !== 0)) return;
    if (this.options.keepsPress === true) {
      if (this.maxScroll === 0) return;
      event.stopPropagation();
    }
    this.options.onPress?.();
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
      this.options.onDragStart?.();
    }
    const offset = clamp(press.drag.offset - (event.clientX - press.drag.x), 0, this.maxScroll);
    this.element.scrollLeft = offset;
    this.options.onDrag?.(offset);
  }

  private end(event: PointerEvent, lifted: boolean): void {
    const press = this.press;
    if (press?.pointerId !== event.pointerId) return;
    this.press = undefined;
    if (!press.drag) return;
    // A pointer the system took gets no click; one lifted after a drag does, which is no tap.
    this.swallowClick = lifted;
    this.options.onDragEnd?.(lifted);
  }

  private click(event: MouseEvent): void {
    if (!this.swallowClick) return;
    this.swallowClick = false;
    event.stopPropagation();
    event.preventDefault();
  }
}
