/*
 * Checks the arithmetic that decides which rows of the reversed list are mounted, where a centred
 * slot lands, and how a far jump is mounted in two steps. Nearly all slots are 10 px high, so
 * expected values can be worked out by hand.
 */
import { describe, expect, it } from 'vitest';
import { centredOffset, listWindow, ReversedListMetrics } from './chat_event_list_window';

const tens = () => 10;

describe('listWindow', () => {
  // Scrolled up 300 with 50 overscan covers 250 to 390 px: 25 slots lie below, slots 25 to 38 are
  // mounted, and 61 remain above.
  it.each([
    ['at the newest end', 0, { first: 0, last: 4, below: 0, above: 950 }],
    ['scrolled up', 300, { first: 25, last: 38, below: 250, above: 610 }],
    ['past the oldest end', 5000, { first: 100, last: 99, below: 1000, above: 0 }],
  ])('%s mounts the slots in view and the overscan', (_case, offset, expected) => {
    expect(listWindow({ count: 100, heightOf: tens, offset, viewport: 40, overscan: offset === 0 ? 10 : 50 })).toEqual(expected);
  });

  it('keeps slots of no height inside the window they stand in', () => {
    const heightOf = (slot: number) => (slot === 1 ? 0 : 10);
    // Slot 1 adds nothing to the 10 px reached, so slot 2 is still needed to fill 15 px.
    expect(listWindow({ count: 4, heightOf, offset: 0, viewport: 15, overscan: 0 })).toEqual({ first: 0, last: 2, below: 0, above: 10 });
  });
});

describe('centredOffset', () => {
  // Slot 50 has its middle at 505; less half the viewport, 45, that is 460. Slot 99 would give 950
  // but stops at 1000 - 90.
  it.each([
    ['a slot in the middle', 50, 460],
    ['the newest slot (kept inside the list)', 0, 0],
    ['the oldest slot (kept inside the list)', 99, 910],
  ])('centres %s', (_case, slot, offset) => {
    expect(centredOffset(slot, 100, tens, 90)).toBe(offset);
  });
});

describe('ReversedListMetrics', () => {
  /** A reversed scroller 100 px high scrolled `up` px from its newest end. */
  const scroller = (up: number) => ({ scrollTop: -up, clientHeight: 100 }) as HTMLElement;
  const geometry = { count: 1000, keyOf: (slot: number) => String(slot), estimateOf: tens };
  const mountedSlots = (metrics: ReversedListMetrics) => {
    const { first, last } = metrics.window(geometry);
    return last - first + 1;
  };

  it('mounts a far jump with a quarter of the overscan first, and the rest once widened', () => {
    const metrics = new ReversedListMetrics(200);
    metrics.scrolled(scroller(0));
    expect(mountedSlots(metrics)).toBe(30);
    // Within the mounted rows' reach: the full overscan at once.
    metrics.scrolled(scroller(300));
    // The range moves from 0-300 to 100-600, leaving 300 px uncovered: exactly the limit, which
    // does not narrow yet.
    expect([metrics.isNarrowed, mountedSlots(metrics)]).toEqual([false, 50]);
    metrics.scrolled(scroller(3000));
    // Now 500 px are uncovered, so the overscan drops to 50 and 2950-3150 holds 20 slots.
    expect([metrics.isNarrowed, mountedSlots(metrics)]).toEqual([true, 20]);
    expect(metrics.widen()).toBe(true);
    expect([metrics.isNarrowed, mountedSlots(metrics)]).toEqual([false, 50]);
    expect(metrics.widen()).toBe(false);
  });
});
