import type { VfsFileListDataDataContents as Item } from '../../datas/file/vfs_file_list_data';
import { PicturePreview } from '../files/preview/picture/picture_preview';
import { PngListPreview } from '../files/preview/png_list/png_list_preview';
import { findDeviceFile } from './gallery_device_folder';
import { GalleryFixturePage } from './gallery_fixture_page';
import { GallerySampleCard, useSampleFile } from './gallery_sample_card';

/** The folder of the signed-in user's drive that a test fills with documents and pictures. */
export const GALLERY_PREVIEW_FOLDER = '预览图片';

/** The files the card opens, each in the viewer of its kind. */
const SAMPLES: readonly { name: string; viewer: 'pngList' | 'picture' }[] = [
  { name: '十二页文档.pdf', viewer: 'pngList' },
  { name: '受保护文档.pdf', viewer: 'pngList' },
  { name: '设计稿.psd', viewer: 'picture' },
  { name: '山景.png', viewer: 'picture' },
];

const findSample = (name: string): Promise<Item | string> => findDeviceFile(GALLERY_PREVIEW_FOLDER, 'user', (item) => item.name === name, name);

/** A page over the gallery with one sample file in its viewer, as the pager would show it. */
function GalleryPreviewPage({ sample, onClose }: { sample: (typeof SAMPLES)[number]; onClose: () => void }) {
  const item = useSampleFile(sample.name, findSample);
  let body = <span>{typeof item === 'string' ? item : '加载中…'}</span>;
  if (typeof item === 'object') body = sample.viewer === 'pngList' ? <PngListPreview item={item} onClose={onClose} /> : <PicturePreview item={item} />;
  return (
    <GalleryFixturePage testId="gallery-preview" title={sample.name} onClose={onClose}>
      {body}
    </GalleryFixturePage>
  );
}

/** Opens documents and pictures of the signed-in device in the page-image and picture viewers; needs a device, so only on demand. */
export function GalleryPicturePreviewCard() {
  return (
    <GallerySampleCard
      header="页面与图片预览"
      footer="设备上“预览图片”中的文档与图片，在各自的查看器中打开。"
      samples={SAMPLES}
      page={(sample, onClose) => <GalleryPreviewPage sample={sample} onClose={onClose} />}
    />
  );
}
