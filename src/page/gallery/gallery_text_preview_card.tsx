import { useEffect, useState } from 'react';
import { ListCard } from '../../components/cards/list_card';
import type { VfsFileListDataDataContents as Item } from '../../datas/file/vfs_file_list_data';
import { TextPreview } from '../files/preview/text/text_preview';
import styles from './gallery.module.css';
import { loadDeviceFolder } from './gallery_device_folder';
import { GalleryFixturePage } from './gallery_fixture_page';

/** The folder of the device's storage pool that holds the text viewer's samples. */
export const GALLERY_TEXT_SAMPLES = '预览样本';

/** The sample files, listed through the file client so that the viewer gets real items. */
async function loadSamples(): Promise<readonly Item[] | string> {
  const folder = await loadDeviceFolder(GALLERY_TEXT_SAMPLES, 'pool');
  return typeof folder === 'string' ? folder : folder.items;
}

/** The text viewer over the sample files of the signed-in device; needs a device, so only on demand. */
export function GalleryTextPreviewCard() {
  const [samples, setSamples] = useState<readonly Item[] | string | undefined>(undefined);
  const [shown, setShown] = useState<Item | undefined>(undefined);
  const [asked, setAsked] = useState(false);
  useEffect(() => {
    if (!asked) return;
    let open = true;
    void loadSamples().then((loaded) => open && setSamples(loaded));
    return () => {
      open = false;
    };
  }, [asked]);
  return (
    <ListCard
      header="文本预览"
      footer="设备上“预览样本”中的文件，分块读取的文本和沙盒中的网页。"
      child={
        <>
          {!asked && (
            <button type="button" className={styles.openButton} onClick={() => setAsked(true)}>
              列出预览样本
            </button>
          )}
          {typeof samples === 'string' && <span>{samples}</span>}
          {typeof samples === 'object' &&
            samples.map((item) => (
              <button key={item.path} type="button" className={styles.openButton} onClick={() => setShown(item)}>
                {item.name}
              </button>
            ))}
          {shown !== undefined && (
            <GalleryFixturePage testId="gallery-text-preview" title={shown.name} onClose={() => setShown(undefined)}>
              <TextPreview item={shown} />
            </GalleryFixturePage>
          )}
        </>
      }
    />
  );
}
