import { graphemes } from './graphemes';

const ELLIPSIS_LIMIT = 20;
const ELLIPSIS_KEEP = 9;
const ZERO_WIDTH_SPACE = '\u200B';

/** A text of more than 20 characters becomes its first 9, "..." and its last 9. */
export function ellipsis(text: string): string {
  const characters = graphemes(text);
  if (characters.length <= ELLIPSIS_LIMIT) return text;
  return `${characters.slice(0, ELLIPSIS_KEEP).join('')}...${characters.slice(-ELLIPSIS_KEEP).join('')}`;
}

/** The text with a zero-width space after every character, so that it may wrap anywhere. */
export function breakWord(text: string): string {
  return graphemes(text)
    .map((character) => character + ZERO_WIDTH_SPACE)
    .join('');
}
