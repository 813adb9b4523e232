/*
 * Turns one overlay layer into the markup laid over a photo's picture, choosing by the layer's
 * `kind`. PhotoListCell renders one for each layer it gets from `photoCellLayers`, after the
 * picture, with `kind` as the React key, so a kind must not occur twice in one cell. The result
 * sits inside that cell's button, which is why it is built from inline spans and icons rather than
 * block elements.
 */
import { assetUrl } from '../../../../../components/assets/asset_url';
import { FileActionIcon } from '../../../../../components/icons/file_action_icon';
import { HeartIcon } from '../photo_view/operation_bars/heart_icon';
import { VIDEO_ITEM_SHADOWS, type PhotoCellLayer } from './photo_cell_layers';
import { PhotoListIcon } from './photo_list_icons';
import styles from './photo_list.module.css';

/** The view of one overlay of a photo cell. */
export function PhotoCellOverlay({ layer }: { layer: PhotoCellLayer }) {
  switch (layer.kind) {
    case 'lowerShade':
      return <span className={styles.lowerShade} />;
    case 'daysLeft':
      return (
        <span className={`${styles.daysLeft} ${layer.warning ? styles.daysLeftWarning : ''}`} data-testid="days-left">
          {layer.text}
        </span>
      );
    case 'upperShade':
      return <span className={styles.upperShade} />;
    case 'folderMark':
      return (
        <span className={styles.topLeftMark}>
          <PhotoListIcon name="folderSolid" size={16} />
        </span>
      );
    case 'backupMark':
      return (
        <span className={styles.topLeftMark}>
          <FileActionIcon name="photoStack" size={16} />
        </span>
      );
    case 'videoLength':
      return (
        <span className={styles.videoLength} style={{ textShadow: VIDEO_ITEM_SHADOWS }}>
          {layer.text}
        </span>
      );
    case 'favoriteMark':
      return (
        <span className={styles.favoriteMark} aria-label="收藏">
          <HeartIcon filled size={20} />
        </span>
      );
    case 'recycledVideoMark':
      // The empty `alt` marks the icon as decoration, and `draggable={false}` keeps the browser
      // from starting its own image drag on a press.
      return <img className={styles.topLeftMark} src={assetUrl('assets/svgs/photo_library/icon_recent_delete_video.svg')} alt="" draggable={false} />;
    case 'topRightLabel':
      return <span className={styles.topRightLabel}>{layer.text}</span>;
    case 'selectionMarks':
      // One layer yields two elements; the veil precedes the badge so that, at equal stacking, the
      // badge paints on top.
      return (
        <>
          <span className={styles.selectionVeil} />
          <span className={styles.selectionBadge} aria-label="已选择">
            <FileActionIcon name="checkCircle" size={20} />
          </span>
        </>
      );
  }
}
