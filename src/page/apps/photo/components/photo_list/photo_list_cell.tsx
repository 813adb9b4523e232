import { CONTEXT_MENU_LIFT_SCALE, ContextMenuRegion, type ContextMenuPreview } from '../../../../../components/cards/context_menu_region';
import { CachedImage } from '../../../../../components/images/cached_image';
import type { PhotoListDataItems } from '../../../../../datas/photo/photo_list_data';
import { PhotoCellOverlay } from './photo_cell_overlays';
import { photoCellLayers, photoCellName } from './photo_cell_layers';
import { PhotoListItem } from './photo_list_item';
import { photoListMenuEntries, type PhotoListMenuActions, type PhotoListMenuConfig } from './photo_list_menu';
import styles from './photo_list.module.css';

/** The lifted picture of a long press is at most this share of the screen height. */
export const MENU_PREVIEW_MAX_SCREEN_SHARE = 0.45;
/** Room the lifted picture leaves at either side of the screen. */
const PREVIEW_SIDE_ROOM = 16;

export interface PhotoListCellProps {
  readonly item: PhotoListDataItems;
  readonly index: number;
  readonly url: string;
  readonly side: number;
  readonly selected: boolean;
  readonly isOnSelectionMode: boolean;
  readonly menuConfig: PhotoListMenuConfig;
  readonly menuActions: PhotoListMenuActions;
  readonly onTap: (item: PhotoListDataItems, index: number) => void;
}

const previewSize = (_pressed: DOMRect, layer: DOMRect) => {
  // Both bounds hold for the picture as it shows, grown by the lift.
  const side = Math.max(0, Math.min(layer.height * MENU_PREVIEW_MAX_SCREEN_SHARE, layer.width - PREVIEW_SIDE_ROOM) / CONTEXT_MENU_LIFT_SCALE);
  return { width: side, height: side };
};

/** One photo of the grid with its overlays; a tap opens or toggles it, a long press outside selection mode opens its menu. */
export function PhotoListCell({ item, index, url, side, selected, isOnSelectionMode, menuConfig, menuActions, onTap }: PhotoListCellProps) {
  const layers = photoCellLayers(item, { selected, isOnSelectionMode });
  const preview: ContextMenuPreview = {
    content: <CachedImage source={url} fit="cover" duration={0} shouldShowPlaceholder={false} />,
    size: previewSize,
  };
  return (
    <ContextMenuRegion enabled={!isOnSelectionMode} entries={() => photoListMenuEntries(item, menuConfig, menuActions)} preview={preview}>
      <button
        type="button"
        className={styles.cell}
        data-uid={item.uid}
        aria-label={photoCellName(item, layers)}
        aria-pressed={isOnSelectionMode ? selected : undefined}
        onClick={() => onTap(item, index)}
      >
        <PhotoListItem url={url} blurHash={item.blurHash} side={side} selected={selected} />
        {layers.map((layer) => (
          <PhotoCellOverlay key={layer.kind} layer={layer} />
        ))}
      </button>
    </ContextMenuRegion>
  );
}
