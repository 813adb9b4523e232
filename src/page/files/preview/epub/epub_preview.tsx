import { colorTheme } from '../../../../helps/theme/color_theme';
import { CentredSpinner } from '../centred_spinner';
import type { PreviewViewerProps } from '../preview_viewer_props';
import { EpubBookView } from './epub_book_view';
import { useEpubReader } from './use_epub_reader';

/**
 * An e-book (EPUB, or a Kindle book the device hands out as EPUB) as a scrolling text, from the
 * phone copy, the device or another device's share. An activity indicator until the book is in,
 * and for good when it cannot be had.
 */
export function EpubPreview({ item, shareFile }: PreviewViewerProps) {
  const reader = useEpubReader(item, shareFile);
  return reader === undefined ? <CentredSpinner color={colorTheme.onBackground} /> : <EpubBookView reader={reader} />;
}
