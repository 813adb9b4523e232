/*
 * Checks the card geometry against numbers worked out by hand for one screen width, and the link
 * between cards, block height and item height. Lengths that involve division are compared with a
 * tolerance.
 */
import { describe, expect, it } from 'vitest';
import { CollectionSizes, type CardRect } from './collection_sizes';

// At 393 px the card block is 361 px wide, its design width, so H is 238 exactly.
const W = 393;
const sizes = new CollectionSizes(W);
/**
 * The side of a small square in the four-card layout: 347 / 3, about 115.67 px.
 */
const SMALL = (W - 46) / 3;

const rect = (left: number, top: number, width: number, height: number): CardRect => ({ left, top, width, height });

describe('CollectionSizes', () => {
  it('draws a year card W − 32 wide and H high in an item 16 px taller', () => {
    expect([sizes.yearWidth, sizes.yearHeight, sizes.yearItemHeight]).toEqual([361, 238, 254]);
  });

  it('follows the screen width: H = (W − 32) / 361 × 238', () => {
    expect(new CollectionSizes(390).yearHeight).toBeCloseTo((358 / 361) * 238, 10);
  });

  // In the four-card case the row is 3 × SMALL + 2 × 8 = 363 px wide, so it starts at (393 − 363)
  // / 2 = 15 while the wide card starts at 16. With three photos the small cards are 361 − 238 − 8
  // = 115 px wide.
  it.each<[n: number, cards: CardRect[], cardsHeight: number]>([
    [0, [], 0],
    [1, [rect(16, 0, 361, 238)], 238],
    [2, [rect(16, 0, 176.5, 238), rect(200.5, 0, 176.5, 238)], 238],
    [3, [rect(16, 0, 238, 238), rect(262, 0, 115, 115), rect(262, 123, 115, 115)], 238],
    [4, [rect(16, 0, 361, 196), rect(15, 204, SMALL, SMALL), rect(23 + SMALL, 204, SMALL, SMALL), rect(31 + 2 * SMALL, 204, SMALL, SMALL)], 196 + 8 + SMALL],
  ])('lays out a month of %i photos', (n, cards, cardsHeight) => {
    const drawn = sizes.monthCards(n);
    expect(drawn).toHaveLength(cards.length);
    drawn.forEach((card, i) => {
      for (const side of ['left', 'top', 'width', 'height'] as const) expect(card[side]).toBeCloseTo(cards[i]![side], 10);
    });
    expect(sizes.monthCardsHeight(n)).toBeCloseTo(cardsHeight, 10);
    expect(sizes.monthItemHeight(n)).toBeCloseTo(40 + cardsHeight + 16, 10);
  });

  it('shows a month of more than four photos in the four-card layout, so its height stays known', () => {
    expect(sizes.monthCards(9)).toEqual(sizes.monthCards(4));
    expect(sizes.monthItemHeight(9)).toBe(sizes.monthItemHeight(4));
  });

  it('makes the four-photo month the tallest', () => {
    // At this width that is about 375.67 px against 294 px.
    expect(sizes.monthItemHeight(4)).toBeGreaterThan(sizes.monthItemHeight(1));
  });
});
