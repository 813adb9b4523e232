import { TagColors, UNKNOWN_TAG_COLOR } from '../constans';

/** At most this many dots are shown. */
const MAX_DOTS = 3;
/** Each dot starts this far right of the one before, so that they overlap. */
export const TAG_DOT_STEP = 4;

/** The colour of a tag's colour key; grey for a key outside the table. */
export function tagColorOf(key: string): string {
  return TagColors.get(key) ?? UNKNOWN_TAG_COLOR;
}

/** The keys that get a dot: the first three that are not "transparent". */
export function shownDotKeys(keys: readonly string[]): string[] {
  return keys.filter((key) => key !== 'transparent').slice(0, MAX_DOTS);
}

/** The width of a row of dots: nothing for none, 15 for one, 20 for two or three. */
export function tagDotsWidth(count: number): number {
  if (count === 0) return 0;
  return count === 1 ? 15 : 20;
}
