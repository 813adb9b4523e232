import { describe, expect, it } from 'vitest';
import { bookScrollOffset, booksGridGeometry } from './books_layout_geometry';

const round = (value: number) => Math.round(value * 100) / 100;

describe('the book layout geometry', () => {
  it.each([
    [390, 108.67, 229.52, 146.48],
    [364, 100, 216, 134.8],
  ])('on a screen %i wide has cards %d wide, cells %d high and tiles %d high', (width, card, cell, tile) => {
    const geometry = booksGridGeometry(width);
    expect([round(geometry.cardWidth), round(geometry.cellHeight), round(geometry.tileHeight)]).toEqual([card, cell, tile]);
  });

  it.each<[number, 'grid' | 'list', number]>([
    [0, 'list', 0],
    [7, 'list', 686],
    [0, 'grid', 0],
    [2, 'grid', 0],
    [3, 'grid', 216],
    [7, 'grid', 432],
  ])('puts the book at index %i of the %s at %d', (index, view, offset) => {
    expect(round(bookScrollOffset(index, view, 364))).toBe(offset);
  });
});
