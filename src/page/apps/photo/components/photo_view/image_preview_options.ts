import type { AddAlbumHandler, DevicePlayHandler, HideHandler } from '../../../../../helps/routes/photo_book_document_routes';

export type { AddAlbumHandler, DevicePlayHandler, HideHandler };

/** The viewer's modes; any other text gives the plain variant (title bar with indicator and menu only). */
export type ImagePreviewMode = 'preview' | 'recycleView' | 'uploadView';

/** How the viewer was opened, from `showAlbumPreview` or the route. */
export interface ImagePreviewOptions {
  readonly initialIndex: number;
  readonly mode: string;
  readonly type?: string;
  readonly isTrashPage: boolean;
  readonly isFavoritePage: boolean;
  readonly isHidePage: boolean;
  /** The opener's list runs bottom-up: the next index lies to the left. */
  readonly onGroupPreviewing: boolean;
  /** Extra top padding above the title bar. */
  readonly top: number;
  readonly addToAlbumId?: string;
  /** After the upload preview added its photos. */
  readonly callback?: () => void;
  readonly onMoveCallback?: (index: number) => void;
  readonly onAddAlbum?: AddAlbumHandler;
  readonly onHide?: HideHandler;
  readonly onDevicePlay?: DevicePlayHandler;
}

export const isPreviewMode = (mode: string): boolean => mode === 'preview';
export const isRecycleViewMode = (mode: string): boolean => mode === 'recycleView';
export const isUploadViewMode = (mode: string): boolean => mode === 'uploadView';
