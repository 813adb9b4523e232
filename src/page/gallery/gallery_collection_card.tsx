import { ListCard } from '../../components/cards/list_card';
import { PhotoCollectionMonthEntity } from '../../datas/photo/photo_collection_year_entity';
import { CollectionMonthItem } from '../apps/photo/components/photo_collection/collection_month_item';
import { CollectionSizes } from '../apps/photo/components/photo_collection/collection_sizes';
import styles from './gallery_collection_card.module.css';

/** The width the months are drawn for: about the inside of a card on a phone. */
const WIDTH = 320;
const sizes = new CollectionSizes(WIDTH);

/** Months of one to four photos without pictures: the month view's card layouts. */
const MONTHS = [1, 2, 3, 4].map((count) =>
  PhotoCollectionMonthEntity.fromJson({
    month: `2024-0${count}`,
    items: Array.from({ length: count }, (_, day) => ({ uid: '', taken_at: String(new Date(2024, count - 1, day + 1, 12).getTime()) })),
  }),
);

/** The month view's layouts for one to four photos, as the month list draws them. */
export function GalleryCollectionCard() {
  return (
    <ListCard
      header="月份卡片"
      footer="一个月最多显示前四张照片。"
      child={
        <div className={styles.months}>
          {MONTHS.map((month) => (
            <div key={month.month} className={styles.month} style={{ width: WIDTH, height: sizes.monthItemHeight(month.items?.length ?? 0) }}>
              <CollectionMonthItem month={month} sizes={sizes} onPhotoTapped={() => undefined} />
            </div>
          ))}
        </div>
      }
    />
  );
}
