/*
 * Pins the fixed type rows with their order, and the mapping from an index entry to the all-books
 * route data, in which the entry's value becomes `type` and its label becomes `title`.
 */
import { describe, expect, it } from 'vitest';
import { allBookArgsOf, BOOK_TYPES, categoryEntries } from './book_index_entry';

describe('the index entries', () => {
  it('are the four fixed types in order, each a class', () => {
    expect(BOOK_TYPES.map(({ label, value, queryField }) => `${label} ${value} ${queryField}`)).toEqual([
      '图书 normal class',
      '系列 series class',
      '有声书 audiobook class',
      'PDF pdf class',
    ]);
  });

  it.each([
    ['a type', BOOK_TYPES[3]!, { type: 'pdf', title: 'PDF', queryField: 'class' }],
    ['a category, its name both title and filter', categoryEntries(['科幻'])[0]!, { type: '科幻', title: '科幻', queryField: 'tag' }],
  ])('open all books filtered by %s', (_case, entry, args) => {
    expect(allBookArgsOf(entry)).toEqual(args);
  });
});
