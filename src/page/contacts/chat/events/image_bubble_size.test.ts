/*
 * Checks the box worked out from a message's `info.w` and `info.h` through one table of contents
 * and expected sides.
 */
import { describe, expect, it } from 'vitest';
import { imageBubbleSize } from './image_bubble_size';

describe('imageBubbleSize', () => {
  // The wide row scales to 180 × 100 / 1000 = 18 and is raised to 108; landscape gives 180 × 300 /
  // 400 = 135, above the minimum.
  it.each([
    ['wide', { info: { w: 1000, h: 100 } }, 180, 108],
    ['tall', { info: { w: 100, h: 1000 } }, 108, 180],
    ['landscape', { info: { w: 400, h: 300 } }, 180, 135],
    ['portrait', { info: { w: 300, h: 400 } }, 135, 180],
    ['square', { info: { w: 50, h: 50 } }, 180, 180],
    ['no info', {}, 180, 180],
    ['both zero', { info: { w: 0, h: 0 } }, 180, 180],
    ['one side missing', { info: { w: 400 } }, 180, 180],
    ['sizes that are not integers', { info: { w: '400', h: 300.5 } }, 180, 180],
  ])('%s', (_case, content, width, height) => {
    expect(imageBubbleSize(content)).toEqual({ width, height });
  });
});
