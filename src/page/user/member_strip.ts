/** The strip shows the avatars of at most this many users. */
export const MEMBER_STRIP_MAX = 5;
/** Each avatar is this wide (and the strip this high). */
export const MEMBER_AVATAR_SIZE = 60;
/** The distance from one avatar's left edge to the next one's, so that neighbours overlap by 12. */
export const MEMBER_AVATAR_STEP = 48;

/** Where the members strip puts its avatars: the box width and each avatar's left edge. */
export interface MemberStripLayout {
  readonly boxWidth: number;
  readonly lefts: readonly number[];
}

/** The strip for a list of `count` users: the first five, the n-th 48·n from the left of a box 48·shown + 12 wide. */
export function memberStrip(count: number): MemberStripLayout {
  const shown = Math.min(count, MEMBER_STRIP_MAX);
  return {
    boxWidth: MEMBER_AVATAR_STEP * shown + (MEMBER_AVATAR_SIZE - MEMBER_AVATAR_STEP),
    lefts: Array.from({ length: shown }, (_, index) => MEMBER_AVATAR_STEP * index),
  };
}
