import type { VfsFileListDataDataContents as Item } from '../../datas/file/vfs_file_list_data';
import { PreviewType } from '../../helps/preview_type';
import { PreviewViewer } from '../files/preview/preview_viewers';
import { findDeviceFile } from './gallery_device_folder';
import { GalleryFixturePage } from './gallery_fixture_page';
import { GallerySampleCard, useSampleFile } from './gallery_sample_card';

/** The folder of the device's storage pool that holds PDF documents and books. */
export const GALLERY_BOOKS_FOLDER = '预览书籍';

type BookSample = { readonly name: string; readonly viewer: typeof PreviewType.pdf | typeof PreviewType.epub };

/** The files the card opens, each in the viewer the pager's builders map its type to. */
const SAMPLES: readonly BookSample[] = [
  { name: '三页说明.pdf', viewer: PreviewType.pdf },
  { name: '大型图册.pdf', viewer: PreviewType.pdf },
  { name: '山居笔记.epub', viewer: PreviewType.epub },
  { name: '海上来信.mobi', viewer: PreviewType.epub },
];

const findSample = (name: string): Promise<Item | string> => findDeviceFile(GALLERY_BOOKS_FOLDER, 'pool', (item) => item.name === name, name);

/** A page over the gallery with one sample in the pager's viewer for it. */
function GalleryBookPage({ sample, onClose }: { sample: BookSample; onClose: () => void }) {
  const item = useSampleFile(sample.name, findSample);
  return (
    <GalleryFixturePage testId="gallery-book-preview" title={sample.name} onClose={onClose}>
      {typeof item === 'object' ? <PreviewViewer choice={{ viewer: sample.viewer }} item={item} /> : <span>{item ?? '加载中…'}</span>}
    </GalleryFixturePage>
  );
}

/** Opens the PDF documents and books of the device's pool in the PDF and EPUB viewers; needs a device, so only on demand. */
export function GalleryBookPreviewCard() {
  return (
    <GallerySampleCard
      header="PDF 与电子书预览"
      footer="存储池“预览书籍”中的 PDF 文档和电子书，在手机上渲染。"
      samples={SAMPLES}
      page={(sample, onClose) => <GalleryBookPage sample={sample} onClose={onClose} />}
    />
  );
}
