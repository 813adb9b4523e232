/** Where the header is drawn relative to the list it sits above. */
export const RefreshStyle = {
  /** Hangs above the content and moves with it. */
  follow: 'follow',
  /** Follows until fully shown, then stays at the viewport's top edge. */
  unFollow: 'unFollow',
  /** Stays at the viewport's top edge, revealed behind the content in the gap. */
  behind: 'behind',
  /** Floats over the content without taking space. */
  front: 'front',
} as const;
export type RefreshStyle = (typeof RefreshStyle)[keyof typeof RefreshStyle];

export const refreshStyleText = (style: RefreshStyle): string => `RefreshStyle.${style}`;
