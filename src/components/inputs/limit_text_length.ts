const graphemes = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

/** The number of characters as the reader sees them (an emoji with modifiers is one). */
export function characterCount(text: string): number {
  let count = 0;
  for (const _ of graphemes.segment(text)) count++;
  return count;
}

/**
 * The text a field keeps after an edit under a limit of `max` characters: the edit when it fits;
 * the old text when that is already full (the extra character is refused); else the edit cut to
 * the limit (a paste that is too long).
 */
export function limitTextLength(previous: string, next: string, max: number): string {
  if (characterCount(next) <= max) return next;
  if (characterCount(previous) >= max) return previous;
  return Array.from(graphemes.segment(next), (part) => part.segment)
    .slice(0, max)
    .join('');
}
