import { useContextTheme } from '../../../../../components/theme/use_context_theme';
import { useMyInheritedWidget } from '../../../../../components/shell/my_inherited_widget';
import type { PhotoMediaInfoData } from '../../../../../datas/photo/photo_media_info_data';
import { photoTimeFromTime } from '../../../../../helps/format/photo_time';
import { appProviders } from '../../../../../providers/app_providers';
import { FilesStateManager } from '../../../../../providers/files_state_manager';
import { MediaCameraCard } from './media_info/media_camera_card';
import { changeMediaDateTime } from './media_info/media_date_change';
import { appMediaDatePickers } from './media_info/media_date_pickers';
import { getFileNameWithoutExtension } from './media_info/media_info_texts';
import { tapMediaLocation } from './media_info/media_location_tap';
import { mediaLocations } from './media_info/media_locations';
import { MediaLocationsBox } from './media_info/media_locations_box';
import { useMediaInfo } from './media_info/use_media_info';
import styles from './media_info/media_info_panel.module.css';
import plain from './media_info/plain_buttons.module.css';

export interface MediaInfoProps {
  /** The page whose photo the panel describes, an index into the photo list. */
  readonly currentIndex: number;
  /** The viewer's preview mode: the panel offers "调整". */
  readonly isPreview: boolean;
  /** The media category of the list the viewer was opened from ("recent", "hidden", …). */
  readonly type: string | undefined;
  readonly isTrashPage: boolean;
  /** Told the photo's detail once it is loaded. */
  readonly onMediaInfo: (info: PhotoMediaInfoData) => void;
  /** The "在全部照片中显示" action. */
  readonly onShowInAllPhotos: () => void;
}

/** The categories whose viewer already shows the photo among all photos, or must not. */
const NO_SHOW_IN_ALL_TYPES = new Set(['recent', 'hidden']);

const storageRoots = (path: string) => appProviders.lookup(FilesStateManager).getDriver(path);

/**
 * The viewer's detail panel of one photo: capture time (changed by "调整" in the preview mode),
 * name, camera card, storage locations, place, and the way to the photo among all photos.
 * Nothing is drawn until the record is loaded.
 */
export function MediaInfo({ currentIndex, isPreview, type, isTrashPage, onMediaInfo, onShowInAllPhotos }: MediaInfoProps) {
  const { state, setWorkingDateTime, saveCaptureTimeAndReload } = useMediaInfo(currentIndex, onMediaInfo);
  const scope = useMyInheritedWidget();
  const { screenHeight, safePaddingBottom } = useContextTheme();
  if (state.isLoading) return <div data-testid="media-info" />;
  const { info, sameUuidPaths } = state;
  const adjust = () =>
    void changeMediaDateTime(state.workingDateTime, {
      pickers: appMediaDatePickers,
      now: () => new Date(),
      onWorkingChange: setWorkingDateTime,
      save: saveCaptureTimeAndReload,
    });
  const showsInAll = !isTrashPage && !NO_SHOW_IN_ALL_TYPES.has(type ?? '');
  return (
    <div className={`${plain.plainButtons} ${styles.panel}`} style={{ maxHeight: screenHeight * 0.8 }} data-testid="media-info">
      <div className={styles.column} style={{ paddingBottom: safePaddingBottom + 20 }}>
        <div className={styles.timeRow}>
          <span data-testid="media-taken-at">{info.takenAt !== 0 ? photoTimeFromTime(info.takenAt) : '无拍摄时间信息'}</span>
          {isPreview && (
            <button type="button" className={styles.adjust} onClick={adjust}>
              调整
            </button>
          )}
        </div>
        <div className={styles.name} data-testid="media-name">
          {getFileNameWithoutExtension(info.name)}
        </div>
        <MediaCameraCard info={info} />
        <MediaLocationsBox
          locations={mediaLocations(info, sameUuidPaths, storageRoots)}
          isTrashPage={isTrashPage}
          onTap={(location) => tapMediaLocation(scope, { info, sameUuidPaths, isTrashPage }, location)}
        />
        {info.lat !== undefined && info.lng !== undefined && (
          <>
            <div className={`${styles.sectionHeader} ${styles.placeHeader}`}>地理位置</div>
            <div className={`${styles.sectionBox} ${styles.place}`} data-testid="media-place">
              {info.place}
            </div>
          </>
        )}
        {showsInAll && (
          <button type="button" className={styles.showInAll} onClick={onShowInAllPhotos}>
            在全部照片中显示
          </button>
        )}
      </div>
    </div>
  );
}
