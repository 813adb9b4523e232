/** The badge's height; every count character widens it by this less the padding it shares. */
const BADGE_HEIGHT = 20;
const CHARACTER_INSET = 9;
const BADGE_PADDING = 10;
/** From this count on the badge shows "···" (still three characters wide). */
const BADGE_LIMIT = 100;

/** The text of an unread badge: the count below 100, else "···". */
export function badgeLabel(count: number): string {
  return count < BADGE_LIMIT ? String(count) : '···';
}

/** The unread badge's width by the count's digits: 21 for one, 32 for two, 43 for three. */
export function badgeWidth(count: number): number {
  return (BADGE_HEIGHT - CHARACTER_INSET) * String(count).length + BADGE_PADDING;
}

export { BADGE_HEIGHT };
