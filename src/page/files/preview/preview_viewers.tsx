import { lazyPage } from '../../../components/navigation/lazy_page';
import { PreviewType } from '../../../helps/preview_type';
import { InfoPreview } from './info/info_preview';
import type { ViewerChoice } from './preview_viewer_choice';
import type { PreviewViewerProps } from './preview_viewer_props';

// Each viewer's code comes with its first page, so the pager opens without the others.
const TextPreview = lazyPage(() => import('./text/text_preview'), 'TextPreview');
const PicturePreview = lazyPage(() => import('./picture/picture_preview'), 'PicturePreview');
const PngListPreview = lazyPage(() => import('./png_list/png_list_preview'), 'PngListPreview');
const LrcPreview = lazyPage(() => import('./lrc/lrc_preview'), 'LrcPreview');
const AudioPreview = lazyPage(() => import('./audio/audio_preview'), 'AudioPreview');

/** The viewer a page chose, over its file item and the share's file. */
export function PreviewViewer({ choice, ...props }: PreviewViewerProps & { readonly choice: ViewerChoice }) {
  switch (choice.viewer) {
    case PreviewType.text:
      return <TextPreview {...props} />;
    case PreviewType.picture:
      return <PicturePreview {...props} />;
    case PreviewType.pngList:
      return <PngListPreview {...props} />;
    case PreviewType.lrc:
      return <LrcPreview {...props} />;
    case PreviewType.info:
      return <InfoPreview {...props} type={choice.infoType ?? PreviewType.info} />;
    case PreviewType.audio:
      return <AudioPreview {...props} />;
    // Videos, music, PDF and EPUB books, archives and office documents show their facts until their viewers come.
    case PreviewType.video:
    case PreviewType.pdf:
    case PreviewType.epub:
    case PreviewType.zip:
    case PreviewType.onlyOffice:
      return <InfoPreview {...props} type={PreviewType.info} />;
  }
}
