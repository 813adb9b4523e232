import { CachedImage } from '../../../../../components/images/cached_image';
import { APIPhotoCommon } from '../../../../../api/api_photo_common';
import type { CardRect } from './collection_sizes';
import styles from './photo_collection.module.css';

/** The device's picture size for collection covers. */
const COVER_SIZE = '720';

export interface CollectionCardProps {
  readonly rect: CardRect;
  /** The photo the card shows; none gives the placeholder picture. */
  readonly uid: string | undefined;
  /** The year ("2024年") or the day of the month ("5日") at the card's top-left corner. */
  readonly label: string;
  readonly labelSize: 22 | 17;
  readonly onTap: () => void;
}

/** One cover card of the year or month view: the photo's picture filling the card, with its label. */
export function CollectionCard({ rect, uid, label, labelSize, onTap }: CollectionCardProps) {
  return (
    <button
      type="button"
      className={styles.card}
      style={{ left: rect.left, top: rect.top, width: rect.width, height: rect.height }}
      onClick={onTap}
      data-testid="photo-collection-card"
      data-uid={uid ?? ''}
    >
      <CachedImage
        source={APIPhotoCommon.photoUrl(uid ?? '', 'jpg', 'cover', { size: COVER_SIZE })}
        cacheKey={uid ?? ''}
        k={uid}
        fit="cover"
        width={rect.width}
        height={rect.height}
        radius={12}
        duration={300}
      />
      <span className={styles.label} style={{ fontSize: labelSize }}>
        {label}
      </span>
    </button>
  );
}
