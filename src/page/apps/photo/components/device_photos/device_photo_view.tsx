import { useState } from 'react';
import { CustomToggleBtn } from '../../../../../components/controls/custom_toggle_btn';
import { usePageNavigator } from '../../../../../components/controls/use_page_navigator';
import { AddAction } from './add_action';
import { AlbumOrPhoto } from './album_or_photo';
import { DevicePhotoGrid } from './device_photo_grid';
import styles from './device_photos.module.css';

/** The picker's tabs: every device photo, the user's albums, the device's folders. */
export const DEVICE_PHOTO_TABS: ReadonlyMap<number, string> = new Map([
  [0, '照片'],
  [1, '相册'],
  [2, '文件夹'],
]);

/**
 * The first page of the picker: "取消", the tabs and "添加" over the chosen tab's content. A tab
 * is made anew each time it is chosen, and loads its list again.
 */
export function DevicePhotoView() {
  const pageNavigator = usePageNavigator();
  const [tab, setTab] = useState(0);
  return (
    <div className={styles.levelPage} data-testid="device-photo-view">
      <div className={styles.header}>
        <button type="button" className={styles.cancel} onClick={() => pageNavigator().pop()}>
          取消
        </button>
        <div className={styles.tabs}>
          <CustomToggleBtn groupValue={tab} onValueChanged={setTab}>
            {DEVICE_PHOTO_TABS}
          </CustomToggleBtn>
        </div>
        <AddAction />
      </div>
      <div className={styles.levelBody}>
        {tab === 0 ? (
          <DevicePhotoGrid key="photos" album="" />
        ) : (
          <AlbumOrPhoto key={`isVirtualAlbum=${String(tab === 1)}`} title="相册" kind="album" isVirtual={tab === 1} />
        )}
      </div>
    </div>
  );
}
