/*
 * Checks the list and index bar arithmetic on one small list whose section tops lie at 0, 120 and
 * 308 and whose end lies at 564. Most expected values are written out as numbers, so a change to a
 * row, title or cell height shows up here. The cases sit mainly on the edges between sections,
 * cells and rows.
 */
import { describe, expect, it } from 'vitest';
import { CONTACTS_HEADER_HEIGHT, drawnRows, indexBarTouch, jumpTarget, sectionIndexAt, sectionOffset } from './contacts_index_geometry';

// Sections of 1, 2 and 3 contacts: 120, 188 and 256 px high.
const ROWS = [1, 2, 3];

describe('contacts index geometry', () => {
  // With the header the last case is 174 + 120 + 188 = 482.
  it.each([
    [0, 0, 0],
    [1, 0, 120],
    [2, 0, 308],
    [2, CONTACTS_HEADER_HEIGHT, 482],
  ])('section %i starts at %i + header → %i', (k, header, offset) => {
    expect(sectionOffset(ROWS, k, header)).toBe(offset);
  });

  // A section's end must lie strictly below the offset: 119 is still in the first section, 120
  // already in the second. Offset 173 is within the 174 px header and counts as the first section;
  // 564 is the end of the list and gives none.
  it.each([
    [0, 0, 0],
    [119, 0, 0],
    [120, 0, 1],
    [173, CONTACTS_HEADER_HEIGHT, 0],
    [563, 0, 2],
    [564, 0, undefined],
  ])('at scroll offset %i (header %i) section %s is current', (offset, header, index) => {
    expect(sectionIndexAt(ROWS, offset, header)).toBe(index);
  });

  // Cells are 15 px high, so 37 and 37.9 both fall in cell 2. At 14 the touch hits the title that
  // is already current, and 45 is just past the third cell.
  it.each([
    [37, 0, 2],
    [37.9, 0, 2],
    [0, 2, 0],
    [14, 0, undefined],
    [37, 2, undefined],
    [-1, 0, undefined],
    [45, 0, undefined],
  ])('a touch %f px down with title %i current selects %s of three titles', (y, current, selected) => {
    expect(indexBarTouch(y, 3, current)).toBe(selected);
  });

  // Moves within a cell return undefined, so only the changes at 15 and 30 px are recorded.
  it('walks through every title while dragging from top to bottom', () => {
    let current = 0;
    const visited = [current];
    for (let y = 0; y < 45; y += 1) {
      const next = indexBarTouch(y, 3, current);
      if (next !== undefined) visited.push((current = next));
    }
    expect(visited).toEqual([0, 1, 2]);
  });

  // The first section goes to 0 rather than 174, which brings the header rows into view; the last
  // would be at 482 but is capped at 400.
  it.each([
    [0, 1000, 0],
    [1, 1000, 120 + CONTACTS_HEADER_HEIGHT],
    [2, 400, 400],
  ])('jumps to section %i, at most %i, at %i', (i, max, target) => {
    expect(jumpTarget(ROWS, i, CONTACTS_HEADER_HEIGHT, max)).toBe(target);
  });

  // Rows of the sections [1, 2, 3] lie at 52, 172–240, 360–496 (section tops 0, 120, 308).
  it.each([
    [
      'the whole list',
      0,
      600,
      [
        [0, 1],
        [0, 2],
        [0, 3],
      ],
    ],
    [
      'the first section only',
      0,
      100,
      [
        [0, 1],
        [0, 0],
        [0, 0],
      ],
    ],
    [
      'a band inside the last section',
      400,
      450,
      [
        [0, 0],
        [0, 0],
        [0, 2],
      ],
    ],
    [
      'a band on the second row of the middle section',
      245,
      300,
      [
        [0, 0],
        [1, 2],
        [0, 0],
      ],
    ],
    [
      'a band over a title alone',
      308,
      355,
      [
        [0, 0],
        [0, 0],
        [0, 0],
      ],
    ],
  ])('draws, for %s, only the rows that meet the band', (_case, top, bottom, rows) => {
    // For the band from 245 to 300 the middle section's rows start at 172: floor(73 / 68) = 1 and
    // ceil(128 / 68) = 2, so only its second row is drawn.
    expect(drawnRows(ROWS, 0, top, bottom).map(({ first, end }) => [first, end])).toEqual(rows);
  });

  // The first row now starts at 174 + 52 = 226, below the band's bottom of 100, so no section has
  // a row to draw.
  it('moves the drawn rows down by the header', () => {
    expect(drawnRows(ROWS, CONTACTS_HEADER_HEIGHT, 0, 100)).toEqual([
      { first: 0, end: 0 },
      { first: 0, end: 0 },
      { first: 0, end: 0 },
    ]);
  });
});
