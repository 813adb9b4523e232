import type { BookCover } from '../../../../api/book/book_cover_forms';

/** A cover chosen in a shelf or series view: what the cover view shows, and what the form sends. */
export interface PickedCover {
  /** A phone file or a device picture's thumbnail address. */
  readonly imageFile?: string;
  /** Nothing when no picture was chosen, or the choice was cancelled. */
  readonly cover?: BookCover;
}

export const NO_PICKED_COVER: PickedCover = {};

/**
 * What the cover view's `onSave` delivered: a phone file, or a thumbnail address with the
 * picture's device path; no path (a cancelled picker) clears the choice.
 */
export function pickedCover(path?: string, devicePath?: string): PickedCover {
  const source = devicePath ?? path;
  if (source === undefined) return NO_PICKED_COVER;
  return { imageFile: path, cover: { path: source, onDevice: devicePath !== undefined } };
}
