import { memo, useRef } from 'react';
import { APIPhotoCommon } from '../../../../../api/api_photo_common';
import { CachedImage } from '../../../../../components/images/cached_image';
import { CircularProgressSpinner } from '../../../../../components/refresh/circular_progress_spinner';
import { photoViewOriginalUrl } from './photo_view_original_url';
import styles from './photo_view_image.module.css';
import { useOriginalImageSwitch } from './use_original_image_switch';
import { useOriginalLoadTracking } from './use_original_load_tracking';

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

/** Marks the picture layers, with the photo (`data-uid`) each shows. */
export const PHOTO_VIEW_LAYER_TEST_ID = 'photo-view-layer';

/** Shown by a layer while it loads or after it failed: the layer beneath stays visible. */
const NOTHING = <></>;

/**
 * One photo of the viewer: its "fit_480" thumbnail first, then the original above it (see
 * `useOriginalImageSwitch` for when), the thumbnail kept beneath until the original has arrived.
 * A GIF shows only its original once switched, so that the still thumbnail does not show through
 * its transparent frames. While the original downloads, the page reports how far it has come.
 */
export const PhotoViewImage = memo(function PhotoViewImage({ uid, type, ext, index, onLoadStateChanged, onImageLoaded }: PhotoViewImageProps) {
  const photo = `${uid}\n${type}\n${ext}`;
  const showOriginal = useOriginalImageSwitch({ photo, uid, index });
  const originalUrl = photoViewOriginalUrl(uid, ext, type);
  useOriginalLoadTracking({ photo, showOriginal, originalKey: CachedImage.handleCacheKey(originalUrl), uid, onLoadStateChanged });
  const toldLoaded = useRef<string | undefined>(undefined);
  // The image view calls back on every render of a loaded picture; the viewer hears it once per photo.
  const onThumbnailLoaded = () => {
    if (toldLoaded.current === photo) return;
    toldLoaded.current = photo;
    onImageLoaded();
  };
  const waiting = (
    <div className={styles.waiting}>
      <CircularProgressSpinner size={20} label="加载中" />
    </div>
  );
  return (
    <div className={styles.page}>
      {!(showOriginal && ext === 'gif') && (
        <div className={styles.layer} data-testid={PHOTO_VIEW_LAYER_TEST_ID} data-layer="thumbnail" data-uid={uid}>
          <CachedImage
            k={photo}
            source={APIPhotoCommon.photoThumbUrl(uid)}
            fit="contain"
            duration={0}
            loadingWidget={showOriginal ? NOTHING : waiting}
            errorWidget={NOTHING}
            imageLoadedCallback={onThumbnailLoaded}
          />
        </div>
      )}
      {showOriginal && (
        <div className={styles.layer} data-testid={PHOTO_VIEW_LAYER_TEST_ID} data-layer="original" data-uid={uid}>
          <CachedImage k={photo} source={originalUrl} fit="contain" loadingWidget={NOTHING} errorWidget={NOTHING} />
        </div>
      )}
    </div>
  );
});
