/*
 * Checks the scrollbar's two directions of arithmetic on a 200 px viewport: from scroll metrics to
 * the thumb's place, and from a thumb movement back to a scroll offset.
 */
import { describe, expect, it } from 'vitest';
import { offsetForThumbDrag, placeThumb, type AxisMetrics } from './scrollbar_geometry';

const NO_INSETS = { leading: 0, trailing: 0 };
const list = (offset: number, content = 1000): AxisMetrics => ({ viewport: 200, content, offset });

describe('placeThumb', () => {
  // The track is 200 - 2 * 3 = 194 px, or 164 px with the insets. Pulled 20 px past the top, 10 %
  // of the viewport, the 36 px minimum is halved to 18; at 20 % it reaches 0 and the 8 px floor
  // decides.
  it.each([
    ['at the top, 3 px clear of the end', list(0), NO_INSETS, 3, (194 * 194) / 994],
    ['at the bottom, 3 px clear of the other end', list(800), NO_INSETS, 3 + 194 - (194 * 194) / 994, (194 * 194) / 994],
    ['kept clear of the insets', list(0, 600), { leading: 20, trailing: 10 }, 23, (164 * 164) / 564],
    ['no shorter than 36 px on a long list', list(0, 10000), NO_INSETS, 3, 36],
    ['shrinking while pulled 10 % past the top', list(-20, 10000), NO_INSETS, 3, 18],
    ['down to 8 px while pulled 20 % past the end', list(9840, 10000), NO_INSETS, 3 + 194 - 8, 8],
  ] as const)('%s', (_case, metrics, insets, start, length) => {
    const thumb = placeThumb(metrics, insets);
    expect(thumb.start).toBeCloseTo(start);
    expect(thumb.length).toBeCloseTo(length);
  });

  it('fills the track when everything is in view', () => {
    expect(placeThumb({ viewport: 200, content: 200, offset: 0 }, NO_INSETS)).toEqual({ start: 3, length: 194 });
  });
});

describe('offsetForThumbDrag', () => {
  // The thumb is about 37.9 px long, leaving about 156.1 px of travel for the 800 px scroll range.
  const travel = 194 - (194 * 194) / 994;
  it.each([
    ['half the travel scrolls half the range', 0, travel / 2, 400],
    ['the whole travel reaches the end', 0, travel, 800],
    ['beyond the end stays at the end', 400, travel, 800],
    ['before the start stays at the start', 100, -travel, 0],
  ])('%s', (_case, start, delta, offset) => {
    expect(offsetForThumbDrag(list(start), NO_INSETS, start, delta)).toBeCloseTo(offset);
  });
});
