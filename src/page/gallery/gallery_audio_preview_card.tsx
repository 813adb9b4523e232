import { useState } from 'react';
import { ListCard } from '../../components/cards/list_card';
import { PreviewManager } from '../../helps/preview_manager';
import styles from './gallery.module.css';
import { loadDeviceFolder, type GalleryDeviceFolder } from './gallery_device_folder';

/** The folder of the device's storage pool that holds the audio viewer's samples. */
export const GALLERY_AUDIO_FOLDER = '预览音频';

/** The audio samples of the signed-in device; a tap opens the file pager on the tapped file, as the folder browser does. Needs a device, so only on demand. */
export function GalleryAudioPreviewCard() {
  const [folder, setFolder] = useState<GalleryDeviceFolder | string | undefined>(undefined);
  const [asked, setAsked] = useState(false);
  const list = () => {
    setAsked(true);
    void loadDeviceFolder(GALLERY_AUDIO_FOLDER, 'pool').then(setFolder);
  };
  return (
    <ListCard
      header="音频预览"
      footer="存储池“预览音频”中的音频，在文件预览页中播放。"
      child={
        <>
          {!asked && (
            <button type="button" className={styles.openButton} onClick={list}>
              列出预览音频
            </button>
          )}
          {typeof folder === 'string' && <span>{folder}</span>}
          {typeof folder === 'object' &&
            folder.items.map((item, index) => (
              <button key={item.path} type="button" className={styles.openButton} onClick={() => PreviewManager.push(folder.items, { index })}>
                {`播放${item.name ?? ''}`}
              </button>
            ))}
        </>
      }
    />
  );
}
