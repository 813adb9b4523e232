import { useMemo } from 'react';
import { CachedImage } from '../../../../components/images/cached_image';
import type { DocumentListDataContent } from '../../../../datas/document/document_list_data_content';
import { FileIcon } from '../../../files/components/file_icon';
import { CentredSpinner } from '../../../files/preview/centred_spinner';
import { BlurHashOrSpinner, DeviceThumbnail } from '../../../files/preview/picture/picture_waiting_view';
import { genVfsData } from './doc_file_item';
import { docPictureUrl } from './doc_picture_url';

/** The largest zoom, in multiples of the scale at which the picture covers the screen. */
const MAX_TIMES_COVER = 4;
const ICON_SIZE = 96;

/**
 * One picture of the picture pager, fitted inside the page and zoomable. While it loads, the
 * device's thumbnail (itself after the blur hash or a spinner) or, without a thumbnail, the type
 * icon; after a failure the blur hash or a spinner.
 */
export function DocPicture({ document }: { readonly document: DocumentListDataContent }) {
  const item = useMemo(() => genVfsData(document), [document]);
  const loading =
    document.thumb === true ? (
      <DeviceThumbnail item={item} />
    ) : (
      <CentredSpinner>
        <FileIcon extension={document.file_type ?? ''} isDir={false} path="" size={ICON_SIZE} />
      </CentredSpinner>
    );
  return (
    <CachedImage
      source={docPictureUrl(document)}
      fit="contain"
      duration={0}
      cacheKey={String(document.update_at ?? '')}
      mode="gesture"
      maxTimesCover={MAX_TIMES_COVER}
      loadingWidget={loading}
      errorWidget={<BlurHashOrSpinner item={item} />}
    />
  );
}
