/*
 * Pins the album grid's tile sizes and row counts with worked screen widths and album counts.
 */
import { describe, expect, it } from 'vitest';
import { albumGridRows, albumGridTile } from './music_list_geometry';

describe('albumGridTile', () => {
  // Width 390 leaves 390 - 32 - 20 = 338, so covers of 169 and tiles of 233; width 40 leaves -12,
  // clamped to 0.
  it.each([
    { width: 400, cover: 174, height: 238 },
    { width: 390, cover: 169, height: 233 },
    { width: 375, cover: 161.5, height: 225.5 },
    { width: 768, cover: 358, height: 422 },
    { width: 40, cover: 0, height: 64 },
  ])('a screen $width wide: covers of $cover, tiles $height high', ({ width, cover, height }) => {
    expect(albumGridTile(width)).toEqual({ cover, height });
  });
});

describe('albumGridRows', () => {
  it.each([
    [0, 0],
    [1, 1],
    [2, 1],
    [5, 3],
  ])('%i albums fill %i rows', (count, rows) => {
    expect(albumGridRows(count)).toBe(rows);
  });
});
