// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { AnimationController } from '../animation/animation_controller';
import { installViewTestBed } from '../controls/testing/view_test_bed';
import { CupertinoPanListener } from './cupertino_pan_listener';
import type { CupertinoMenuLayerModel } from './menu_contexts';
import { CupertinoMenuItem } from './menu_items';
import type { PanPosition } from './menu_pan_gesture';
import { CupertinoNestedMenuItemAnchor } from './nested_menu_item_anchor';
import { MenuEntriesScope, testMenuLayer, testMenuRoute } from './testing/menu_entries_scope';

const bed = installViewTestBed();

/** The rows are 44 px high, one under the other: A, B, then C. */
const ROW = 44;
/**
 * Takes a row index and gives a point inside that row: y is 20 for A, 64 for B and 108 for C, with
 * the rows ending at 132.
 */
const at = (row: number) => ({ x: 10, y: row * ROW + 20 });

beforeAll(() => {
  // jsdom has no pointer capture; the listener only needs the call to exist.
  if (!('setPointerCapture' in HTMLElement.prototype)) Object.assign(HTMLElement.prototype, { setPointerCapture: () => undefined });
});

let owner: Document | undefined;
afterEach(() => {
  // showMenu defines this as the document's own property, so deleting it restores what the
  // prototype offers. A test that rendered no menu leaves owner undefined and skips this.
  if (owner) Reflect.deleteProperty(owner, 'elementsFromPoint');
  owner = undefined;
});

/**
 * Renders three rows, the last one disabled, and returns the recorded calls together with
 * simulated fingers. With withAnchor the middle row is a nested menu's anchor, whose taps are
 * counted in taps.anchor and not in taps.B.
 */
function showMenu(options: { layer?: CupertinoMenuLayerModel; withAnchor?: boolean } = {}) {
  const route = testMenuRoute();
  const taps = { A: vi.fn(), B: vi.fn(), C: vi.fn(), anchor: vi.fn() };
  const updates: [PanPosition, boolean][] = [];
  const ends: PanPosition[] = [];
  const animation = new AnimationController(bed().frames);
  const { container } = render(
    <MenuEntriesScope route={route} layer={options.layer}>
      <CupertinoPanListener onPanUpdate={(position, onTarget) => updates.push([position, onTarget])} onPanEnd={(position) => ends.push(position)}>
        <CupertinoMenuItem value="a" onTap={taps.A}>
          A
        </CupertinoMenuItem>
        {options.withAnchor ? (
          <CupertinoNestedMenuItemAnchor title="B" animation={animation} onTap={taps.anchor} visible expanded={false} height={44} />
        ) : (
          <CupertinoMenuItem value="b" onTap={taps.B}>
            B
          </CupertinoMenuItem>
        )}
        <CupertinoMenuItem value="c" enabled={false} onTap={taps.C}>
          C
        </CupertinoMenuItem>
      </CupertinoPanListener>
    </MenuEntriesScope>,
  );
  const listener = container.firstElementChild as HTMLElement;
  // The first match is enough where a label is rendered more than once; closest then climbs from
  // the text to the row that registers as a pan target.
  const rows = ['A', 'B', 'C'].map((text) => screen.getAllByText(text)[0]!.closest<HTMLElement>('[data-menu-pan-target]')!);
  owner = container.ownerDocument;
  // Hit-testing as the browser does it: innermost first, the row's label, the row, then the listener.
  Object.defineProperty(owner, 'elementsFromPoint', {
    configurable: true,
    value: (_x: number, y: number) => {
      // For y = 64 this is floor(64 / 44) = 1, row B. For y = 440 it is 10, past the end of the
      // list, so the listener alone is hit.
      const row = rows[Math.floor(y / ROW)];
      return row ? [row.querySelector('[data-menu-item-row]')!, row, listener] : [listener];
    },
  });
  // Reads the inline style at the time of the call; a background other than transparent counts as
  // highlighted.
  const highlighted = () => rows.map((row) => row.style.background !== 'transparent');
  const under = (y: number) => rows[Math.floor(y / ROW)] ?? listener;
  // A pointer that pans is captured by the listener; any other one reaches the element under it.
  const pointer = (pointerId: number, { captured = true } = {}) => ({
    // The press goes to the row itself and reaches the listener by bubbling, as no pointer is
    // captured yet.
    down: ({ x, y }: PanPosition) => fireEvent.pointerDown(under(y), { pointerId, button: 0, clientX: x, clientY: y }),
    move: ({ x, y }: PanPosition) => fireEvent.pointerMove(captured ? listener : under(y), { pointerId, clientX: x, clientY: y }),
    up: ({ x, y }: PanPosition) => fireEvent.pointerUp(captured ? listener : under(y), { pointerId, clientX: x, clientY: y }),
  });
  return { route, taps, updates, ends, animation, highlighted, pointer, ticks: () => bed().haptics.played.length };
}

describe('CupertinoPanListener', () => {
  it('slides the highlight from item to item with one tick each, and lifting activates nothing', () => {
    const menu = showMenu();
    const finger = menu.pointer(1);
    finger.down(at(0));
    // Six pixels from the touch point are too few to start a pan, so there is neither a tick nor
    // an update.
    finger.move({ x: 10, y: at(0).y + 6 });
    expect([menu.ticks(), menu.updates]).toEqual([0, []]);

    // Ten pixels do start it, and the row already under the finger is entered and ticks at once.
    finger.move({ x: 10, y: at(0).y + 10 });
    expect([menu.highlighted(), menu.ticks()]).toEqual([[true, false, false], 1]);
    finger.move(at(1));
    expect([menu.highlighted(), menu.ticks()]).toEqual([[false, true, false], 2]);
    // A sideways move inside B is reported as an update but enters no new row, so the ticks stay
    // at 2.
    finger.move({ x: 30, y: at(1).y });
    expect(menu.ticks()).toBe(2);
    finger.move(at(0));
    expect([menu.highlighted(), menu.ticks()]).toEqual([[true, false, false], 3]);

    finger.up(at(0));
    expect(menu.highlighted()).toEqual([false, false, false]);
    expect([menu.taps.A, menu.taps.B, menu.route.pop].map((fn) => fn.mock.calls.length)).toEqual([0, 0, 0]);
    // The listener hands finish just the pointer id, without a position, so the end is reported
    // where the finger last moved, here row A.
    expect(menu.ends).toEqual([at(0)]);
    // Five moves were made and four are listed, because the first one came before the pan had
    // begun.
    expect(menu.updates.map(([position, onTarget]) => [position.y, onTarget])).toEqual([
      [at(0).y + 10, true],
      [at(1).y, true],
      [at(1).y, true],
      [at(0).y, true],
    ]);
  });

  it('does not highlight or tick for a disabled item and leaves the previous one', () => {
    const menu = showMenu();
    const finger = menu.pointer(1);
    finger.down(at(0));
    // Going from y = 20 to y = 108 starts the pan and crosses to the disabled row in a single
    // move.
    finger.move(at(2));
    // The one tick is A's, where the pan started.
    expect([menu.highlighted(), menu.ticks()]).toEqual([[false, false, false], 1]);
    // At y = 440 the finger is well below the last row, over the listener itself.
    finger.move({ x: 10, y: 10 * ROW });
    finger.up({ x: 10, y: 10 * ROW });
    // A refusing item still counts as a target; empty space does not.
    expect(menu.updates.map(([, onTarget]) => onTarget)).toEqual([true, false]);
    expect(menu.taps.C).not.toHaveBeenCalled();
  });

  it('activates an item with an activation delay once after a 400 ms rest, and not when left earlier', async () => {
    const menu = showMenu({ withAnchor: true });
    const finger = menu.pointer(1);
    finger.down(at(0));
    finger.move(at(1));
    // This rest is 100 ms short of the delay. Leaving for A has to cancel it, or the anchor would
    // fire during the following second.
    await act(() => bed().timers.advance(300));
    finger.move(at(0));
    await act(() => bed().timers.advance(1000));
    expect(menu.taps.anchor).not.toHaveBeenCalled();

    finger.move(at(1));
    // The delay starts afresh on return: the earlier 300 ms do not count, so 399 ms give no tap
    // and one more millisecond does.
    await act(() => bed().timers.advance(399));
    expect(menu.taps.anchor).not.toHaveBeenCalled();
    await act(() => bed().timers.advance(1));
    // Staying on the row for another second must not activate it again.
    await act(() => bed().timers.advance(1000));
    expect(menu.taps.anchor).toHaveBeenCalledTimes(1);
    // The anchor keeps the menu open.
    expect(menu.route.pop).not.toHaveBeenCalled();
    finger.up(at(1));
    // Lifting the finger leaves no activation timer behind.
    expect(bed().timers.pending).toBe(0);
    // The controller was created by showMenu and not by a component, so unmounting would not
    // dispose of it.
    menu.animation.dispose();
  });

  it('leaves the items of a layer that is not interactive without highlight and input', () => {
    const menu = showMenu({ layer: testMenuLayer({ isInteractive: false }) });
    const item = screen.getByText('A').closest<HTMLElement>('[data-menu-pan-target]')!;
    // A tap, a click and the Enter key are tried first, then a pan with another pointer; the
    // counts at the end cover both attempts.
    fireEvent.pointerDown(item, { pointerId: 2, button: 0 });
    fireEvent.pointerUp(item, { pointerId: 2, button: 0 });
    fireEvent.click(item);
    fireEvent.keyDown(item, { key: 'Enter' });
    expect([item.tabIndex, menu.highlighted()]).toEqual([-1, [false, false, false]]);

    const finger = menu.pointer(1);
    finger.down(at(0));
    finger.move(at(1));
    finger.up(at(1));
    expect([menu.highlighted(), menu.ticks(), menu.taps.A.mock.calls.length, menu.route.pop.mock.calls.length]).toEqual([[false, false, false], 0, 0, 0]);
  });

  it('runs one pan at a time: a second finger is ignored', () => {
    const menu = showMenu();
    const first = menu.pointer(1);
    // The listener has captured just the first finger, so events of this one go to the row beneath
    // it.
    const second = menu.pointer(2, { captured: false });
    first.down(at(0));
    first.move({ x: 10, y: at(0).y + 12 });
    second.down(at(1));
    // Moves of this size are enough to start a pan, as the first finger has just shown, so it is
    // the running pan that keeps this one out.
    second.move({ x: 30, y: at(1).y + 12 });
    second.up({ x: 30, y: at(1).y + 12 });
    // The empty list of ends shows that lifting the second finger did not finish the first one's
    // pan.
    expect([menu.highlighted(), menu.ticks(), menu.ends]).toEqual([[true, false, false], 1, []]);

    first.move(at(1));
    first.up(at(1));
    // One tick is from A, where the pan began, and the other from B.
    expect([menu.ticks(), menu.ends]).toEqual([2, [at(1)]]);
  });
});
