import { ListCard } from '../../components/cards/list_card';
import { useRouter } from '../../components/navigation/router_context';
import { MyInheritedWidget } from '../../components/shell/my_inherited_widget';
import { FilesPreviewPage } from '../files/preview/files_preview_page';
import styles from './gallery.module.css';
import { useGalleryTabScope } from './gallery_tab_scope';
import { usePoolSamplePager } from './pool_sample_pager';

/** The folder of the device's storage pool that holds a plain and a protected archive. */
export const GALLERY_ARCHIVE_FOLDER = '预览压缩包';

const ARCHIVES = ['资料包.zip', '加密资料.zip'] as const;

/** Opens the file pager on the archives of the device's archive folder, in the tab page's scope; needs a device, so only on demand. */
export function GalleryZipPreviewCard() {
  const router = useRouter();
  const scope = useGalleryTabScope();
  const { problem, open } = usePoolSamplePager(GALLERY_ARCHIVE_FOLDER, (items, index) => {
    const pager = (
      <MyInheritedWidget value={scope}>
        <FilesPreviewPage items={items} index={index} />
      </MyInheritedWidget>
    );
    void router.pushView(pager, 'fullScreenDialog');
  });
  return (
    <ListCard
      header="压缩包预览"
      footer={problem ?? '存储池“预览压缩包”中的压缩包，在文件预览页中打开，点“预览”浏览其中的文件。'}
      child={
        <>
          {ARCHIVES.map((name) => (
            <button key={name} type="button" className={styles.openButton} onClick={() => void open((item) => item.name === name, name)}>
              {`打开${name}`}
            </button>
          ))}
        </>
      }
    />
  );
}
