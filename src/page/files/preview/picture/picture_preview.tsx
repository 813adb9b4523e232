import { useEffect, useState } from 'react';
import { CachedImage } from '../../../../components/images/cached_image';
import { LocalPicture } from '../../../../components/images/local_picture';
import { CentredSpinner } from '../centred_spinner';
import { InfoPreview } from '../info/info_preview';
import { PreviewType } from '../../../../helps/preview_type';
import type { PreviewViewerProps } from '../preview_viewer_props';
import { configPictureSource, devicePictureSourceParts, type PictureSource, type PictureSourceParts } from './picture_source';
import { DeviceThumbnail } from './picture_waiting_view';
import styles from './picture_preview.module.css';

/** Pictures zoom up to this many times the size that covers the view. */
const MAX_TIMES_COVER = 3;
/** Room under a shared picture for the share page's bar. */
const SHARE_BOTTOM_MARGIN = 60;

export interface PicturePreviewProps extends PreviewViewerProps {
  readonly parts?: PictureSourceParts;
}

/**
 * One picture, full width and zoomable: a copy on the phone, the device's conversion for types
 * the phone cannot decode, or the file itself. While the picture loads, the device's thumbnail
 * (and before it the blur hash) stands in, and stays when the picture fails.
 */
export function PicturePreview({ item, shareFile, parts = devicePictureSourceParts }: PicturePreviewProps) {
  const [source, setSource] = useState<PictureSource | undefined>(undefined);
  useEffect(() => {
    let shown = true;
    configPictureSource(parts, item, shareFile).then(
      (next) => shown && setSource(next),
      (error: unknown) => console.error('the picture source could not be chosen', error),
    );
    return () => {
      shown = false;
    };
  }, [parts, item, shareFile]);

  if (source?.kind === 'info') return <InfoPreview item={item} shareFile={shareFile} type={PreviewType.info} />;
  if (source === undefined || source.kind === 'none') return <div className={styles.preview} />;
  if (source.kind === 'local')
    return (
      <div className={styles.preview}>
        <LocalPicture path={source.path} maxTimesCover={MAX_TIMES_COVER} />
      </div>
    );
  const showsThumbnail = item.path !== undefined && item.path !== '' && item.xattr?.thumb === true && shareFile === undefined;
  return (
    <div className={styles.preview} style={{ paddingBottom: shareFile ? SHARE_BOTTOM_MARGIN : 0 }} data-testid="picture-preview">
      <CachedImage
        source={source.url}
        token={source.token}
        tokenHostId={source.tokenHostId}
        fit="contain"
        duration={0}
        cacheKey={String(item.modify ?? '')}
        mode="gesture"
        maxTimesCover={MAX_TIMES_COVER}
        loadingWidget={showsThumbnail ? <DeviceThumbnail item={item} /> : <CentredSpinner />}
        errorWidget={<DeviceThumbnail item={item} />}
      />
    </div>
  );
}
