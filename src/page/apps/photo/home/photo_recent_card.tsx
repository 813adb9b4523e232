/*
 * Shows a grid of photo thumbnails with the total below it, or a placeholder when there is no
 * total to show. The component keeps no state: the photos arrive as a prop and the screen width
 * from the theme fixes the size of the thumbnails. Tapping and casting are handed back to the
 * caller through the two callbacks.
 */
import { APIPhotoCommon } from '../../../../api/api_photo_common';
import { ContextMenuRegion } from '../../../../components/cards/context_menu_region';
import type { ContextMenuItem } from '../../../../components/cards/context_menu_entry';
import { CustomPlaceholder } from '../../../../components/controls/custom_placeholder';
import { blurHashForLoading } from '../../../../components/images/blur_hash_for_loading';
import { CachedImage } from '../../../../components/images/cached_image';
import { useContextTheme } from '../../../../components/theme/use_context_theme';
import type { PhotoHomeV2DataRecent } from '../../../../datas/photo/photo_home_v2_data';
import { PhotoListIcon } from '../components/photo_list/photo_list_icons';
import { FileActionIcon } from '../../../../components/icons/file_action_icon';
import styles from './photo_home.module.css';

/** The thumbnails stand three to a row, 2 px apart, inside the card's 16 px margins. */
const COLUMNS = 3;
const GAP = 2;
/**
 * Two 16 px margins and the two gaps between three columns: 32 + 4 = 36. It is a plain number, so
 * a change to COLUMNS or GAP has to be carried over here by hand.
 */
const SIDE_ROOM = 36;

export interface PhotoRecentCardProps {
  readonly recent: PhotoHomeV2DataRecent | undefined;
  /** Opens all photos. */
  readonly onTap: () => void;
  /** Casts all photos. */
  readonly onCast: () => void;
}

/** The newest photos and the count of all of them; a tap opens all photos, the long-press menu casts them. */
export function PhotoRecentCard({ recent, onTap, onCast }: PhotoRecentCardProps) {
  const { screenWidth } = useContextTheme();
  // The count decides, not the items: with a positive count and no items the card still appears,
  // with an empty grid above its bar. The placeholder is neither tappable nor wrapped in the menu,
  // so both callbacks are out of reach here.
  if (recent === undefined || recent.count === 0 || recent.count === undefined) {
    return (
      <div className={styles.recentEmpty} style={{ height: screenWidth }}>
        <CustomPlaceholder icon={<FileActionIcon name="photo" size={60} />} title="暂无照片数据" />
      </div>
    );
  }
  // On a 390 px screen this is (390 - 36) / 3 = 118, and three of these plus two gaps fill 358,
  // the width left between the margins.
  const side = (screenWidth - SIDE_ROOM) / COLUMNS;
  const menu: ContextMenuItem[] = [{ title: '投屏', icon: <PhotoListIcon name="cast" size={20} />, onPressed: onCast }];
  return (
    <ContextMenuRegion entries={menu} enabled>
      <button type="button" className={styles.recentCard} onClick={onTap} data-testid="photo-home-recent">
        <span className={styles.recentGrid} style={{ gridTemplateColumns: `repeat(${COLUMNS}, ${side}px)`, gap: GAP }}>
          {(recent.items ?? []).map((item, index) => (
            <span key={`${item.cover}-${index}`} className={styles.recentThumb} style={{ width: side, height: side }}>
              <CachedImage
                source={APIPhotoCommon.photoThumbUrl(item.cover)}
                cacheKey={item.cover}
                fit="cover"
                width={side}
                height={side}
                loadingWidget={blurHashForLoading(item.blurHash)}
              />
            </span>
          ))}
        </span>
        <span className={styles.recentBar}>全部照片 · {recent.count}</span>
      </button>
    </ContextMenuRegion>
  );
}
