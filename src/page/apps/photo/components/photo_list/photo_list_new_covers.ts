/**
 * Album uid → the photo uid chosen as its cover from a photo grid during this run, so that an
 * album shared afterwards shows the new cover at once. Never stored.
 */
export const PhotoListNewCovers = new Map<string, string>();
