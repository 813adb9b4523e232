import { useState } from 'react';
import { ListCard } from '../../components/cards/list_card';
import { useRouter } from '../../components/navigation/router_context';
import { deviceFolderPath, NO_SUCH_DRIVE_TEXT } from './gallery_device_folder';
import styles from './gallery.module.css';

/** The folder of the signed-in user's drive that the card opens; it is only read. */
export const GALLERY_BROWSER_FOLDER = 'Documents';
/** The storage pool's folder whose contents the file operations may change. */
export const GALLERY_OPERATIONS_FOLDER = '操作练习';

/**
 * Opens the folder browser on the user's documents, as the files tab will, on the same folder
 * as a virtual one (which lists nothing), or on a pool folder that the file operations change. The gallery closes first: the page opens in the files
 * tab under it. Needs a device, so only on demand.
 */
export function GalleryFolderBrowserCard() {
  const router = useRouter();
  const [problem, setProblem] = useState<string | undefined>(undefined);
  const open = async (folder: 'documents' | 'virtual' | 'operations') => {
    const path = folder === 'operations' ? await deviceFolderPath(GALLERY_OPERATIONS_FOLDER, 'pool') : await deviceFolderPath(GALLERY_BROWSER_FOLDER);
    if (path === undefined) return setProblem(NO_SUCH_DRIVE_TEXT);
    router.pop();
    void router.push('/files/route', folder === 'virtual' ? { path, title: '虚拟文件夹', returnText: '云盘', isVirtual: true } : { path, returnText: '云盘' });
  };
  return (
    <ListCard
      header="文件夹页"
      footer={problem ?? '在“云盘”标签中打开云盘的“Documents”文件夹，或把它当作虚拟文件夹打开（不请求任何内容），或打开存储池中可以改动的“操作练习”文件夹。'}
      child={
        <>
          <button type="button" className={styles.openButton} onClick={() => void open('documents')}>
            打开文档文件夹
          </button>
          <button type="button" className={styles.openButton} onClick={() => void open('virtual')}>
            打开虚拟文件夹
          </button>
          <button type="button" className={styles.openButton} onClick={() => void open('operations')}>
            打开操作练习文件夹
          </button>
        </>
      }
    />
  );
}
