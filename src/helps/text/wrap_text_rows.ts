/** Measures the width of a run of text on one line. */
export type MeasureRunWidth = (text: string) => number;

/** A row may break after a blank and on either side of a character outside Latin script (Chinese breaks anywhere). */
function breaksBefore(text: string, index: number): boolean {
  return /\s/.test(text[index - 1]!) || text.charCodeAt(index - 1) >= 0x2e80 || text.charCodeAt(index) >= 0x2e80;
}

/** One paragraph's rows: each takes what fits and breaks at its last break opportunity; a word too long for a row is split. */
function wrapParagraph(paragraph: string, width: number, measure: MeasureRunWidth): string[] {
  const rows: string[] = [];
  let start = 0;
  while (start < paragraph.length) {
    // Most lyric lines fit whole: one measure instead of one per character.
    if (measure(paragraph.slice(start).trimEnd()) <= width) {
      rows.push(paragraph.slice(start).trimEnd());
      break;
    }
    let end = start + 1;
    let lastBreak = -1;
    while (end < paragraph.length && measure(paragraph.slice(start, end + 1).trimEnd()) <= width) {
      end += 1;
      if (breaksBefore(paragraph, end)) lastBreak = end;
    }
    if (breaksBefore(paragraph, end)) lastBreak = end;
    const rowEnd = lastBreak > start ? lastBreak : end;
    rows.push(paragraph.slice(start, rowEnd).trimEnd());
    start = rowEnd;
    while (paragraph[start] === ' ') start += 1;
  }
  return rows;
}

/**
 * The rows of `text` wrapped at `width`: line ends ("\n", "\r\n" or "\r") break hard, and a line
 * end at the very end adds no empty row. An empty text has no rows.
 */
export function wrapTextRows(text: string, width: number, measure: MeasureRunWidth): string[] {
  const paragraphs = text.split(/\r\n|\r|\n/);
  if (paragraphs.at(-1) === '') paragraphs.pop();
  return paragraphs.flatMap((paragraph) => (paragraph === '' ? [''] : wrapParagraph(paragraph, width, measure)));
}
