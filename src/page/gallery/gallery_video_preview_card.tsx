import { ListCard } from '../../components/cards/list_card';
import styles from './gallery.module.css';
import { usePoolSamplePager } from './pool_sample_pager';

/** The folder of the device's storage pool that holds the sample videos. */
export const GALLERY_VIDEO_FOLDER = '预览视频';

/** The samples: a video the browser plays, and a recording it cannot decode. */
const SAMPLES = ['彩色条纹.mp4', '手机录像.mov'] as const;

/** Opens the file pager on the device's sample videos, at the one asked for; needs a device, so only on demand. */
export function GalleryVideoPreviewCard() {
  const { problem, open } = usePoolSamplePager(GALLERY_VIDEO_FOLDER);
  return (
    <ListCard
      header="视频预览"
      footer={problem ?? '存储池“预览视频”中的视频，在文件预览页中打开。'}
      child={
        <>
          {SAMPLES.map((name) => (
            <button key={name} type="button" className={styles.openButton} onClick={() => void open((item) => item.name === name, name)}>
              {`打开${name}`}
            </button>
          ))}
        </>
      }
    />
  );
}
