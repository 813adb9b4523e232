/*
 * Checks when PhotoIndexes hands back a kept index and when it lists anew, giving each call in a
 * test a different photo.
 */
import { expect, it } from 'vitest';
import { emptyChanges } from './photo_changes';
import { PhotoIndexes } from './photo_indexes';
import type { PhotoItem } from './photo_item';

/**
 * A bare uid is enough, since no test here sorts the items.
 */
const listing = (names: string[]) => () => names.map((uid) => ({ uid }) as PhotoItem);

it('keeps an index while the changes stay the same, and builds anew once they differ, also by a change made in place', () => {
  const indexes = new PhotoIndexes();
  const changes = emptyChanges();
  const first = indexes.of(changes, 'admin', false, listing(['a']));
  // A separate but equal object matches, because changes are compared by their JSON text.
  expect(indexes.of(emptyChanges(), 'admin', false, listing(['b']))).toBe(first);
  // Comparing by reference would miss this edit.
  changes.items.a = { favorite: true };
  expect(indexes.of(changes, 'admin', false, listing(['c'])).items.map((item) => item.uid)).toEqual(['c']);
});

it.each([
  ['another viewer', 'guest', false],
  ['the shared space too', 'admin', true],
])('keeps a view of its own for %s', (_, viewer, withPublic) => {
  const indexes = new PhotoIndexes();
  const own = indexes.of(emptyChanges(), 'admin', false, listing(['a']));
  const other = indexes.of(emptyChanges(), viewer, withPublic, listing(['b']));
  expect(other).not.toBe(own);
  // Building the second view must not have dropped the first.
  expect(indexes.of(emptyChanges(), 'admin', false, listing(['c']))).toBe(own);
});
