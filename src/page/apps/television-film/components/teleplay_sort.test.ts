/*
 * Checks that teleplaySort orders seasons by number and which list it hands back: the caller's
 * own, or a new one when the given list is empty.
 */
import { describe, expect, it } from 'vitest';
import { DetailModuleDataPSeasons } from '../../../../datas/video/detail_module_data';
import { teleplaySort } from './teleplay_sort';

const seasons = (...numbers: number[]) => numbers.map((seasonNumber) => DetailModuleDataPSeasons.create({ seasonNumber }));

describe('teleplaySort', () => {
  it('gives a new empty list for an empty one', () => {
    const empty: DetailModuleDataPSeasons[] = [];
    const sorted = teleplaySort(empty);
    expect(sorted).toEqual([]);
    expect(sorted).not.toBe(empty);
  });

  // 10, 9, 1 guards the numeric comparison: sorted as text, 10 would come before 9.
  it.each([
    [
      [2, 0, 1],
      [0, 1, 2],
    ],
    [
      [10, 9, 1],
      [1, 9, 10],
    ],
    [[3], [3]],
  ])('sorts the seasons %j by number, in place, extras first: %j', (given, expected) => {
    const list = seasons(...given);
    const sorted = teleplaySort(list);
    // Same list object, so a caller that must keep its order has to pass a copy.
    expect(sorted).toBe(list);
    expect(sorted.map((season) => season.seasonNumber)).toEqual(expected);
  });
});
