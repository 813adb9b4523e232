/*
 * Starts as a button and swaps it for the photo detail panel once the photo list model has loaded
 * its first entry and the list is not empty. The empty-list message and the panel's callbacks
 * write to the same note, which replaces the default footer text. Nothing sets the shown flag
 * back, so the panel stays until the card unmounts.
 */
import { useState } from 'react';
import { ListCard } from '../../components/cards/list_card';
import { MyInheritedWidget } from '../../components/shell/my_inherited_widget';
import { appProviders } from '../../providers/app_providers';
import { PhotoListModel } from '../../providers/photo_list_manager';
import { MediaInfo } from '../apps/photo/components/photo_view/media_info';
import styles from './gallery.module.css';
import { useGalleryTabScope } from './gallery_tab_scope';

/**
 * The viewer's detail panel of the device's newest photo, in the preview mode, with "调整"
 * working; the footer tells what the panel handed back. Needs a device, so only on demand.
 */
export function GalleryMediaInfoCard() {
  const scope = useGalleryTabScope();
  const [shown, setShown] = useState(false);
  const [note, setNote] = useState<string | undefined>(undefined);
  const open = async () => {
    const model = appProviders.lookup(PhotoListModel);
    // The load has to finish before the panel mounts: the panel is handed index 0 and no photo,
    // and one entry is enough to fill that index.
    await model.getList({ offset: 0, limit: 1 });
    // With an empty list the button stays in place, so a later tap asks again.
    if (model.list.length === 0) return setNote('设备上没有照片');
    setShown(true);
  };
  return (
    <ListCard
      header="照片详情"
      footer={note ?? '设备上最新一张照片的详情面板，可以调整拍摄时间。'}
      child={
        shown ? (
          <MyInheritedWidget value={scope}>
            <MediaInfo
              currentIndex={0}
              isPreview
              type={undefined}
              isTrashPage={false}
              onMediaInfo={(info) => setNote(`读到了${info.name}`)}
              onShowInAllPhotos={() => setNote('在全部照片中显示')}
            />
          </MyInheritedWidget>
        ) : (
          <button type="button" className={styles.openButton} onClick={() => void open()}>
            打开照片详情
          </button>
        )
      }
    />
  );
}
