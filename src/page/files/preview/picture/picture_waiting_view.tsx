import { blurHashForLoading } from '../../../../components/images/blur_hash_for_loading';
import { CachedImage } from '../../../../components/images/cached_image';
import type { VfsFileListDataDataContents } from '../../../../datas/file/vfs_file_list_data';
import { HttpManager } from '../../../../helps/http/http_manager';
import { CentredSpinner } from '../centred_spinner';
import styles from './picture_preview.module.css';

/** What stands in for a picture while it loads: its blur hash in its proportions, else a spinner. */
export function BlurHashOrSpinner({ item }: { item: VfsFileListDataDataContents }) {
  const hash = item.xattr?.blurhash;
  if (!hash) return <CentredSpinner />;
  // The box is as wide as the screen and as high as the picture would be; without a ratio, square.
  const ratio = item.xattr?.hwRatios || 1;
  return (
    <CentredSpinner>
      <div className={styles.blurBox} style={{ aspectRatio: `1 / ${ratio}` }} data-testid="picture-blur-hash">
        {blurHashForLoading(hash)}
      </div>
    </CentredSpinner>
  );
}

/** The device's thumbnail of the item, with the blur hash (or a spinner) until it arrives. */
export function DeviceThumbnail({ item }: { item: VfsFileListDataDataContents }) {
  return (
    <CachedImage
      source={HttpManager.getThumbUrl(item.path) ?? undefined}
      fit="contain"
      cacheKey={String(item.modify ?? '')}
      duration={0}
      loadingWidget={<BlurHashOrSpinner item={item} />}
    />
  );
}
