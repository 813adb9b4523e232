import { useEffect, useLayoutEffect, useState } from 'react';
import { ActivityIndicator } from '../../../../../components/controls/activity_indicator';
import { CustomPlaceholder } from '../../../../../components/controls/custom_placeholder';
import { useNotifier } from '../../../../../components/hooks/use_notifier';
import { useContextTheme } from '../../../../../components/theme/use_context_theme';
import { FileActionIcon } from '../../../../../components/icons/file_action_icon';
import type { PhotoCollectionYearEntity } from '../../../../../datas/photo/photo_collection_year_entity';
import { CollectionCard } from './collection_card';
import { yearCoverUid } from './collection_items';
import { CollectionList } from './collection_list';
import { CollectionMonthItem } from './collection_month_item';
import { cachedSourceListMap } from './photo_collection_cache';
import { appPhotoCollectionParts } from './photo_collection_parts';
import { PhotoCollectionState } from './photo_collection_state';
import styles from './photo_collection.module.css';

/** The zoom levels of a photo list page: years, months, every photo. */
export type PhotoZoomLevel = 0 | 1 | 2;

/**
 * Asks the page for another zoom level: the level, where to open it (a title, or the uid of a
 * photo for level 2), the offset of that place on screen, and whether the zoom selector asked.
 */
export type PhotoCollectionChange = (mode: PhotoZoomLevel, text: string | undefined, offset: number | undefined, fromSwitch: boolean) => void;

export interface PhotoCollectionProps {
  /** 0 the year view, 1 the month view. */
  readonly mode: 0 | 1;
  readonly onChange: PhotoCollectionChange;
  /** The date index the page already holds. */
  readonly sourceList?: readonly PhotoCollectionYearEntity[];
  /** Where to open: a day title "yyyy年MM月dd日", or a year. */
  readonly title?: string;
  /** The distance between the top of the view and the item named by the title, as it was before the switch. */
  readonly offset?: number;
  readonly album?: string;
  /**
   * Sets the page's `photoJumpPending`: the user scrolled this view or tapped a photo in it, so
   * the day view is to open at the photo picked rather than where it was left.
   */
  readonly setPhotoJumpPending?: () => void;
}

/**
 * The year and month views of a photo list page: a card per year, or a heading and up to four
 * photo cards per month, from the device's date index. A tapped card and the zoom selector's
 * switches are handed to the page through `onChange`, with the place to open the next view at.
 */
export function PhotoCollection(props: PhotoCollectionProps) {
  const [state] = useState(() => new PhotoCollectionState(props, appPhotoCollectionParts()));
  useLayoutEffect(() => state.updateProps(props));
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  useNotifier(state);
  // The item sizes follow the screen width.
  useContextTheme();

  let body;
  if (state.loading)
    body = (
      <div className={styles.centred}>
        <ActivityIndicator />
      </div>
    );
  else if (state.isEmpty) body = <EmptyCollection />;
  else
    body = (
      <CollectionList
        items={state.items}
        initialOffset={state.initialScrollOffset}
        renderItem={(index) => <Item state={state} index={index} />}
        onScrolled={() => state.onScrolled()}
        onScrollReader={(reader) => state.setScrollReader(reader)}
      />
    );
  return (
    <div className={styles.view} data-testid="photo-collection" data-mode={state.mode}>
      {body}
    </div>
  );
}

/** The last date index of each user, kept for the life of the process. */
PhotoCollection.cachedSourceListMap = cachedSourceListMap;

/** One item of the list: a year card, or a month with its cards. */
function Item({ state, index }: { state: PhotoCollectionState; index: number }) {
  const sizes = state.sizes;
  if (state.mode === 1) {
    const month = state.months?.[index];
    return month && <CollectionMonthItem month={month} sizes={sizes} onPhotoTapped={(uid) => state.onPhotoTapped(uid)} />;
  }
  const year = state.years?.[index];
  if (!year) return null;
  const rect = { left: (sizes.screenWidth - sizes.yearWidth) / 2, top: 0, width: sizes.yearWidth, height: sizes.yearHeight };
  return <CollectionCard rect={rect} uid={yearCoverUid(year)} label={year.title} labelSize={22} onTap={() => state.onYearTapped(year.year)} />;
}

function EmptyCollection() {
  return <CustomPlaceholder icon={<FileActionIcon name="photo" size={60} />} title="无照片资源" subtitle="已导入的照片或视频将在此处显示" />;
}
