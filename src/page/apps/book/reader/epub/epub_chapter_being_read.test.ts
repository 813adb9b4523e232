import { expect, it } from 'vitest';
import { chapterBeingRead } from './epub_chapter_being_read';

// A book of a prologue, a chapter with two fragments, and a last chapter.
const chapters = [{ index: 0 }, { index: 4 }, { index: 4 }, { index: 9 }, { index: 20 }];

it.each([
  [0, 0],
  [3, 0],
  [4, 2],
  [12, 3],
  [500, 4],
])('paragraph %i is read in chapter row %i', (current, row) => {
  expect(chapterBeingRead(chapters, current)).toBe(row);
});

it('is none before the first chapter and without chapters', () => {
  expect([chapterBeingRead([{ index: 3 }], 1), chapterBeingRead([], 7)]).toEqual([-1, -1]);
});
