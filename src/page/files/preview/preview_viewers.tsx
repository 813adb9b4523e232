/*
 * Turns a viewer choice into the component that shows the page. The facts viewer is imported
 * directly, while the others are loaded through `lazyPage` when first needed. The choice itself is
 * kept back from the viewers: they receive the item and the share's file, and only the facts
 * viewer also learns what it stands in for.
 */
import { lazyPage } from '../../../components/navigation/lazy_page';
import { PreviewType } from '../../../helps/preview_type';
import { InfoPreview } from './info/info_preview';
import type { ViewerChoice } from './preview_viewer_choice';
import type { PreviewViewerProps } from './preview_viewer_props';

// Each viewer's code comes with its first page, so the pager opens without the others.
const TextPreview = lazyPage(() => import('./text/text_preview'), 'TextPreview');
/**
 * The string names the module's export, so renaming a viewer means changing it here too.
 */
const PicturePreview = lazyPage(() => import('./picture/picture_preview'), 'PicturePreview');
const PngListPreview = lazyPage(() => import('./png_list/png_list_preview'), 'PngListPreview');
const LrcPreview = lazyPage(() => import('./lrc/lrc_preview'), 'LrcPreview');
const ZipPreview = lazyPage(() => import('./zip/zip_preview'), 'ZipPreview');
const VideoPreview = lazyPage(() => import('./video/video_preview'), 'VideoPreview');
const PdfPreview = lazyPage(() => import('./pdf/pdf_preview'), 'PdfPreview');
const EpubPreview = lazyPage(() => import('./epub/epub_preview'), 'EpubPreview');
const OnlyofficePreview = lazyPage(() => import('./only_office/onlyoffice_preview'), 'OnlyofficePreview');
const AudioPreview = lazyPage(() => import('./audio/audio_preview'), 'AudioPreview');

/** The viewer a page chose, over its file item and the share's file. */
export function PreviewViewer({ choice, ...props }: PreviewViewerProps & { readonly choice: ViewerChoice }) {
  // There is no default case, so a new preview type needs its own case here to show anything.
  switch (choice.viewer) {
    case PreviewType.text:
      return <TextPreview {...props} />;
    case PreviewType.picture:
      return <PicturePreview {...props} />;
    // A listed `.pdf` is chosen as this type, not as `pdf`.
    case PreviewType.pngList:
      return <PngListPreview {...props} />;
    case PreviewType.lrc:
      return <LrcPreview {...props} />;
    case PreviewType.info:
      // `infoType` is optional in the choice; without one the page shows plain facts.
      return <InfoPreview {...props} type={choice.infoType ?? PreviewType.info} />;
    case PreviewType.audio:
      return <AudioPreview {...props} />;
    case PreviewType.video:
      return <VideoPreview {...props} />;
    case PreviewType.pdf:
      return <PdfPreview {...props} />;
    case PreviewType.epub:
      return <EpubPreview {...props} />;
    case PreviewType.zip:
      return <ZipPreview {...props} />;
    // The chooser gives this type only when office is forced; otherwise an office file arrives as
    // `info` with `infoType` `onlyOffice`.
    case PreviewType.onlyOffice:
      return <OnlyofficePreview {...props} />;
  }
}
