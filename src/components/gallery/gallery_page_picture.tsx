import { ActivityIndicator } from '../controls/activity_indicator';
import { CachedImage } from '../images/cached_image';
import { svgAssetPath } from '../images/svg_asset_path';
import { SvgImage } from '../images/svg_image';
import { useContextTheme } from '../theme/use_context_theme';
import styles from './gallery_page_picture.module.css';

/** Pages zoom from the size that shows them whole up to this many times the size that covers the view. */
const MAX_TIMES_COVER = 3;

export interface GalleryPagePictureProps {
  /** The device URL of the page's picture. */
  readonly source: string;
  /** A share's token and the host it may go to. */
  readonly token?: string;
  readonly tokenHostId?: string;
  /** The spinner's colour while the picture loads. */
  readonly spinnerColor: string;
}

/**
 * One page of a document shown as pictures: the device's picture shown whole and zoomable, a
 * spinner while it loads and the error picture, whole, when it fails.
 */
export function GalleryPagePicture({ source, token, tokenHostId, spinnerColor }: GalleryPagePictureProps) {
  const { isDarkTheme } = useContextTheme();
  return (
    <CachedImage
      source={source}
      token={token}
      tokenHostId={tokenHostId}
      fit="contain"
      mode="gesture"
      maxTimesCover={MAX_TIMES_COVER}
      loadingWidget={
        <div className={styles.centred}>
          <ActivityIndicator color={spinnerColor} />
        </div>
      }
      errorWidget={<SvgImage path={svgAssetPath('/photo_error.svg', { dark: isDarkTheme })} width="100%" height="100%" fit="contain" />}
    />
  );
}
