import type { SheetContext } from '../../../../components/shell/sheet_context';
import { notYetBuilt } from '../../../../helps/overlay/not_yet_built';

/** What the album picker closes with: "success" once the photos were added to an album. */
export type ShowAlbumResult = 'success' | undefined;

export interface ShowAlbumOptions {
  /** A source album whose photos are all added, instead of `uids`. */
  readonly fromAlbumId?: string;
  /** Sent with the source album. */
  readonly isCurrent?: boolean;
}

/**
 * Opens the album picker to add the photos to an album, and gives what it closed with. The
 * album pages are not in the app yet, so for now it only tells the user so and adds nothing.
 */
export function showAlbum(
  _context: SheetContext,
  _isVirtualAlbums: boolean,
  _uids: readonly string[],
  _options: ShowAlbumOptions = {},
): Promise<ShowAlbumResult> {
  notYetBuilt();
  return Promise.resolve(undefined);
}
