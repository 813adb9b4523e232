import { usePageNavigator } from '../../../../components/controls/use_page_navigator';
import { CentredSpinner } from '../centred_spinner';
import { PreviewOpenFailed } from '../preview_open_failed';
import type { PreviewViewerProps } from '../preview_viewer_props';
import { shareTokenHostId } from '../share_token';
import { pngListPageUrl } from './png_list_pages';
import { PngListPagesView } from './png_list_pages_view';
import { usePngListDocument, type PngListDocumentOptions } from './use_png_list_document';

export interface PngListPreviewProps extends PreviewViewerProps, Partial<Pick<PngListDocumentOptions, 'parts' | 'askPassword'>> {
  /** Leaves the preview when the password is not given; closes the page the viewer is on unless given. */
  readonly onClose?: () => void;
}

/**
 * Documents the device renders page by page (PDF, comic archives): a spinner until the device
 * told the page count, then the pages, each loaded by its number from the device's preview (or
 * the share's, with the share's token). A protected document asks for its password first; one
 * the device gives no pages of says that it cannot be opened.
 */
export function PngListPreview({ item, shareFile, onClose, parts, askPassword }: PngListPreviewProps) {
  const pageNavigator = usePageNavigator();
  const { total, password, share, failed } = usePngListDocument(item, shareFile, { onClose: onClose ?? (() => pageNavigator().pop()), parts, askPassword });
  if (failed === true) return <PreviewOpenFailed />;
  if (total === undefined) return <CentredSpinner />;
  const token = share?.token;
  return (
    <PngListPagesView
      total={total}
      pageUrl={(page) => pngListPageUrl(item, page, { password, share })}
      token={token}
      tokenHostId={token === undefined || share === undefined ? undefined : shareTokenHostId(share.pageUrl)}
    />
  );
}
