import { ListCard } from '../../components/cards/list_card';
import styles from './gallery.module.css';
import { usePoolSamplePager } from './pool_sample_pager';

/** The folder of the device's storage pool that holds the office viewer's sample. */
export const GALLERY_OFFICE_FOLDER = '预览办公';
export const OPEN_OFFICE_SAMPLE_TEXT = '打开办公文档';

/**
 * Opens the file pager on the docx of the pool's office folder, as the folder browser does: the
 * pager shows its facts, and "打开文件" there opens the document in the office viewer. Needs a
 * device, so only on demand.
 */
export function GalleryOfficePreviewCard() {
  const { problem, open } = usePoolSamplePager(GALLERY_OFFICE_FOLDER);
  return (
    <ListCard
      header="办公文档预览"
      footer="存储池“预览办公”中的文档：先显示文件信息，点“打开文件”后在设备的文档编辑器中查看。"
      child={
        <>
          <button type="button" className={styles.openButton} onClick={() => void open((item) => item.ext === 'docx', ' docx 文件')}>
            {OPEN_OFFICE_SAMPLE_TEXT}
          </button>
          {problem !== undefined && <span>{problem}</span>}
        </>
      }
    />
  );
}
