import { useState } from 'react';
import { ListCard } from '../../components/cards/list_card';
import { PreviewManager } from '../../helps/preview_manager';
import { FilesMenuViewWrap } from '../files/components/files_menu_view_wrap';
import { loadDeviceFolder, type GalleryDeviceFolder } from './gallery_device_folder';
import shared from './gallery.module.css';
import styles from './gallery_preview_folder_card.module.css';

/** The folders whose files the card opens: the user's documents, and the samples of the storage pool. */
const FOLDERS = [
  { label: '显示文档文件夹', name: 'Documents', rootType: 'user' },
  { label: '显示预览样本', name: '预览样本', rootType: 'pool' },
] as const;

/** The signed-in device's documents (or the pool's preview samples) as rows; a tap opens the file pager on the tapped file, as the folder browser does. */
export function GalleryPreviewFolderCard() {
  const [folder, setFolder] = useState<GalleryDeviceFolder | string | undefined>(undefined);
  const [asked, setAsked] = useState(false);
  const open = (name: string, rootType: string) => {
    setAsked(true);
    void loadDeviceFolder(name, rootType).then(setFolder);
  };
  const body =
    typeof folder === 'object' ? (
      <div className={styles.box} data-testid="gallery-preview-folder">
        <FilesMenuViewWrap
          items={folder.items}
          keyPrefix={`gallery_preview_${folder.path}`}
          folderPermission="readwrite"
          onTap={(item) => item.isDir !== true && PreviewManager.push(folder.items, { index: folder.items.indexOf(item) })}
        />
      </div>
    ) : typeof folder === 'string' || asked ? (
      <p className={styles.status}>{folder ?? '加载中…'}</p>
    ) : (
      FOLDERS.map(({ label, name, rootType }) => (
        <button key={name} type="button" className={shared.openButton} onClick={() => open(name, rootType)}>
          {label}
        </button>
      ))
    );
  return <ListCard header="文件预览" footer="点按一个文件，在预览页中查看；左右滑动查看同一文件夹的其他文件。" child={body} />;
}
