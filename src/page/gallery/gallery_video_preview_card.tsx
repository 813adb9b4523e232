import { useState } from 'react';
import { ListCard } from '../../components/cards/list_card';
import { PreviewManager } from '../../helps/preview_manager';
import { loadDeviceFolder } from './gallery_device_folder';
import styles from './gallery.module.css';

/** The folder of the device's storage pool that holds the sample videos. */
export const GALLERY_VIDEO_FOLDER = '预览视频';

/** The samples: a video the browser plays, and a recording it cannot decode. */
const SAMPLES = ['彩色条纹.mp4', '手机录像.mov'] as const;

/** Opens the file pager on the device's sample videos, at the one asked for; needs a device, so only on demand. */
export function GalleryVideoPreviewCard() {
  const [problem, setProblem] = useState<string | undefined>(undefined);
  const open = async (name: string) => {
    const folder = await loadDeviceFolder(GALLERY_VIDEO_FOLDER, 'pool');
    if (typeof folder === 'string') return setProblem(folder);
    const index = folder.items.findIndex((item) => item.name === name);
    if (index < 0) return setProblem(`没有${name}`);
    PreviewManager.push(folder.items, { index });
  };
  return (
    <ListCard
      header="视频预览"
      footer={problem ?? '存储池“预览视频”中的视频，在文件预览页中打开。'}
      child={
        <>
          {SAMPLES.map((name) => (
            <button key={name} type="button" className={styles.openButton} onClick={() => void open(name)}>
              {`打开${name}`}
            </button>
          ))}
        </>
      }
    />
  );
}
