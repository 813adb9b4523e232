import { useEffect, useState } from 'react';
import { ListCard } from '../../components/cards/list_card';
import type { VfsFileListDataDataContents as Item } from '../../datas/file/vfs_file_list_data';
import { PreviewType } from '../../helps/preview_type';
import { InfoPreview } from '../files/preview/info/info_preview';
import { LrcPreview } from '../files/preview/lrc/lrc_preview';
import styles from './gallery.module.css';
import { findDeviceFile } from './gallery_device_folder';
import { GalleryFixturePage } from './gallery_fixture_page';

/** The folder of the device's storage pool that holds a lyrics file and an office document. */
export const GALLERY_LYRICS_FOLDER = '预览歌词';

type Shown = 'lrc' | 'office';

/** The first file of the lyrics folder with the given extension; a text when the device has none. */
const loadSample = (extension: string): Promise<Item | string> =>
  findDeviceFile(GALLERY_LYRICS_FOLDER, 'pool', (item) => item.ext === extension, ` ${extension} 文件`);

/** A page over the gallery with one viewer of the file pager on a file of the signed-in device. */
function GalleryPreviewPage({ shown, onClose }: { shown: Shown; onClose: () => void }) {
  const [item, setItem] = useState<Item | string | undefined>(undefined);
  useEffect(() => {
    let open = true;
    void loadSample(shown === 'lrc' ? 'lrc' : 'docx').then((loaded) => open && setItem(loaded));
    return () => {
      open = false;
    };
  }, [shown]);
  return (
    <GalleryFixturePage testId="gallery-preview-page" title={typeof item === 'object' ? item.name : item} onClose={onClose}>
      {typeof item === 'object' && (shown === 'lrc' ? <LrcPreview item={item} /> : <InfoPreview item={item} type={PreviewType.onlyOffice} />)}
    </GalleryFixturePage>
  );
}

/** Opens the lyrics viewer and the facts viewer on the files of the device's lyrics folder; needs a device, so only on demand. */
export function GalleryLrcPreviewCard() {
  const [shown, setShown] = useState<Shown | undefined>(undefined);
  return (
    <ListCard
      header="预览"
      footer="存储池“预览歌词”中的歌词和文档，用文件预览的页面显示。"
      child={
        <>
          <button type="button" className={styles.openButton} onClick={() => setShown('lrc')}>
            显示歌词
          </button>
          <button type="button" className={styles.openButton} onClick={() => setShown('office')}>
            显示文档信息
          </button>
          {shown !== undefined && <GalleryPreviewPage shown={shown} onClose={() => setShown(undefined)} />}
        </>
      }
    />
  );
}
