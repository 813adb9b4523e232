/*
 * Checks the pure decisions behind the gallery's gestures: who takes a drag, where a released
 * swipe settles, and how far a picture may be zoomed and moved. The limits build on the picture's
 * size fitted inside the page, so the cases share one portrait page and a landscape picture.
 */
import { describe, expect, it } from 'vitest';
import { dragIntentOf, maxScaleOf, panLimitOf, settledPage, type DragStart } from './gallery_gestures';

const page = { width: 390, height: 844 };
/**
 * An unzoomed page with every direction allowed; each row overrides just the fields that matter to
 * it.
 */
const flat: DragStart = { movement: { x: 0, y: 0 }, scale: 1, pan: { x: 0, y: 0 }, panLimit: { x: 0, y: 0 }, canPage: true, canDragVertically: true };

describe('a drag on the pager', () => {
  // At the edge, a pan of -100 meets the limit of -100 + 0.5, so the pager takes the leftward
  // drag; at pan 0 there is still room and the picture moves.
  it.each<[string, Partial<DragStart>, string]>([
    ['sideways at the starting scale pages', { movement: { x: -20, y: 5 } }, 'page'],
    ['down at the starting scale goes to the viewer', { movement: { x: 3, y: 20 } }, 'vertical'],
    ['sideways in the recycle bin does nothing', { movement: { x: -20, y: 0 }, canPage: false }, 'none'],
    ['down in the upload preview does nothing', { movement: { x: 0, y: 20 }, canDragVertically: false }, 'none'],
    ['sideways on a zoomed page with room pans', { movement: { x: -20, y: 0 }, scale: 2, panLimit: { x: 100, y: 0 } }, 'pan'],
    ['sideways on a zoomed page at its edge pages', { movement: { x: -20, y: 0 }, scale: 2, pan: { x: -100, y: 0 }, panLimit: { x: 100, y: 0 } }, 'page'],
    ['down on a zoomed page pans', { movement: { x: 0, y: 20 }, scale: 2, panLimit: { x: 100, y: 0 } }, 'pan'],
  ])('%s', (_case, fields, intent) => expect(dragIntentOf({ ...flat, ...fields })).toBe(intent));
});

describe('a released swipe', () => {
  // Half of 390 is 195, so 200 turns by distance alone. At 60 the speed decides: 0.8 exceeds 0.5
  // and points the same way as the swipe.
  it.each<[string, number, number, boolean, number]>([
    ['past half the width turns to the next page', -200, 0, false, 3],
    ['short and slow stays', -100, -0.1, false, 2],
    ['short and fast turns', -60, -0.8, false, 3],
    ['to the right shows the previous page', 200, 0, false, 1],
    ['reversed: to the left shows the previous page', -200, 0, true, 1],
    ['reversed: to the right shows the next page', 200, 0, true, 3],
  ])('%s', (_case, dx, vx, reverse, settled) => expect(settledPage({ page: 2, count: 5, dx, vx, width: 390, reverse })).toBe(settled));

  it('stops at the ends', () => {
    // Both swipes are long enough to turn, but the results 5 and -1 are clamped to the last and
    // first page.
    expect(settledPage({ page: 4, count: 5, dx: -300, vx: 0, width: 390, reverse: false })).toBe(4);
    expect(settledPage({ page: 0, count: 5, dx: 300, vx: 0, width: 390, reverse: false })).toBe(0);
  });
});

describe('zoom limits', () => {
  it('allow 4 times the covering scale, or no zoom while contained', () => {
    // A 4:3 landscape photo fits 390 wide and 292.5 high; it covers the page at 844 / 292.5.
    expect(maxScaleOf({ timesCover: 4 }, page, { width: 4000, height: 3000 })).toBeCloseTo((4 * 844) / 292.5);
    expect(maxScaleOf('contained', page, { width: 4000, height: 3000 })).toBe(1);
    // Without a picture size the page itself counts as the fitted size, so the covering scale is
    // 1.
    expect(maxScaleOf({ timesCover: 4 }, page, undefined)).toBe(4);
  });

  it('let a zoomed picture move only as far as it overhangs the page', () => {
    // Fitted to 390 by 292.5 and doubled, the picture is 780 by 585: it overhangs by 195 on either
    // side, but is still lower than the page, so it cannot move vertically.
    expect(panLimitOf(2, page, { width: 4000, height: 3000 })).toEqual({ x: 195, y: 0 });
    expect(panLimitOf(1, page, { width: 4000, height: 3000 })).toEqual({ x: 0, y: 0 });
  });
});
