// The index bar and the current letter work from the list's fixed heights, never by measuring
// rows: three 58 px header rows (48 high, 10 margin) in the contacts page, then per section a
// 52 px title and 68 px per contact; the bar's cells are 15 px.

/** One header row of the contacts page, with its top margin. */
export const HEADER_ROW_HEIGHT = 58;
/** The three header rows of the contacts page. */
export const CONTACTS_HEADER_HEIGHT = 3 * HEADER_ROW_HEIGHT;
export const SECTION_TITLE_HEIGHT = 52;
export const CONTACT_ROW_HEIGHT = 68;
export const INDEX_CELL_HEIGHT = 15;

/** The height of one section: its title and its rows. */
export function sectionHeight(rowCount: number): number {
  return SECTION_TITLE_HEIGHT + CONTACT_ROW_HEIGHT * rowCount;
}

/** The scroll offset at which section `k` starts. */
export function sectionOffset(rowCounts: readonly number[], k: number, headerHeight: number): number {
  let offset = headerHeight;
  for (let i = 0; i < k && i < rowCounts.length; i++) offset += sectionHeight(rowCounts[i]!);
  return offset;
}

/**
 * The section shown at scroll offset `offset`: the first whose end lies below it; none when the
 * offset is past the last section (the highlight then stays).
 */
export function sectionIndexAt(rowCounts: readonly number[], offset: number, headerHeight: number): number | undefined {
  let end = headerHeight;
  for (let i = 0; i < rowCounts.length; i++) {
    end += sectionHeight(rowCounts[i]!);
    if (end > offset) return i;
  }
  return undefined;
}

/**
 * The title a touch `y` px below the bar's top selects, or none when it is off the bar or is the
 * current one already.
 */
export function indexBarTouch(y: number, titleCount: number, currentPosition: number): number | undefined {
  const i = Math.trunc(Math.trunc(y) / INDEX_CELL_HEIGHT);
  if (i < 0 || i >= titleCount || i === currentPosition) return undefined;
  return i;
}

/** Where a jump to section `i` scrolls: the top for the first, else its offset, at most the list's maximum. */
export function jumpTarget(rowCounts: readonly number[], i: number, headerHeight: number, maxScrollExtent: number): number {
  if (i === 0) return 0;
  return Math.min(sectionOffset(rowCounts, i, headerHeight), maxScrollExtent);
}

/** The rows of one section that are drawn: from `first` up to, not including, `end`. */
export interface DrawnRows {
  readonly first: number;
  readonly end: number;
}

/**
 * Per section, the rows that meet the band from `top` to `bottom` (scroll offsets): only those
 * are drawn, the others stand as empty space of their fixed height, so that a list of thousands
 * costs what one screen does and the offsets above stay exact.
 */
export function drawnRows(rowCounts: readonly number[], headerHeight: number, top: number, bottom: number): DrawnRows[] {
  let offset = headerHeight;
  return rowCounts.map((count) => {
    const rowsTop = offset + SECTION_TITLE_HEIGHT;
    offset += sectionHeight(count);
    const first = Math.min(count, Math.max(0, Math.floor((top - rowsTop) / CONTACT_ROW_HEIGHT)));
    const end = Math.min(count, Math.max(0, Math.ceil((bottom - rowsTop) / CONTACT_ROW_HEIGHT)));
    return end > first ? { first, end } : { first: 0, end: 0 };
  });
}
