/*
 * Checks that the track rectangle takes the box's full width, is centred in its height and moves
 * with the offset.
 */
import { describe, expect, it } from 'vitest';
import { CustomTrackShape } from './custom_track_shape';

describe('CustomTrackShape', () => {
  // The second case gives top 10 + (30 − 2) / 2 = 24.
  it.each([
    [{ width: 300, height: 40 }, 4, { x: 0, y: 0 }, { left: 0, top: 18, width: 300, height: 4 }],
    [{ width: 200, height: 30 }, 2, { x: 16, y: 10 }, { left: 16, top: 24, width: 200, height: 2 }],
  ])('spans the full width of %o and centres a track of %i px', (box, trackHeight, offset, rect) => {
    expect(new CustomTrackShape().getPreferredRect(box, trackHeight, offset)).toEqual(rect);
  });
});
