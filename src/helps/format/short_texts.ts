import { graphemes } from './graphemes';

const ELLIPSIS_LIMIT = 20;
const ELLIPSIS_KEEP = 9;

/** A text of more than 20 characters becomes its first 9, "..." and its last 9. */
export function ellipsis(text: string): string {
  const characters = graphemes(text);
  if (characters.length <= ELLIPSIS_LIMIT) return text;
  return `${characters.slice(0, ELLIPSIS_KEEP).join('')}...${characters.slice(-ELLIPSIS_KEEP).join('')}`;
}
