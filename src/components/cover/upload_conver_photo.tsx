import type { ReactElement } from 'react';
import { CachedImage } from '../images/cached_image';
import { ClipRRectImage } from '../images/clip_rrect_image';
import { LocalFileImage } from '../images/local_file_image';
import { useContextTheme } from '../theme/use_context_theme';
import { CameraFillIcon } from './camera_fill_icon';
import { remarkAvatar, type CoverPictureCallback } from './remark_avatar';
import styles from './upload_conver_photo.module.css';
import { useSheetContext } from '../shell/use_sheet_context';

export interface CoverPhotoTileProps {
  /** The item's cover, a device path of the music service; "" when it has none. */
  readonly coverPath: string;
  /** The picture chosen so far while editing: a device image URL ("http…") or a phone file. */
  readonly picked: string | undefined;
  /** Gets each new picture; without it the tile ignores taps. */
  readonly onPicked: CoverPictureCallback | undefined;
  /** The side length in pixels. */
  readonly size: number;
  /** The cover may be changed although the item has one. */
  readonly isEdit: boolean;
}

/** The chosen picture, as a device image or a phone file, covering the tile. */
function PickedPicture({ picked, size }: { picked: string; size: number }) {
  if (picked.startsWith('http')) return <CachedImage source={picked} fit="cover" width={size} height={size} />;
  return <LocalFileImage path={picked} fit="cover" className={styles.layer} />;
}

/**
 * The cover tile of a music item. Editable (no cover yet, or `isEdit`): from the bottom the
 * chosen picture, the current cover, a tint with a white disc, the camera badge and the outline;
 * a tap asks for a new picture (cropped, the editor counted as a sheet). Read-only otherwise:
 * the cover and the outline, and taps do nothing.
 */
export function CoverPhotoTile({ coverPath, picked, onPicked, size, isEdit }: CoverPhotoTileProps) {
  const { colorTheme, isDarkTheme } = useContextTheme();
  const context = useSheetContext();
  const frame = { width: size, height: size };
  const cover = (
    <div className={styles.layer}>
      <ClipRRectImage imagePath={`/mpd${coverPath}`} width={size} height={size} placeholderType="music" fit="cover" />
    </div>
  );
  const outline = <div className={`${styles.outline} ${isDarkTheme ? styles.outlineDark : ''}`} />;
  if (coverPath !== '' && !isEdit) {
    return (
      <div className={styles.tile} style={frame} data-testid="cover-photo-tile">
        {cover}
        {outline}
      </div>
    );
  }
  const showsPicture = picked !== undefined || coverPath !== '';
  const tint = showsPicture ? 'rgba(0, 0, 0, 0.3)' : isDarkTheme ? colorTheme.secondary : colorTheme.tertiaryContainer;
  const layers = (
    <>
      {picked !== undefined && (
        <div className={styles.layer}>
          <PickedPicture picked={picked} size={size} />
        </div>
      )}
      {coverPath !== '' && cover}
      <div className={styles.centred} style={{ background: tint }} data-testid="cover-photo-tint">
        <div className={styles.disc} style={{ width: size / 4, height: size / 4 }} />
      </div>
      <div className={`${styles.centred} ${styles.badge}`}>
        <CameraFillIcon size={size / 3} />
      </div>
      {outline}
    </>
  );
  if (!onPicked) {
    return (
      <div className={styles.tile} style={frame} data-testid="cover-photo-tile">
        {layers}
      </div>
    );
  }
  return (
    <button
      type="button"
      className={styles.tile}
      style={frame}
      aria-label="选择照片"
      data-testid="cover-photo-tile"
      onClick={() => remarkAvatar(context, true, onPicked)}
    >
      {layers}
    </button>
  );
}

/**
 * The cover tile of a music item being edited or shown: `coverPath` its cover ("" for none),
 * `picked` the picture chosen so far, `callback` what gets a new one (none: taps do nothing),
 * `size` the side length in pixels.
 */
export function uploadConverPhoto(
  coverPath: string,
  picked: string | undefined,
  callback: CoverPictureCallback | undefined,
  size: number,
  { isEdit = false }: { isEdit?: boolean } = {},
): ReactElement {
  return <CoverPhotoTile coverPath={coverPath} picked={picked} onPicked={callback} size={size} isEdit={isEdit} />;
}
