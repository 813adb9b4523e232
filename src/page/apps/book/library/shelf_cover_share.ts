/** The shelf views' cover is this share of the screen width. */
export const SHELF_COVER_SHARE = 0.4;
