import type { PdfDocument, PdfOpened, PdfOpening, PdfPageDrawing, PdfPageSize, PdfRenderer } from '../pdf_renderer';

/** A document a test keeps under a path: its page count and page size. */
export interface MemoryPdfFile {
  readonly pageCount: number;
  readonly pageSize?: PdfPageSize;
}

const A4: PdfPageSize = { width: 595, height: 842 };

/**
 * Documents kept by path or URL that draw nothing; one without a document does not open. The
 * renderer records the paths and URLs opened, the headers sent to each URL, the pages drawn and
 * how many documents are open.
 */
export class MemoryPdfRenderer implements PdfRenderer {
  readonly files = new Map<string, MemoryPdfFile>();
  readonly drawn: number[] = [];
  readonly opened: string[] = [];
  readonly urlHeaders = new Map<string, Readonly<Record<string, string>> | undefined>();
  openDocuments = 0;

  openUrl(url: string, headers?: Readonly<Record<string, string>>): PdfOpening {
    this.urlHeaders.set(url, headers);
    return this.openFile(url);
  }

  openFile(path: string): PdfOpening {
    this.opened.push(path);
    let disposed = false;
    let document: PdfDocument | undefined;
    const file = this.files.get(path);
    const opened = Promise.resolve().then((): PdfOpened => {
      if (disposed) return { ok: false, error: 'closed' };
      if (file === undefined) return { ok: false, error: `InvalidPDFException: no document at ${path}` };
      this.openDocuments += 1;
      document = this.documentOf(file);
      return { ok: true, document };
    });
    return {
      opened,
      dispose: () => {
        disposed = true;
        document?.dispose();
      },
    };
  }

  private documentOf(file: MemoryPdfFile): PdfDocument {
    let closed = false;
    return {
      pageCount: file.pageCount,
      pageSize: (page) => Promise.resolve(page >= 1 && page <= file.pageCount ? (file.pageSize ?? A4) : undefined),
      drawPage: (page): PdfPageDrawing => {
        this.drawn.push(page);
        return { done: Promise.resolve(page >= 1 && page <= file.pageCount), cancel: () => undefined };
      },
      dispose: () => {
        if (!closed) this.openDocuments -= 1;
        closed = true;
      },
    };
  }
}
