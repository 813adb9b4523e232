/*
 * Pins the edges at which moving through the viewer asks for more photos.
 */
import { describe, expect, it, vi } from 'vitest';
import { photoViewerMoved } from './photo_viewer_moves';

const LENGTH = 20;

describe('photoViewerMoved', () => {
  // With 20 photos, index 15 asks for nothing since 15 > 20 - 5 is false, while 16 does; at the
  // start, 2 is below 3 and 3 is not.
  it.each([
    [LENGTH - 5, []],
    [LENGTH - 4, ['next', 'more']],
    [LENGTH - 1, ['next', 'more']],
    [3, []],
    [2, ['prev']],
    [0, ['prev']],
  ])('at index %i of 20 asks for %j', (index, expected) => {
    const asked: string[] = [];
    photoViewerMoved(index, LENGTH, { onLoadPreOrNext: (direction) => asked.push(direction), onLoadMore: () => asked.push('more') });
    expect(asked).toEqual(expected);
  });

  // Index 0 wants "prev" but has no callback for it, so the single call stems from index 19.
  it('asks only through the callbacks it was given', () => {
    const onLoadMore = vi.fn();
    photoViewerMoved(19, LENGTH, { onLoadMore });
    photoViewerMoved(0, LENGTH, { onLoadMore });
    expect(onLoadMore).toHaveBeenCalledTimes(1);
  });
});
