// @vitest-environment jsdom
import { cleanup } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { distanceToLine, topmostBelowLine } from './epub_reading_line';
import { layOutFromAttributes, renderLaidOutList, type LaidOutRow } from './testing/laid_out_list';

// jsdom does no layout and reports zero boxes, so the rows' boxes must come from their data
// attributes; the mock is set before each test because restoreAllMocks removes it after each.
beforeEach(layOutFromAttributes);
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/** Paragraphs 44 and 45, 88 px high each, the one ending where the other starts, `boundary` down the list. */
const meetingAt = (boundary: number): LaidOutRow[] => [
  [44, boundary - 88, boundary],
  [45, boundary, boundary + 88],
];

describe('the reading line of the book list', () => {
  it.each([
    ['no line, a row cut by the top', meetingAt(33), 0, 44],
    ['the bar line, the row above it ending on it', meetingAt(33), 33, 45],
    ['the bar line, the row above it ending within a pixel below it', meetingAt(33.8), 33, 45],
    ['the bar line crossing a row', meetingAt(60), 33, 44],
    ['no row drawn down to the line', [[3, -200, -100]], 33, undefined],
    ['no rows drawn', [], 0, undefined],
  ] as const)('with %s finds the topmost paragraph read', (_case, rows, line, topmost) => {
    expect(topmostBelowLine(renderLaidOutList(rows).scroller, line)).toBe(topmost);
  });

  it('measures how far a row lies below the line', () => {
    const { scroller } = renderLaidOutList([[7, 250, 300]]);
    // The row's top is at 100 + 250 = 350, and 350 - 100 - 33 = 217.
    expect(distanceToLine(scroller, scroller.firstElementChild!, 33)).toBe(217);
  });
});
