import { APIPhotoCommon } from '../../../../api/api_photo_common';
import { SystemIcon } from '../../../../components/controls/system_icon';
import type { PhotoListDataItems } from '../../../../datas/photo/photo_list_data';
import type { PhotoLocationGroupEntity } from '../../../../datas/photo/photo_location_list_entity';
import { durationTransformSongTime } from '../../../../helps/format/durations';
import { PhotoCellOverlay } from '../components/photo_list/photo_cell_overlays';
import type { PhotoCellLayer } from '../components/photo_list/photo_cell_layers';
import { PhotoListItem } from '../components/photo_list/photo_list_item';
import styles from './photo_location_page.module.css';
import { placeCountShown } from './photo_location_state';

/** The gap between the previews and between the blocks of the page. */
export const PLACE_GAP = 3;

/** A preview's marks: the heart of a favourite and the length of a video. */
function previewLayers(item: PhotoListDataItems): PhotoCellLayer[] {
  const layers: PhotoCellLayer[] = [];
  if (item.favorite === true) layers.push({ kind: 'favoriteMark' });
  const duration = item.duration ?? 0;
  if (duration !== 0) layers.push({ kind: 'videoLength', text: durationTransformSongTime(duration) });
  return layers;
}

export interface PlaceGroupViewProps {
  readonly group: PhotoLocationGroupEntity;
  /** The width the previews share, that of the list. */
  readonly width: number;
  readonly onOpenPlace: () => void;
  readonly onOpenPhoto: (photoIndex: number) => void;
}

/** One place: its row (name, count above the previews' number, chevron) and its previews three to a line. */
export function PlaceGroupView({ group, width, onOpenPlace, onOpenPhoto }: PlaceGroupViewProps) {
  const side = (width - 2 * PLACE_GAP) / 3;
  return (
    <section aria-label={group.place}>
      <button type="button" className={styles.row} onClick={onOpenPlace}>
        <span className={styles.place}>{group.place}</span>
        {placeCountShown(group) && <span className={styles.count}>{group.count}</span>}
        <span className={styles.chevron}>
          <SystemIcon name="chevronRight" size={16} />
        </span>
      </button>
      <div className={styles.previews}>
        {group.items.map((item, index) => (
          <button
            key={item.uid ?? index}
            type="button"
            className={styles.preview}
            style={{ width: side, height: side }}
            aria-label={`照片 ${index + 1}`}
            onClick={() => onOpenPhoto(index)}
          >
            <PhotoListItem url={APIPhotoCommon.photoThumbUrl(item.uid)} blurHash={item.blurHash ?? undefined} side={side} selected={false} />
            {previewLayers(item).map((layer) => (
              <PhotoCellOverlay key={layer.kind} layer={layer} />
            ))}
          </button>
        ))}
      </div>
    </section>
  );
}
