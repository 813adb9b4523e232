/*
 * Drives a `PullGesture` with hand-made pointers against a real scroll position and reads back
 * what the drag did to it. Times are given in ms by each test, so slop, friction and release speed
 * come out as exact numbers. `gesture()` has to run first in a test, as it builds the position
 * that the assertions and the clean-up use.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { PullGesture, type PullPointer } from './pull_gesture';
import { RefreshStatus } from './refresh_status';
import { refreshKit, type RefreshKit } from './testing/refresh_test_kit';

let kit: RefreshKit;
afterEach(() => kit.dispose());

const mouse = (y: number, time: number, x = 100): PullPointer => ({ pointerId: 1, pointerType: 'mouse', x, y, time });
const finger = (y: number, time: number, x = 100): PullPointer => ({ pointerId: 2, pointerType: 'touch', x, y, time });

function gesture(): PullGesture {
  kit = refreshKit();
  return new PullGesture(kit.position);
}

describe('PullGesture', () => {
  it('takes a downward drag at the top edge over and pulls the list through the physics', () => {
    const pull = gesture();
    pull.down(mouse(100, 0), true);
    expect(pull.move(mouse(101, 10))).toBe('none');
    expect(pull.move(mouse(103, 20))).toBe('started');
    expect([kit.position.activity, kit.position.pixels]).toEqual(['drag', 0]);
    expect(pull.move(mouse(113, 30))).toBe('pulled');
    // The first step beyond the edge moves in full; the next ones meet the friction.
    expect(kit.position.pixels).toBe(-10);
    // 10 px beyond the edge of a 600 px viewport, the factor is about 0.503, so this 10 px drag
    // adds some 5 px.
    pull.move(mouse(123, 40));
    expect(kit.position.pixels).toBeCloseTo(-10 - 10 * 0.52 * (1 - 10 / 600) ** 2, 10);
  });

  it('leaves a finger to the browser that goes up, sideways, or starts within the content', () => {
    const pull = gesture();
    pull.down(finger(300, 0), true);
    // 30 px up passes the touch slop of 18 and drops the pointer, so the later move down to 400
    // finds nothing tracked.
    pull.move(finger(270, 10));
    pull.move(finger(400, 20));
    expect(pull.pulling).toBe(false);
    pull.down(finger(300, 30), true);
    // 10 px down is still within the slop, but 40 px sideways is not: the pointer is dropped.
    pull.move(finger(310, 40, 140));
    expect(pull.pulling).toBe(false);
    // A list scrolled 50 px into its content is refused in `down`, before any move counts.
    kit.position.syncNativeScroll(50);
    pull.down(finger(300, 50), true);
    pull.move(finger(400, 60));
    expect([pull.pulling, kit.position.pixels]).toEqual([false, 50]);
  });

  it('refuses every drag while the list may not be dragged', () => {
    const pull = gesture();
    pull.down(mouse(100, 0), false);
    pull.move(mouse(200, 10));
    expect([pull.pulling, kit.position.pixels]).toEqual([false, 0]);
  });

  it('lets go with the finger speed, in the scroll direction, and settles from rest when cancelled', async () => {
    const pull = gesture();
    pull.down(finger(0, 0), true);
    // The first 20 px step passes the slop of 18. The samples kept run from 100 to 200 ms and from
    // y 200 to 400: 2000 px/s, handed on as -2000.
    for (let step = 1; step <= 20; step++) pull.move(finger(step * 20, step * 10));
    expect(kit.controller.headerStatus).toBe(RefreshStatus.canRefresh);
    pull.up(finger(400, 200));
    expect([pull.pulling, kit.position.activity]).toEqual([false, 'ballistic']);
    await kit.runFrames();

    kit.position.jumpTo(0);
    pull.down(finger(0, 1000), true);
    pull.move(finger(30, 1010));
    pull.move(finger(60, 1020));
    pull.cancel(2);
    expect(kit.position.activity).toBe('ballistic');
  });
});
