import { toDisposable, type Disposable } from '../../platform/disposable';
import type { Timers } from '../../platform/timers';

/** A press becomes a drag of the sheet once it has moved this far; before that it may still be a tap or a scroll. */
const DRAG_SLOP_PX = 6;
/** Let go beyond this share of its height, the sheet closes; short of it, it goes back up. */
const CLOSE_FRACTION = 0.25;
/** A flick down this fast (pixels per millisecond) closes the sheet however short it was. */
const CLOSE_SPEED = 0.6;
/** A press held still this long before it lifts carries no flick. */
const FLICK_WINDOW_MS = 100;
/** How long the sheet takes to go back up or down out of sight once let go. */
const SETTLE_MS = 200;

/** Elements that take a drag for themselves: the sheet leaves a press on them alone. */
const OWN_DRAGS = 'input, textarea, select, [contenteditable=""], [contenteditable="true"], [role="slider"], [aria-roledescription]';

/** Whether `element` or one between it and `body` moves by itself under a vertical drag: a slider, a sortable row, a picture. */
function takesVerticalDrags(element: Element, body: HTMLElement): boolean {
  if (element.closest(OWN_DRAGS) !== null) return true;
  for (let at: Element | null = element; at !== null && at !== body.parentElement; at = at.parentElement) {
    const action = getComputedStyle(at).touchAction;
    if (action !== '' && action !== 'auto' && action !== 'manipulation' && !action.includes('pan-y')) return true;
  }
  return false;
}

/** Whether a drag down from `element` would scroll something of the sheet back instead: a list not at its top. */
function scrollsBack(element: Element, body: HTMLElement): boolean {
  for (let at: Element | null = element; at !== null && at !== body.parentElement; at = at.parentElement) {
    if (at instanceof HTMLElement && at.scrollTop > 0) return true;
  }
  return false;
}

interface Press {
  readonly startX: number;
  readonly startY: number;
  /** Undecided until the press has moved past the slop; then the sheet's, or left to the page. */
  state: 'undecided' | 'dragging' | 'declined';
  lastY: number;
  lastTime: number;
  speed: number;
}

/**
 * Drags a sheet down by its bar or its body, with a finger or a mouse: the sheet follows the
 * press, and once let go it closes (`close`) when dragged far or flicked, else it goes back up. A
 * press that starts a scroll of the sheet's content, moves sideways or up, or starts on an element
 * that drags by itself is left alone. Touches are followed with touch events, since a browser
 * cancels a finger's pointer as soon as it takes the move for a scroll. Returns the disposal.
 */
export function followSheetDrags(frame: HTMLElement, timers: Timers, close: () => void): Disposable {
  // The frame fills the sheet's body, which carries its surface: the body is what moves.
  const body = frame.parentElement ?? frame;
  let press: Press | undefined;
  let settling: Disposable | undefined;

  const place = (offset: number, animated: boolean) => {
    body.style.transition = animated ? `transform ${SETTLE_MS}ms ease-out` : 'none';
    body.style.transform = offset === 0 ? '' : `translateY(${offset}px)`;
    // A mouse dragging the sheet selects no text on its way.
    body.style.userSelect = offset === 0 ? '' : 'none';
  };
  const begin = (x: number, y: number, target: EventTarget | null): boolean => {
    if (settling !== undefined || !(target instanceof Element) || takesVerticalDrags(target, body)) return false;
    press = { startX: x, startY: y, state: 'undecided', lastY: y, lastTime: timers.now(), speed: 0 };
    return true;
  };
  /** Follows a move; true while the sheet has the press. */
  const move = (x: number, y: number, target: EventTarget | null): boolean => {
    const current = press;
    if (current === undefined || current.state === 'declined') return false;
    if (current.state === 'undecided') {
      const [dx, dy] = [x - current.startX, y - current.startY];
      if (Math.max(Math.abs(dx), Math.abs(dy)) < DRAG_SLOP_PX) return false;
      const down = dy > Math.abs(dx) && !(target instanceof Element && scrollsBack(target, body));
      current.state = down ? 'dragging' : 'declined';
      if (!down) return false;
    }
    const now = timers.now();
    current.speed = (y - current.lastY) / Math.max(1, now - current.lastTime);
    current.lastY = y;
    current.lastTime = now;
    place(Math.max(0, y - current.startY), false);
    // What the press selected before it turned into the sheet's drag goes.
    frame.ownerDocument.getSelection()?.removeAllRanges();
    return true;
  };
  /** Ends the press; true when the sheet had it. */
  const end = (released: boolean): boolean => {
    const current = press;
    press = undefined;
    if (current?.state !== 'dragging') return false;
    const offset = Math.max(0, current.lastY - current.startY);
    const flicked = current.speed > CLOSE_SPEED && timers.now() - current.lastTime < FLICK_WINDOW_MS && offset > DRAG_SLOP_PX;
    const closing = released && (offset > body.offsetHeight * CLOSE_FRACTION || flicked);
    place(closing ? body.offsetHeight : 0, true);
    settling = timers.setTimeout(() => {
      settling = undefined;
      if (closing) close();
      else place(0, false);
    }, SETTLE_MS);
    return true;
  };

  const onTouchStart = (event: TouchEvent) => {
    const touch = event.touches.length === 1 ? event.touches[0] : undefined;
    if (touch === undefined) end(false);
    else begin(touch.clientX, touch.clientY, event.target);
  };
  const onTouchMove = (event: TouchEvent) => {
    const touch = event.touches[0];
    // A row lifted for reordering has taken the move already.
    if (touch === undefined || (event.defaultPrevented && press?.state !== 'dragging')) return;
    if (move(touch.clientX, touch.clientY, event.target) && event.cancelable) event.preventDefault();
  };
  const onTouchEnd = (event: TouchEvent) => void end(event.type === 'touchend');
  const onPointerDown = (event: PointerEvent) => {
    // A drag that ended off its button has left no click to swallow.
    frame.removeEventListener('click', swallow, true);
    if (event.pointerType !== 'touch' && event.button === 0) begin(event.clientX, event.clientY, event.target);
  };
  const onPointerMove = (event: PointerEvent) => {
    if (event.pointerType === 'touch' || !move(event.clientX, event.clientY, event.target)) return;
    if (!frame.hasPointerCapture(event.pointerId)) frame.setPointerCapture(event.pointerId);
  };
  const swallow = (click: Event) => click.stopPropagation();
  const onPointerUp = (event: PointerEvent) => {
    if (event.pointerType === 'touch' || !end(event.type === 'pointerup')) return;
    // The drag is no tap on the button it started on: the click that follows the lift goes nowhere.
    frame.addEventListener('click', swallow, { capture: true, once: true });
  };

  frame.addEventListener('touchstart', onTouchStart, { passive: true });
  frame.addEventListener('touchmove', onTouchMove, { passive: false });
  frame.addEventListener('touchend', onTouchEnd);
  frame.addEventListener('touchcancel', onTouchEnd);
  frame.addEventListener('pointerdown', onPointerDown);
  frame.addEventListener('pointermove', onPointerMove);
  frame.addEventListener('pointerup', onPointerUp);
  frame.addEventListener('pointercancel', onPointerUp);
  return toDisposable(() => {
    settling?.dispose();
    frame.removeEventListener('touchstart', onTouchStart);
    frame.removeEventListener('touchmove', onTouchMove);
    frame.removeEventListener('touchend', onTouchEnd);
    frame.removeEventListener('touchcancel', onTouchEnd);
    frame.removeEventListener('pointerdown', onPointerDown);
    frame.removeEventListener('pointermove', onPointerMove);
    frame.removeEventListener('pointerup', onPointerUp);
    frame.removeEventListener('pointercancel', onPointerUp);
    frame.removeEventListener('click', swallow, true);
  });
}
