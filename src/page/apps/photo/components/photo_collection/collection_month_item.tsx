/*
 * Draws one month by pairing its photos with card rectangles computed from the screen width, so
 * the drawn item takes the height the list has reserved for it. Taps are passed up with the
 * photo's uid.
 */
import type { PhotoCollectionMonthEntity } from '../../../../../datas/photo/photo_collection_year_entity';
import { CollectionCard } from './collection_card';
import { MONTH_CARD_LIMIT, MONTH_HEADING_HEIGHT, type CollectionSizes } from './collection_sizes';
import styles from './photo_collection.module.css';

export interface CollectionMonthItemProps {
  readonly month: PhotoCollectionMonthEntity;
  readonly sizes: CollectionSizes;
  readonly onPhotoTapped: (uid: string | undefined) => void;
}

/** One month of the month view: its heading over a card for each of its first photos. */
export function CollectionMonthItem({ month, sizes, onPhotoTapped }: CollectionMonthItemProps) {
  // Cut to the same limit that the layout uses, so there is one rectangle for each photo and the
  // index lookup below cannot miss. A month without items gives no cards and a block of height 0.
  const photos = (month.items ?? []).slice(0, MONTH_CARD_LIMIT);
  const cards = sizes.monthCards(photos.length);
  return (
    <>
      <h3 className={styles.monthHeading} style={{ height: MONTH_HEADING_HEIGHT }}>
        {month.title}
      </h3>
      <div className={styles.cards} style={{ height: sizes.monthCardsHeight(photos.length) }}>
        {photos.map((photo, index) => (
          <CollectionCard
            key={`${index}_${photo.uid ?? ''}`}
            rect={cards[index]!}
            uid={photo.uid}
            label={photo.dayTitle}
            labelSize={17}
            onTap={() => onPhotoTapped(photo.uid)}
          />
        ))}
      </div>
    </>
  );
}
