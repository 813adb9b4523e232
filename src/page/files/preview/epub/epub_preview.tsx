import { colorTheme } from '../../../../helps/theme/color_theme';
import { CentredSpinner } from '../centred_spinner';
import { PreviewOpenFailed } from '../preview_open_failed';
import type { PreviewViewerProps } from '../preview_viewer_props';
import { EpubBookView } from './epub_book_view';
import { useEpubReader } from './use_epub_reader';

/**
 * An e-book (EPUB, or a Kindle book the device hands out as EPUB) as a scrolling text, from the
 * phone copy, the device or another device's share. An activity indicator until the book is in;
 * one that cannot be had says so.
 */
export function EpubPreview({ item, shareFile }: PreviewViewerProps) {
  const reader = useEpubReader(item, shareFile);
  if (reader === 'failed') return <PreviewOpenFailed />;
  return reader === undefined ? <CentredSpinner color={colorTheme.onBackground} /> : <EpubBookView reader={reader} />;
}
