import { useEffect, useState } from 'react';
import { PlaceholderPicture } from '../../../../components/images/clip_rrect_image';
import { placeholderAsset } from '../../../../components/images/placeholder_assets';
import { useContextTheme } from '../../../../components/theme/use_context_theme';
import { playableBytes } from '../../../../helps/media/playable_url';
import styles from './album_cover_thumbnail.module.css';

/** The thumbnail's side on screen. */
export const THUMBNAIL_SIDE = 48;

/** PNG files start with these bytes; the library gives JPEG otherwise. */
const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47];
const pictureTypeOf = (bytes: Uint8Array): string => (PNG_SIGNATURE.every((byte, index) => bytes[index] === byte) ? 'image/png' : 'image/jpeg');

export interface AlbumCoverThumbnailProps {
  /** The album's cover asset; none shows the placeholder picture. */
  readonly coverId: string | undefined;
  /** The cover's thumbnail bytes; none when the asset is gone. */
  readonly load: (assetId: string) => Promise<Uint8Array | undefined>;
}

/** An album's cover at 48 by 48 with rounded corners; the photo placeholder while it loads or when there is none. */
export function AlbumCoverThumbnail({ coverId, load }: AlbumCoverThumbnailProps) {
  const { isDarkTheme } = useContextTheme();
  const [shown, setShown] = useState<{ readonly coverId: string; readonly url: string }>();
  useEffect(() => {
    if (coverId === undefined) return undefined;
    let gone = false;
    let release: (() => void) | undefined;
    void load(coverId).then((bytes) => {
      if (gone || bytes === undefined || bytes.length === 0) return;
      const picture = playableBytes(bytes, pictureTypeOf(bytes));
      release = () => picture.release();
      setShown({ coverId, url: picture.url });
    });
    return () => {
      gone = true;
      release?.();
    };
  }, [coverId, load]);
  if (shown === undefined || shown.coverId !== coverId) {
    return (
      <span className={styles.frame} data-album-cover="placeholder">
        <PlaceholderPicture path={placeholderAsset('photo', isDarkTheme)} width={THUMBNAIL_SIDE} height={THUMBNAIL_SIDE} fit="cover" />
      </span>
    );
  }
  return (
    <span className={styles.frame} data-album-cover="thumbnail">
      <img className={styles.picture} src={shown.url} width={THUMBNAIL_SIDE} height={THUMBNAIL_SIDE} alt="" draggable={false} />
    </span>
  );
}
