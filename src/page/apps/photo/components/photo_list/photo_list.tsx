import type { RefObject } from 'react';
import type { PhotoListDataItems } from '../../../../../datas/photo/photo_list_data';
import type { RemovalCallback } from '../../../../../providers/photo_list_manager';

/** The photo grid's inputs: the photos, the page's mode flags and query, and what the page does for it. */
export interface PhotoListProps {
  /** The photos, in display order. */
  readonly items: readonly PhotoListDataItems[];
  /** The selection; membership is decided by uid. */
  readonly selectedItems?: readonly PhotoListDataItems[];
  readonly isOnSelectionMode?: boolean;
  /** Taps are handled at all (the recycle bin clears it while an operation runs). */
  readonly canTap?: boolean;
  readonly isLoading?: boolean;
  /** Append the add cell. */
  readonly showAdd?: boolean;
  readonly isSearch?: boolean;
  /** The album is one of the user's own albums, not a folder album. */
  readonly isVirtualAlbums?: boolean;
  readonly isFavoritePage?: boolean;
  readonly isHidePage?: boolean;
  readonly isTrashPage?: boolean;
  /** The timeline of all photos or of a backup folder, laid out from the bottom up. */
  readonly onGroupPreviewing?: boolean;
  readonly heroDisabled?: boolean;
  /** The list's media category ("recent", "recentAdd", "favorite", …). */
  readonly type?: string;
  readonly album?: string;
  readonly albumDirPath?: string;
  readonly face?: string;
  readonly place?: string;
  readonly hash?: string;
  readonly onToggle?: (item: PhotoListDataItems) => void;
  /** The viewer is about to open (true) or has closed (false). */
  readonly onPreviewChanged?: (open: boolean) => void;
  readonly onDelete?: (item: PhotoListDataItems) => void;
  /** Restores from the recycle bin; its presence marks the recycle-bin variant. */
  readonly onRestore?: (item: PhotoListDataItems) => void;
  readonly onHide?: (item: PhotoListDataItems, callback?: RemovalCallback) => void;
  readonly onLike?: (item: PhotoListDataItems, favorite: boolean) => void;
  readonly onRemoveFromAlbum?: (item: PhotoListDataItems) => void;
  readonly onAfterUpload?: () => void;
  readonly onLoadMore?: () => void;
  readonly onLoadPreOrNext?: (direction: 'prev' | 'next') => void;
  readonly onUncheckItemsChanged?: (items: readonly PhotoListDataItems[]) => void;
  /**
   * The page's scroll view the grid lies in, for drawing only the rows in view. On a bottom-up
   * timeline it is laid out column-reverse: its scrollTop is 0 at the bottom (the list's start)
   * and negative upwards.
   */
  readonly scroller?: RefObject<HTMLElement | null>;
}

/** The photo grid of a photo list page: three columns of square cells. */
export function PhotoList({ items }: PhotoListProps) {
  return <div data-testid="photo-list" data-count={items.length} />;
}
