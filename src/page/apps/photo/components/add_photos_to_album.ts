import type { SheetContext } from '../../../../components/shell/sheet_context';
import { notYetBuilt } from '../../../../helps/overlay/not_yet_built';
import type { UploadManager } from '../../../../providers/upload_manager';

/** Where the photos go and what runs once they are there. */
export interface AddPhotosToAlbumTarget {
  readonly album?: string;
  readonly onAfterUpload?: () => void;
  readonly albumDirPath?: string;
  readonly isVirtualAlbums: boolean;
}

/**
 * Offers the ways to add photos to an album (phone photos, device photos, the camera). The album
 * pages are not in the app yet, so for now it only tells the user so.
 */
export function addPhotosToAlbum(_context: SheetContext, _uploads: UploadManager, _target: AddPhotosToAlbumTarget): void {
  notYetBuilt();
}
