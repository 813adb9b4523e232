/*
 * Drives ScrollbarThumbDrag through press, move, release and cancel on a test bed whose frames and
 * timers are advanced by hand. Frames move the thickness animation, while timers give the
 * timestamps for the lift velocity, so a test can advance one without the other.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { providerTestBed, type ProviderTestBed } from '../../providers/testing/provider_test_bed';
import { ScrollbarThumbDrag } from './scrollbar_thumb_drag';

let bed: ProviderTestBed;
let drag: ScrollbarThumbDrag;
beforeEach(async () => {
  bed = await providerTestBed();
  drag = new ScrollbarThumbDrag(bed);
  // Vitest runs a function returned from beforeEach as that test's cleanup.
  return () => drag.dispose();
});

/** Lets time and frames run together, as on a screen. */
async function wait(ms: number) {
  bed.frames.advance(ms);
  await bed.timers.advance(ms);
}

describe('ScrollbarThumbDrag', () => {
  it('thickens over 100 ms, ticks once thick, and thins again on release', async () => {
    drag.press(1, 50, 0);
    await wait(16);
    expect(drag.thickness.value).toBe(0);
    await wait(50);
    expect([drag.thickness.value, bed.haptics.played]).toEqual([0.5, []]);
    await wait(64);
    expect([drag.thickness.value, bed.haptics.played]).toEqual([1, ['mediumImpact']]);

    // Lifting at 50, where the press began, adds no second tick however slow the finger is.
    expect(drag.release(1, 50)).toBe(true);
    await wait(150);
    expect([drag.thickness.value, drag.isHeld, bed.haptics.played]).toEqual([0, false, ['mediumImpact']]);
  });

  it('gives no tick when let go before the thumb has thickened', async () => {
    drag.press(1, 50, 0);
    await wait(48);
    drag.release(1, 50);
    await wait(200);
    expect(bed.haptics.played).toEqual([]);
  });

  it.each([
    ['lifted where it went down', [], 50, 1],
    ['moved and lifted at rest', [60, 80], 80, 2],
    ['moved and lifted while still sliding', [60, 70, 80], 90, 1],
  ] as const)('%s: %s ticks', async (_case, moves, liftAt, ticks) => {
    drag.press(1, 50, 0);
    // The thumb finishes thickening here, so each expected count includes that first tick.
    await wait(150);
    for (const position of moves) {
      drag.move(1, position);
      await bed.timers.advance(16);
    }
    // A new position moves the finger with no time passing before the lift, so it is still
    // sliding. An unchanged one rests for 100 ms, so the velocity falls below the put-down limit
    // and a second tick plays.
    if (liftAt !== moves.at(-1)) drag.move(1, liftAt);
    else await bed.timers.advance(100);
    drag.release(1, liftAt);
    expect(bed.haptics.played).toHaveLength(ticks);
  });

  it('reports moves of the holding finger only, from the press', () => {
    drag.press(1, 50, 120);
    drag.press(2, 10, 0);
    // Pointer 1 keeps its hold despite the second press: its delta is 80 - 50 = 30, and the start
    // offset stays 120.
    expect([drag.move(2, 30), drag.move(1, 80)]).toEqual([undefined, { startOffset: 120, delta: 30 }]);
    expect([drag.release(2, 30), drag.cancel(1), drag.isHeld]).toEqual([false, true, false]);
  });
});
