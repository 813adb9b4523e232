import type * as PdfJs from 'pdfjs-dist';
import type { PDFDocumentLoadingTask, PDFDocumentProxy, PDFWorker, RenderTask } from 'pdfjs-dist';
import type { PdfDocument, PdfOpened, PdfOpening, PdfPageDrawing, PdfPageSize, PdfRenderer } from '../pdf_renderer';
import { blobRangeTransport } from './blob_range_transport';

/** Where pdf.js finds its data files: absolute URLs with their trailing slash, on the app's own host. */
export interface PdfjsAssetUrls {
  readonly cMapUrl: string;
  readonly standardFontDataUrl: string;
  readonly wasmUrl: string;
  readonly iccUrl: string;
}

export interface PdfjsRendererParts {
  /** pdf.js, with its worker set up. */
  readonly library: () => Promise<typeof PdfJs>;
  /** A phone file as a blob that is read from disk as it is sliced; rejects for a missing file. */
  readonly fileBlob: (path: string) => Promise<Blob>;
  readonly assets: PdfjsAssetUrls;
}

/**
 * Where pdf.js reads a document, given the loaded library and the callback for a read that
 * failed in a way pdf.js would otherwise wait on for good.
 */
type SourceOf = (library: typeof PdfJs, onReadFailure: (error: unknown) => void) => NonNullable<Parameters<typeof PdfJs.getDocument>[0]>;

/** A local file needs no tiny ranges: fewer, larger slices cost less than many round trips to the worker. */
const RANGE_CHUNK_SIZE = 256 * 1024;

/** The text of an opening failure (pdf.js names its exceptions; anything else is shown as it is). */
const failureText = (error: unknown): string => (error instanceof Error ? `${error.name}: ${error.message}` : String(error));

class PdfjsDocument implements PdfDocument {
  constructor(
    private readonly proxy: PDFDocumentProxy,
    private readonly close: () => void,
  ) {}

  get pageCount(): number {
    return this.proxy.numPages;
  }

  async pageSize(page: number): Promise<PdfPageSize | undefined> {
    try {
      const viewport = (await this.proxy.getPage(page)).getViewport({ scale: 1 });
      return { width: viewport.width, height: viewport.height };
    } catch {
      return undefined;
    }
  }

  drawPage(page: number, canvas: object, width: number, pixelRatio: number): PdfPageDrawing {
    let cancelled = false;
    let task: RenderTask | undefined;
    const draw = async (): Promise<boolean> => {
      const proxy = await this.proxy.getPage(page);
      if (cancelled) return false;
      const natural = proxy.getViewport({ scale: 1 });
      const viewport = proxy.getViewport({ scale: (width * pixelRatio) / natural.width });
      const target = canvas as HTMLCanvasElement;
      target.width = Math.floor(viewport.width);
      target.height = Math.floor(viewport.height);
      task = proxy.render({ canvas: target, viewport });
      await task.promise;
      return true;
    };
    // A cancelled drawing, or a page that cannot be drawn, leaves the canvas blank.
    const done = draw().catch(() => false);
    return {
      done,
      cancel() {
        cancelled = true;
        task?.cancel();
      },
    };
  }

  dispose(): void {
    this.close();
  }
}

/**
 * PDF documents drawn by pdf.js from phone files read by range (`Blob.slice`, never whole) or from
 * web addresses read by HTTP ranges, with
 * XFA off and no script sandbox: pdf.js runs none of a document's scripts without one, and this
 * version compiles nothing with eval. Its CMaps (for CJK text without embedded fonts), standard
 * fonts, ICC profiles and WebAssembly decoders come from the app's own assets.
 */
export class PdfjsPdfRenderer implements PdfRenderer {
  /**
   * One worker for every document: booting pdf.js's worker (its whole script compiled anew) is
   * most of an opening's time, and a worker holds nothing of a document once it is closed.
   */
  private worker: PDFWorker | undefined;

  constructor(private readonly parts: PdfjsRendererParts) {}

  /** The kept worker; a new one when it went away. */
  private workerOf(library: typeof PdfJs): PDFWorker {
    if (this.worker === undefined || this.worker.destroyed) this.worker = new library.PDFWorker();
    return this.worker;
  }

  openFile(path: string): PdfOpening {
    return this.open(async () => {
      const blob = await this.parts.fileBlob(path);
      return (library, onReadFailure) => ({
        range: blobRangeTransport(library.PDFDataRangeTransport, blob, onReadFailure),
        rangeChunkSize: RANGE_CHUNK_SIZE,
      });
    });
  }

  openUrl(url: string, headers?: Readonly<Record<string, string>>): PdfOpening {
    // pdf.js asks the host for ranges itself once its first answer says it serves them.
    return this.open(() => Promise.resolve(() => ({ url, httpHeaders: headers === undefined ? undefined : { ...headers } })));
  }

  /** Opens the document `prepare` locates (while pdf.js loads), with the options every document shares. */
  private open(prepare: () => Promise<SourceOf>): PdfOpening {
    let disposed = false;
    let task: PDFDocumentLoadingTask | undefined;
    const stop = () => void task?.destroy();
    const open = async (): Promise<PdfOpened> => {
      const [library, source] = await Promise.all([this.parts.library(), prepare()]);
      if (disposed) return { ok: false, error: 'closed' };
      let readFailure: unknown;
      task = library.getDocument({
        ...source(library, (error) => {
          readFailure = error;
          stop();
        }),
        worker: this.workerOf(library),
        disableStream: true,
        disableAutoFetch: true,
        enableXfa: false,
        ...this.parts.assets,
        cMapPacked: true,
      });
      try {
        return { ok: true, document: new PdfjsDocument(await task.promise, stop) };
      } catch (error) {
        stop();
        return { ok: false, error: failureText(readFailure ?? error) };
      }
    };
    return {
      opened: open().catch((error: unknown) => ({ ok: false, error: failureText(error) })),
      dispose() {
        disposed = true;
        stop();
      },
    };
  }
}
