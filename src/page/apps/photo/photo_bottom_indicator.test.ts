/*
 * Checks the three footer states, where `undefined` and `false` must stay distinct: the first
 * means all is loaded, the second shows nothing.
 */
import { describe, expect, it } from 'vitest';
import { bottomIndicatorOf, type PhotoBottomIndicator } from './photo_bottom_indicator';

describe('the foot of a photo list', () => {
  it.each<[boolean | undefined, number, PhotoBottomIndicator]>([
    [undefined, 31, 'allLoaded'],
    [true, 210, 'loadingMore'],
    [true, 0, 'none'],
    [false, 210, 'none'],
  ])('footer state %j with %i photos: %s', (inLoadMore, count, expected) => {
    expect(bottomIndicatorOf(inLoadMore, count)).toBe(expected);
  });
});
