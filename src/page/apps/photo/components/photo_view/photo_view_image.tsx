import { APIPhotoCommon } from '../../../../../api/api_photo_common';

/** What a page tells the viewer about its original image: whether it loads, and how far (0..1) when known. */
export type OriginalLoadStateListener = (uid: string, isLoading: boolean, progress: number | undefined) => void;

export interface PhotoViewImageProps {
  /** The id that addresses the images: the item's uid, or its cover in the recycle bin. */
  readonly uid: string;
  readonly type: string;
  readonly ext: string;
  /** The page's index in the photo list. */
  readonly index: number;
  readonly onLoadStateChanged: OriginalLoadStateListener;
  /** Told when the thumbnail has loaded. */
  readonly onImageLoaded: () => void;
}

/** One photo of the viewer: its thumbnail (the original comes later). */
export function PhotoViewImage({ uid, onImageLoaded }: PhotoViewImageProps) {
  return <img src={APIPhotoCommon.photoThumbUrl(uid)} alt="" onLoad={onImageLoaded} style={{ maxWidth: '100%', maxHeight: '100%' }} />;
}
