/** Measures the width of a run of text on one line. */
export type MeasureWidth = (text: string) => number;

/** The overview shows at most this many lines before " 更多". */
export const OVERVIEW_MAX_LINES = 3;
/** A word starting this close to the cut is dropped whole rather than split. */
const WORD_KEEP_LIMIT = 20;

/** Lines may break after a blank and on either side of a character outside Latin script (Chinese breaks anywhere). */
function breaksBefore(text: string, index: number): boolean {
  const before = text.charCodeAt(index - 1);
  const at = text.charCodeAt(index);
  return /\s/.test(text[index - 1]!) || before >= 0x2e80 || at >= 0x2e80;
}

/**
 * Where the first `maxLines` lines of `text` end when it is wrapped at `width`: each line takes
 * what fits and breaks at its last break opportunity (a word too long for a line is split).
 * `fits` is whether the whole text fits in those lines.
 */
export function layoutLines(text: string, width: number, measure: MeasureWidth, maxLines: number): { readonly end: number; readonly fits: boolean } {
  let start = 0;
  for (let line = 0; line < maxLines; line += 1) {
    const newline = text.indexOf('\n', start);
    const limit = newline < 0 ? text.length : newline;
    let end = start;
    let lastBreak = -1;
    while (end < limit && (end === start || measure(text.slice(start, end + 1).trimEnd()) <= width)) {
      end += 1;
      if (end < limit && breaksBefore(text, end)) lastBreak = end;
    }
    if (end >= limit) {
      if (newline < 0) return { end: text.length, fits: true };
      start = newline + 1;
      if (line === maxLines - 1) return { end: newline, fits: false };
      continue;
    }
    const lineEnd = lastBreak > start ? lastBreak : end;
    if (line === maxLines - 1) return { end: lineEnd, fits: false };
    start = lineEnd;
  }
  return { end: start, fits: start >= text.length };
}

/**
 * The overview cut to end its third line with "..." and leave room for `moreWidth`; a Latin word
 * that the cut would split is dropped when it started fewer than 20 characters before the cut.
 * Text that fits comes back unchanged.
 */
export function truncatedOverview(text: string, width: number, moreWidth: number, measure: MeasureWidth): string {
  const room = width - moreWidth;
  const { end, fits } = layoutLines(text, room, measure, OVERVIEW_MAX_LINES);
  if (fits) return text;
  let cut = text.slice(0, end);
  const space = cut.lastIndexOf(' ');
  if (cut !== '' && end < text.length && /[a-zA-Z]/.test(text[end]!) && space > 0 && cut.length - space < WORD_KEEP_LIMIT) cut = cut.slice(0, space);
  return `${cut.trimEnd()}...`;
}

/** Whether the overview fits its three lines whole at `width`. */
export const overviewFits = (text: string, width: number, measure: MeasureWidth): boolean => layoutLines(text, width, measure, OVERVIEW_MAX_LINES).fits;
