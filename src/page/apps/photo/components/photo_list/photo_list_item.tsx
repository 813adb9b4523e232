import { CachedImage } from '../../../../../components/images/cached_image';
import { blurHashForLoading } from '../../../../../components/images/blur_hash_for_loading';
import { FileActionIcon } from '../../../../../components/icons/file_action_icon';
import styles from './photo_list.module.css';

export interface PhotoListItemProps {
  readonly url: string;
  readonly blurHash?: string;
  /** Each side of the square. */
  readonly side: number;
  readonly selected: boolean;
}

/** One thumbnail of the photo grid, cut to the square; a photo with a blur hash shows it while loading. */
export function PhotoListItem({ url, blurHash, side, selected }: PhotoListItemProps) {
  return (
    <div className={styles.item}>
      <CachedImage
        source={url}
        width={side}
        height={side}
        fit="cover"
        shouldShowPlaceholder={false}
        loadingWidget={blurHashForLoading(blurHash) ?? undefined}
      />
      {selected && (
        <span className={styles.itemCheck}>
          <FileActionIcon name="checkCircle" size={20} />
        </span>
      )}
    </div>
  );
}
