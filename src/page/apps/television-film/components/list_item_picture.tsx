/*
 * Draws the picture box of a list row from one of two sources. A device path goes to the clipped
 * image, which takes the blur hash as its loading view. A phone file is laid over its kind's
 * placeholder instead, and its blur hash is not used. Both branches get the same width, height and
 * corner radius, and the badge is laid on whichever was drawn.
 */
import { ClipRRectImage, PlaceholderPicture } from '../../../../components/images/clip_rrect_image';
import { blurHashForLoading } from '../../../../components/images/blur_hash_for_loading';
import { LocalFileImage } from '../../../../components/images/local_file_image';
import { placeholderAsset } from '../../../../components/images/placeholder_assets';
import { useContextTheme } from '../../../../components/theme/use_context_theme';
import styles from './list_item.module.css';

const RADIUS = 4;

export interface ListItemPictureProps {
  readonly imageUrl: string;
  readonly width: number;
  readonly height: number;
  readonly imageType: string;
  readonly isLocalImage: boolean;
  readonly blurHash?: string;
  readonly imageBadge?: string;
}

/** A phone file, clipped like the device pictures, on its kind's placeholder until it is open. */
function LocalPicture({ path, width, height, imageType }: { path: string; width: number; height: number; imageType: string }) {
  const { isDarkTheme } = useContextTheme();
  return (
    <div className={styles.localPicture} style={{ width, height, borderRadius: RADIUS }}>
      <PlaceholderPicture path={placeholderAsset(imageType, isDarkTheme)} width={width} height={height} fit="cover" />
      {path !== '' && <LocalFileImage path={path} fit="cover" className={styles.localFile} />}
    </div>
  );
}

/** The picture of a row, with its blur hash while it loads and the badge on its lower right corner. */
export function ListItemPicture({ imageUrl, width, height, imageType, isLocalImage, blurHash, imageBadge }: ListItemPictureProps) {
  // An empty hash counts as none, just like a missing one, so the image then gets no loading view
  // of its own. The value reaches only the device branch below; a local picture shows its
  // placeholder instead.
  const loading = blurHash ? <div className={styles.blurHash}>{blurHashForLoading(blurHash)}</div> : undefined;
  return (
    <div className={styles.pictureArea}>
      {isLocalImage ? (
        <LocalPicture path={imageUrl} width={width} height={height} imageType={imageType} />
      ) : (
        <ClipRRectImage
          imagePath={imageUrl}
          width={width}
          height={height}
          cornerRadius={RADIUS}
          fit="cover"
          placeholderType={imageType}
          loadingWidget={loading}
        />
      )}
      {imageBadge !== undefined && <span className={styles.badge}>{imageBadge}</span>}
    </div>
  );
}
