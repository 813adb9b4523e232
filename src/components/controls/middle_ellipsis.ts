export const ELLIPSIS = '...';

/** The text with only `keep` characters left, the start and the end, joined by "...". */
export function middleEllipsis(text: string, keep: number): string {
  const characters = Array.from(text);
  if (keep >= characters.length) return text;
  const head = Math.ceil(keep / 2);
  const tail = keep - head;
  return characters.slice(0, head).join('') + ELLIPSIS + (tail > 0 ? characters.slice(-tail).join('') : '');
}

/**
 * The text itself when it fits, else the longest middle-cut form that does (found by halving),
 * so that the beginning and the end (a file's extension) stay visible.
 */
export function fitMiddleEllipsis(text: string, fits: (candidate: string) => boolean): string {
  if (fits(text)) return text;
  let low = 0;
  let high = Array.from(text).length - 1;
  while (low < high) {
    const keep = Math.ceil((low + high) / 2);
    if (fits(middleEllipsis(text, keep))) low = keep;
    else high = keep - 1;
  }
  return middleEllipsis(text, low);
}
