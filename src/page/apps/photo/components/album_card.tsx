import type { ContextMenuItem } from '../../../../components/cards/context_menu_entry';
import { ContextMenuRegion } from '../../../../components/cards/context_menu_region';
import { ClipRRectImage } from '../../../../components/images/clip_rrect_image';
import { durationTransformSongTime } from '../../../../helps/format/durations';
import { VIDEO_ITEM_SHADOWS } from './photo_list/photo_cell_layers';
import { HeartIcon } from './photo_view/operation_bars/heart_icon';
import { PhotoListIcon } from './photo_list/photo_list_icons';
import { PhotoConfig } from '../vm/photo_config';
import { AlbumCoverPlaceholder } from './album_cover_placeholder';
import styles from './album_card.module.css';

const BADGE = 20;
/** The lifted tile stands in this much of the page colour. */
const PREVIEW_FRAME = 6;

export interface AlbumCardProps {
  readonly onTap: () => void;
  readonly title: string;
  /** The cover's full URL; empty for none. */
  readonly cover: string;
  /** The tile's side (see `albumCardWidth`). */
  readonly side: number;
  readonly actions?: readonly ContextMenuItem[];
  /** The page colour when none. */
  readonly cardBgColor?: string;
  readonly favorite?: boolean;
  readonly isFolder?: boolean;
  /** A long press opens `actions`. */
  readonly openMenu?: boolean;
  readonly subTitle?: string;
  /** Whole seconds; given for a photo or video tile, which has no text lines. */
  readonly videoDuration?: number;
}

/** The side of a tile in two columns with 16 px margins and 8 px between the tiles. */
export function albumCardWidth(screenWidth: number): number {
  return (screenWidth - 32 - 8) * 0.5;
}

/** The square album or photo tile of the album picker: cover, folder and favourite badges, a video's length, title and subtitle. */
export function AlbumCard({
  onTap,
  title,
  cover,
  side,
  actions = [],
  cardBgColor,
  favorite = false,
  isFolder = false,
  openMenu = true,
  subTitle,
  videoDuration,
}: AlbumCardProps) {
  const isMedia = videoDuration !== undefined;
  const frame = PREVIEW_FRAME;
  return (
    <ContextMenuRegion entries={actions} enabled={openMenu} previewInsets={{ left: frame, top: frame, right: frame, bottom: isMedia ? frame : 0 }}>
      <button
        type="button"
        className={styles.card}
        style={{ width: side, background: cardBgColor }}
        onClick={onTap}
        aria-label={title}
        data-testid="album-card"
      >
        <span className={styles.square} style={{ width: side, height: side }}>
          {cover !== '' ? (
            <ClipRRectImage imagePath={cover} isFullUrl width={side} height={side} cornerRadius={7} fit="cover" placeholderType="photo" />
          ) : (
            <AlbumCoverPlaceholder iconSize={side * 0.4} radius={7} />
          )}
          {isFolder && (
            <span className={`${styles.badge} ${styles.folderBadge}`} data-testid="album-folder-badge">
              <PhotoListIcon name="folderSolid" size={BADGE} />
            </span>
          )}
          {favorite && (
            <span className={`${styles.badge} ${styles.favoriteBadge}`} data-testid="album-favorite-badge">
              <HeartIcon filled size={BADGE} />
            </span>
          )}
          {/* A photo tile comes with 0: it has no length to show. */}
          {isMedia && videoDuration > 0 && (
            <span className={styles.duration} style={{ textShadow: VIDEO_ITEM_SHADOWS }}>
              {durationTransformSongTime(videoDuration)}
            </span>
          )}
          {favorite && videoDuration === 0 && (
            <span className={`${styles.badge} ${styles.zeroHeart}`} data-testid="album-favorite-badge">
              <HeartIcon filled size={BADGE} />
            </span>
          )}
        </span>
        {!isMedia && (
          <>
            <span className={`${PhotoConfig.albumTitleFontStyle} ${styles.title} ${subTitle === undefined ? styles.lastLine : ''}`}>{title}</span>
            {subTitle !== undefined && <span className={`${PhotoConfig.albumSubTitleFontStyle} ${styles.subTitle} ${styles.lastLine}`}>{subTitle}</span>}
          </>
        )}
      </button>
    </ContextMenuRegion>
  );
}
