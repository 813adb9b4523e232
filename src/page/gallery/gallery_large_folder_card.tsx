import { useState } from 'react';
import { ListCard } from '../../components/cards/list_card';
import { GalleryLargeFolderPage, type GalleryLargeFolderMode } from './gallery_large_folder_page';
import styles from './gallery.module.css';

/** Opens the large folder of the signed-in device as a file list, or as plain rows; needs a device, so only on demand. */
export function GalleryLargeFolderCard() {
  const [mode, setMode] = useState<GalleryLargeFolderMode | undefined>(undefined);
  return (
    <ListCard
      header="大文件夹"
      footer="设备上“大文件夹”中的全部文件，长按一项打开菜单。"
      child={
        <>
          <button type="button" className={styles.openButton} onClick={() => setMode('files')}>
            显示文件列表
          </button>
          <button type="button" className={styles.openButton} onClick={() => setMode('plain')}>
            显示纯文本行
          </button>
          {mode !== undefined && <GalleryLargeFolderPage mode={mode} onClose={() => setMode(undefined)} />}
        </>
      }
    />
  );
}
