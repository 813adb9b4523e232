import { getDocument, GlobalWorkerOptions, type PDFDocumentLoadingTask, type PDFDocumentProxy } from 'pdfjs-dist';
import pdfWorkerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';
import type { VfsFileListDataDataContents } from '../../../../datas/file/vfs_file_list_data';
import { loaderHeaders } from '../../../../helps/http/loader_headers';
import { dLog, eLog } from '../../../../helps/log/logger';
import { playableLocalFile, playableUrl } from '../../../../helps/media/playable_url';
import { choosePdfSource, type PdfSource } from './pdf_source';

// The parser runs in its own worker, bundled beside the page that needs it.
GlobalWorkerOptions.workerSrc = pdfWorkerUrl;

/** A document being opened: `opened` gives it, or undefined when it could not be opened; `dispose` stops and frees it all. */
export interface PdfOpening {
  readonly opened: Promise<PDFDocumentProxy | undefined>;
  dispose(): void;
}

/** Where pdf.js reads the document: a URL it can open, with the headers it may send there. */
interface PdfLocation {
  readonly url: string;
  readonly httpHeaders?: Record<string, string>;
  readonly release: () => void;
}

async function locationOf(source: PdfSource): Promise<PdfLocation> {
  if (source.kind === 'local') {
    const file = await playableLocalFile(source.path);
    return { url: file.url, release: () => file.release() };
  }
  dLog(`pdf地址: ${source.url}`);
  // pdf.js loads by ranges itself, so it gets the headers the client would send to that host:
  // the token for the current device's own host only.
  return { url: playableUrl(source.url), httpHeaders: loaderHeaders(source.url), release: () => undefined };
}

/**
 * Opens the document of an item from its phone copy or its device URL. Documents run no
 * scripts: pdf.js without a scripting sandbox executes none, and this version has no eval
 * path left. Failures are logged and give undefined.
 */
export function openPdfDocument(item: VfsFileListDataDataContents): PdfOpening {
  let disposed = false;
  let task: PDFDocumentLoadingTask | undefined;
  let release = (): void => undefined;
  const open = async (): Promise<PDFDocumentProxy | undefined> => {
    const location = await locationOf(await choosePdfSource(item));
    if (disposed) {
      location.release();
      return undefined;
    }
    release = location.release;
    // Over a tunnel a large document is better read by the ranges its shown pages need than streamed
    // whole: the first request stops at its head once the device says it answers ranges.
    task = getDocument({ url: location.url, httpHeaders: location.httpHeaders, enableXfa: false, disableStream: true, disableAutoFetch: true });
    return await task.promise;
  };
  const opened = open().catch((error: unknown) => {
    if (!disposed) eLog('opening the PDF failed', { error });
    return undefined;
  });
  return {
    opened,
    dispose() {
      disposed = true;
      void task?.destroy();
      release();
    },
  };
}
