import { useState } from 'react';
import { ListCard } from '../../components/cards/list_card';
import type { VfsFileListDataDataContents as Item } from '../../datas/file/vfs_file_list_data';
import { showDetail } from '../files/components/file_info_show_detail';
import styles from './gallery.module.css';
import { loadDeviceFolder } from './gallery_device_folder';
import { useGalleryTabScope } from './gallery_tab_scope';
import { GALLERY_TEXT_SAMPLES } from './gallery_text_preview_card';
import { GALLERY_VIDEO_FOLDER } from './gallery_video_preview_card';

/** The samples: a file and its folder without a picture, and a video the device has a thumbnail of. */
const SAMPLES = [
  { label: '文件简介', folder: GALLERY_TEXT_SAMPLES, name: '两块整.txt' },
  { label: '文件夹简介', folder: GALLERY_TEXT_SAMPLES },
  { label: '视频简介', folder: GALLERY_VIDEO_FOLDER, name: '彩色条纹.mp4' },
] as const;

type Sample = (typeof SAMPLES)[number];

/**
 * Opens the info sheet on files and a folder of the device's storage pool, in the tab page's
 * scope; the footer tells what "打开" and the "位置" link handed back. Needs a device, so only on demand.
 */
export function GalleryFileInfoCard() {
  const scope = useGalleryTabScope();
  const [note, setNote] = useState<string | undefined>(undefined);
  const open = async (sample: Sample) => {
    const folder = await loadDeviceFolder(sample.folder, 'pool');
    if (typeof folder === 'string') return setNote(folder);
    const file: Item | undefined = 'name' in sample ? folder.items.find((item) => item.name === sample.name) : undefined;
    if ('name' in sample && file === undefined) return setNote(`没有${sample.name}`);
    const path = file?.path ?? folder.path;
    setNote(undefined);
    await showDetail(scope, {
      path,
      item: file,
      onOpen: () => setNote(`打开了${path}`),
      locationLink: true,
      onLocation: (at) => setNote(`位置链接：${at}`),
    });
  };
  return (
    <ListCard
      header="文件简介"
      footer={note ?? '存储池“预览样本”中的文件和文件夹本身，以及“预览视频”中的视频，在简介中打开。'}
      child={
        <>
          {SAMPLES.map((sample) => (
            <button key={sample.label} type="button" className={styles.openButton} onClick={() => void open(sample)}>
              {`打开${sample.label}`}
            </button>
          ))}
        </>
      }
    />
  );
}
