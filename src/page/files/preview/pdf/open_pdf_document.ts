import type { VfsFileListDataDataContents } from '../../../../datas/file/vfs_file_list_data';
import { loaderHeaders } from '../../../../helps/http/loader_headers';
import { dLog, eLog } from '../../../../helps/log/logger';
import { pdfRenderer } from '../../../../helps/media/pdf_renderer_holder';
import { playableUrl } from '../../../../helps/media/playable_url';
import type { PdfDocument, PdfOpening } from '../../../../platform/pdf_renderer';
import { choosePdfSource, type PdfSource } from './pdf_source';

/** A document being opened: `opened` gives it, or undefined when it could not be opened; `dispose` stops and frees it all. */
export interface PdfPreviewOpening {
  readonly opened: Promise<PdfDocument | undefined>;
  dispose(): void;
}

function openSource(source: PdfSource): PdfOpening {
  if (source.kind === 'local') return pdfRenderer.current.openFile(source.path);
  dLog(`pdf地址: ${source.url}`);
  // The renderer reads the document by ranges itself, so it gets the headers the client would
  // send to that host: the token for the current device's own host only.
  return pdfRenderer.current.openUrl(playableUrl(source.url), loaderHeaders(source.url));
}

/**
 * Opens the document of an item from its phone copy or its device URL, through the platform's
 * renderer (no scripts, no XFA, the app's own CMaps and fonts). Failures are logged and give undefined.
 */
export function openPdfDocument(item: VfsFileListDataDataContents): PdfPreviewOpening {
  let disposed = false;
  let opening: PdfOpening | undefined;
  const open = async (): Promise<PdfDocument | undefined> => {
    const source = await choosePdfSource(item);
    if (disposed) return undefined;
    opening = openSource(source);
    const opened = await opening.opened;
    if (opened.ok) return opened.document;
    if (!disposed) eLog('opening the PDF failed', { error: opened.error });
    return undefined;
  };
  const opened = open().catch((error: unknown) => {
    if (!disposed) eLog('opening the PDF failed', { error });
    return undefined;
  });
  return {
    opened,
    dispose() {
      disposed = true;
      opening?.dispose();
    },
  };
}
