import { CachedImage } from '../../../../components/images/cached_image';
import { blurHashForLoading } from '../../../../components/images/blur_hash_for_loading';
import { getThumbUrl } from '../../../../helps/http/media_urls';
import { PreviewType } from '../../../../helps/preview_type';
import { FileIcon } from '../../../files/components/file_icon';
import { blurBoxOf } from '../../../files/components/file_item_thumbnail';
import { docPreviewType } from './doc_preview_type';
import styles from './doc_thumbnail.module.css';
import type { DocumentListDataContent } from '../../../../datas/document/document_list_data_content';

/** The two places a document's thumbnail is drawn: the row's 53 px box and the card's square. */
export type DocThumbnailPlace = 'row' | 'card';

const ICON_WIDTH: Record<DocThumbnailPlace, number> = { row: 47, card: 84 };
const CARD_RADIUS = 4;

export interface DocThumbnailProps {
  readonly document: DocumentListDataContent;
  readonly place: DocThumbnailPlace;
  /** The side of the square box. */
  readonly side: number;
}

function DocTypeIcon({ document, place, path }: { document: DocumentListDataContent; place: DocThumbnailPlace; path: string }) {
  return (
    <FileIcon
      extension={document.file_type ?? ''}
      path={path}
      isDir={document.is_dir === true}
      extensionLabel
      size={ICON_WIDTH[place]}
      innerIconHeight={place === 'card' ? 33 : undefined}
    />
  );
}

/**
 * A document's thumbnail through the image loader, keyed by its update time so that a changed
 * document fetches a new one. While it loads, and after a failure, the blur hash stands in a box
 * of the thumbnail's proportions (or the type icon without a hash); without a thumbnail, the
 * type icon.
 */
export function DocThumbnail({ document, place, side }: DocThumbnailProps) {
  const frame = { width: side, height: side };
  const url = document.thumb === true ? getThumbUrl(document.path) : null;
  if (url === null)
    return (
      <span className={styles.box} style={frame} data-thumb="icon">
        <DocTypeIcon document={document} place={place} path="" />
      </span>
    );
  const box = blurBoxOf(document.hw_ratios, side, side);
  const waiting = document.blurhash ? (
    <span className={styles.box} style={frame}>
      <span className={styles.blur} style={box} data-testid="doc-blur-box">
        {blurHashForLoading(document.blurhash)}
      </span>
    </span>
  ) : (
    <span className={styles.box} style={frame}>
      <DocTypeIcon document={document} place={place} path={document.path ?? ''} />
    </span>
  );
  // Pictures keep square corners on the card, as the pictures they are.
  const rounded = place === 'card' && docPreviewType(document) !== PreviewType.picture;
  return (
    <span className={styles.box} style={frame} data-thumb="picture">
      <CachedImage
        source={url}
        cacheKey={String(document.update_at ?? '')}
        fit="cover"
        width={side}
        height={side}
        radius={rounded ? CARD_RADIUS : undefined}
        loadingWidget={waiting}
        errorWidget={waiting}
      />
    </span>
  );
}
