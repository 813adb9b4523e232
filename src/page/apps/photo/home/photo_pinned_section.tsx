/*
 * Draws the device's photo groups as a paged row of square cards, and nothing at all when no group
 * passes the filter. Groups are first narrowed by their counts, then each one is matched by name
 * to a type. The type supplies the label, the icon and the kind of picture, while the group
 * supplies the cover and the number. One width, a share of the screen's, goes from the section
 * down to card and picture, so the row's spacing and the drawn squares agree.
 */
import { APIPhotoCommon } from '../../../../api/api_photo_common';
import { blurHashForLoading } from '../../../../components/images/blur_hash_for_loading';
import { CachedImage } from '../../../../components/images/cached_image';
import { assetUrl } from '../../../../components/assets/asset_url';
import { useContextTheme } from '../../../../components/theme/use_context_theme';
import type { PhotoHomeV2DataAlbums } from '../../../../datas/photo/photo_home_v2_data';
import { PagingRow, ROW_ITEM_GAP, SectionHeading } from '../../home/media_home_rows';
import { PinnedType, pinnedTypeOf, pinnedWidthOfScreenWidth, smallPinnedIcon } from '../vm/photo_config';
import styles from './photo_home.module.css';

type Group = PhotoHomeV2DataAlbums;

/** The map picture of the places card; the dark theme draws it darkened. */
const MAP_PICTURE = 'assets/images/photo_map.png';
/** The type's icon over a cover, from the card's bottom-left corner. */
const BADGE_SIDE = 24;
/** The card's label and count under its square. */
const TEXT_HEIGHT = 56;

/** The groups the section shows: those holding photos, shown or hidden, in the device's order. */
export const pinnedGroups = (groups: readonly Group[]): Group[] => groups.filter((group) => group.count !== 0 || group.hideCount !== 0);

/**
 * Three cases in a fixed order: the map for places, the type's icon when the cover is an empty
 * string, otherwise a cover thumbnail filling the square.
 */
function PinnedPicture({ group, type, width }: { group: Group; type: PinnedType; width: number }) {
  const { isDarkTheme } = useContextTheme();
  // Tested before the cover, so a place draws the map even when it has one. The badge in
  // PinnedCard depends on the cover alone and then lies over the map.
  if (type === PinnedType.place) {
    return (
      <img className={isDarkTheme ? `${styles.pinnedFill} ${styles.mapDark}` : styles.pinnedFill} src={assetUrl(MAP_PICTURE)} alt="" data-testid="pinned-map" />
    );
  }
  // The icon takes 40% of the square: 60 px in a 150 px card.
  if (group.cover === '') return <img className={styles.pinnedIcon} src={assetUrl(type.iconPath)} alt="" style={{ width: width * 0.4, height: width * 0.4 }} />;
  // Face covers need their own URL builder; the other types share the photo thumbnail one. The
  // cache key below therefore starts with the type's group, which keeps equal covers of different
  // groups apart.
  const url = type === PinnedType.face ? APIPhotoCommon.faceThumbUrl(group.cover) : APIPhotoCommon.photoThumbUrl(group.cover);
  return (
    <CachedImage
      source={url}
      cacheKey={`${type.group}_${group.cover}`}
      fit="cover"
      width={width}
      height={width}
      loadingWidget={blurHashForLoading(group.blurHash)}
    />
  );
}

function PinnedCard({ group, type, width, onTap }: { group: Group; type: PinnedType; width: number; onTap: () => void }) {
  return (
    <button type="button" onClick={onTap} className={styles.pinnedCard} aria-label={type.label} data-testid="pinned-card">
      <span className={styles.pinnedSquare} style={{ width, height: width }}>
        <PinnedPicture group={group} type={type} width={width} />
        {group.cover !== '' && (
          <img className={styles.pinnedBadge} src={assetUrl(smallPinnedIcon(type.iconPath))} alt="" style={{ width: BADGE_SIDE, height: BADGE_SIDE }} />
        )}
      </span>
      <span className={styles.pinnedLabel}>{type.label}</span>
      <span className={styles.pinnedCount}>{group.count}</span>
    </button>
  );
}

export interface PhotoPinnedSectionProps {
  readonly groups: readonly Group[];
  readonly onTap: (group: Group) => void;
}

/** "精选集": the device's collections as square cards; a group of a kind the app does not know keeps its place empty. */
export function PhotoPinnedSection({ groups, onTap }: PhotoPinnedSectionProps) {
  const { screenWidth } = useContextTheme();
  // A group with count 0 and hideCount 3 stays in, and its card then reads 0, since only count is
  // printed.
  const shown = pinnedGroups(groups);
  // Must stay below the hook call, because React needs the same hooks to run on every render.
  if (shown.length === 0) return null;
  // The row's height builds on this: a 150 px square plus 56 for the text gives 206. Names may
  // repeat, so the item key adds the index.
  const width = screenWidth * pinnedWidthOfScreenWidth;
  return (
    <section aria-label="精选集">
      <SectionHeading title="精选集" />
      <PagingRow
        label="精选集"
        items={shown}
        itemKey={(group, index) => `${group.name}-${index}`}
        itemWidth={width}
        itemExtent={width + ROW_ITEM_GAP}
        height={width + TEXT_HEIGHT}
        renderItem={(group) => {
          // The lookup comes after the filter, so a group without a type still counts as an item
          // of the row.
          const type = pinnedTypeOf(group.name);
          return type === undefined ? null : <PinnedCard group={group} type={type} width={width} onTap={() => onTap(group)} />;
        }}
      />
    </section>
  );
}
