/*
 * Checks the bounding box of a turned 1200 × 675 picture: quarter turns swap the sides, and 45°
 * gives 1875 × 0.7071 ≈ 1326 both ways.
 */
import { describe, expect, it } from 'vitest';
import { rotatedSize } from './crop_picture';

describe('rotatedSize', () => {
  it.each([
    [0, { width: 1200, height: 675 }],
    [90, { width: 675, height: 1200 }],
    [180, { width: 1200, height: 675 }],
    [270, { width: 675, height: 1200 }],
    [45, { width: 1326, height: 1326 }],
  ])('turned by %i degrees', (rotation, size) => {
    expect(rotatedSize(1200, 675, rotation)).toEqual(size);
  });
});
