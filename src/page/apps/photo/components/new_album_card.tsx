/*
 * Turns one album record into a tappable row inside a context menu region, keeping no state of its
 * own: what it shows comes from the album and the current theme. Optional parts are decided field
 * by field, so an empty cover gives a placeholder picture, while the chip, the exclusion mark and
 * the storage name are left out when they don't apply. The chip text is worked out by a separate
 * exported function, whose undefined result means no chip at all.
 */
import { APIPhotoCommon } from '../../../../api/api_photo_common';
import type { ContextMenuItem } from '../../../../components/cards/context_menu_entry';
import { ContextMenuRegion } from '../../../../components/cards/context_menu_region';
import { blurHashForLoading } from '../../../../components/images/blur_hash_for_loading';
import { CachedImage } from '../../../../components/images/cached_image';
import { SvgImage } from '../../../../components/images/svg_image';
import type { PhotoHomeV2DataAlbums } from '../../../../datas/photo/photo_home_v2_data';
import { FileActionIcon } from '../../../../components/icons/file_action_icon';
import { useContextTheme } from '../../../../components/theme/use_context_theme';
import { PhotoConfig } from '../vm/photo_config';
import { AlbumCoverPlaceholder } from './album_cover_placeholder';
import styles from './new_album_card.module.css';

/**
 * Used for both width and height, so the cover picture is asked for as a square.
 */
const COVER_SIDE = 88;

export interface NewAlbumCardProps {
  readonly album: PhotoHomeV2DataAlbums;
  /**
   * Without a handler the row is still drawn as a button, but tapping it does nothing.
   */
  readonly onTap?: () => void;
  /** The long-press menu; none gives an empty one. */
  readonly actions?: readonly ContextMenuItem[];
}

/** The phone chip of a backup album: its device name, "手机备份" for an unnamed phone, nothing when the album names no phone. */
export function backupChipText(album: PhotoHomeV2DataAlbums): string | undefined {
  // All three conditions must hold: a backup album that is not photo-only gets no chip even when
  // it has a device name.
  if (album.mode !== 'backup' || !album.onlyPhoto || album.deviceName === undefined) return undefined;
  // An empty name is not the same as an undefined one: '' still stands for a phone and gets the
  // general label, while undefined has already returned above.
  return album.deviceName === '' ? '手机备份' : album.deviceName;
}

/** The full-width album row of the album lists and the photo home: cover, name, count, storage name and badges. */
export function NewAlbumCard({ album, onTap, actions = [] }: NewAlbumCardProps) {
  // Compared with undefined further down. The count's top margin goes by the album's mode instead,
  // so a backup album without a chip still gets the 2 px margin.
  const chip = backupChipText(album);
  const { isDarkTheme } = useContextTheme();
  // The region is enabled even with no entries. The cover string serves both as the source of the
  // thumbnail URL and as its cache key, and an empty one never reaches the URL builder.
  return (
    <ContextMenuRegion entries={actions} enabled>
      <button
        type="button"
        className={isDarkTheme ? `${styles.card} ${styles.dark}` : styles.card}
        onClick={onTap}
        data-testid="new-album-card"
        data-uid={album.uid}
      >
        <span className={styles.cover}>
          {album.cover !== '' ? (
            <CachedImage
              source={APIPhotoCommon.photoThumbUrl(album.cover)}
              cacheKey={album.cover}
              fit="cover"
              width={COVER_SIDE}
              height={COVER_SIDE}
              loadingWidget={blurHashForLoading(album.blurHash)}
            />
          ) : (
            <AlbumCoverPlaceholder iconSize={35.2} />
          )}
        </span>
        <span className={styles.middle}>
          <span className={styles.nameLine}>
            {album.hasExclude && (
              <span className={styles.excluded} data-testid="album-excluded">
                <SvgImage path="assets/svgs/Union.svg" height={12} />
              </span>
            )}
            <span className={`${PhotoConfig.albumTitleFontStyle} ${styles.name}`}>{album.name}</span>
          </span>
          {chip !== undefined && (
            <span className={styles.chip} data-testid="album-backup-chip">
              <SvgImage path="assets/svgs/photo_library/photo_device.svg" width={12} />
              <span className={styles.small}>{chip}</span>
            </span>
          )}
          <span className={styles.countLine} style={{ marginTop: album.mode === 'backup' ? 2 : 4 }}>
            {!album.onlyPhoto && <FileActionIcon name="photoStack" size={14} />}
            <span className={`${PhotoConfig.albumSubTitleFontStyle} ${styles.count}`}>{album.count}</span>
          </span>
        </span>
        {album.driverName !== undefined && album.driverName !== '' && (
          <span className={`${styles.small} ${styles.driver}`} data-testid="album-driver">
            {album.driverName}
          </span>
        )}
      </button>
    </ContextMenuRegion>
  );
}
