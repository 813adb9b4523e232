/**
 * The sort field of photo lists. The settings store a value by its position in
 * `PHOTO_LIST_RANKS`, so that order must never change.
 */
export const PhotoListRank = { name: 'name', modify: 'modify', create: 'create', taken: 'taken' } as const;
export type PhotoListRank = (typeof PhotoListRank)[keyof typeof PhotoListRank];

/** The values in declaration order: name 0, modify 1, create 2, taken 3. */
export const PHOTO_LIST_RANKS: readonly PhotoListRank[] = [PhotoListRank.name, PhotoListRank.modify, PhotoListRank.create, PhotoListRank.taken];
