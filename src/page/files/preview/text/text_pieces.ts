/** The longest row of text the viewer lays out at once: one huge text block would stall the page. */
export const PIECE_MAX_LENGTH = 2000;
/** A row is cut at its last line break only past this point, so that rows do not get too short. */
export const PIECE_BREAK_AFTER = 1000;

/**
 * Cuts `text` into rows of at most 2000 characters, each ending before its last line break when
 * that lies past character 1000 (the break itself is dropped), else at the full length.
 */
export function splitText(text: string): string[] {
  const pieces: string[] = [];
  let start = 0;
  while (start < text.length) {
    const piece = text.slice(start, start + PIECE_MAX_LENGTH);
    if (start + piece.length >= text.length) {
      pieces.push(piece);
      break;
    }
    const lineBreak = piece.lastIndexOf('\n');
    if (lineBreak > PIECE_BREAK_AFTER) {
      pieces.push(piece.slice(0, lineBreak));
      start += lineBreak + 1;
    } else {
      pieces.push(piece);
      start += piece.length;
    }
  }
  return pieces;
}
