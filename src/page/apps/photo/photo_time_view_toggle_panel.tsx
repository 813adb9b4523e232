import { CustomPhotoMenu } from '../../../components/controls/custom_photo_menu';
import type { PhotoZoomLevel } from './components/photo_collection/photo_collection';
import type { PhotoAllPageState } from './photo_all_page_state';
import styles from './photo_time_view_toggle_panel.module.css';

const isZoomLevel = (key: number): key is PhotoZoomLevel => key === 0 || key === 1 || key === 2;

/** The bottom of the timeline: in a gradient that takes no touches, the "年 / 月 / 全部" switch of the zoom level. */
export function PhotoTimeViewTogglePanel({ page }: { readonly page: PhotoAllPageState }) {
  return (
    <div className={styles.panel} data-testid="photo-zoom-selector">
      <CustomPhotoMenu controller={page.zoomSelector} onValueChanged={(key) => isZoomLevel(key) && page.handleTimeViewModeChange(key)} />
    </div>
  );
}
