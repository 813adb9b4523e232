import type { Disposable } from './disposable';

/** A page's size at scale 1, in PDF points. */
export interface PdfPageSize {
  readonly width: number;
  readonly height: number;
}

/** A page being drawn: `done` is true once it is on the canvas, false when it was cancelled or could not be drawn. */
export interface PdfPageDrawing {
  readonly done: Promise<boolean>;
  cancel(): void;
}

/** An open document. */
export interface PdfDocument extends Disposable {
  readonly pageCount: number;
  /** The size of a page counted from 1; undefined for a page that cannot be read. */
  pageSize(page: number): Promise<PdfPageSize | undefined>;
  /**
   * Draws a page counted from 1 on `canvas` (the page's canvas element), `width` layout pixels wide
   * at `pixelRatio` device pixels each; the canvas takes the page's proportions.
   */
  drawPage(page: number, canvas: object, width: number, pixelRatio: number): PdfPageDrawing;
}

/** What opening gives: the document, or the reason it cannot be read. */
export type PdfOpened = { readonly ok: true; readonly document: PdfDocument } | { readonly ok: false; readonly error: string };

/** A document being opened; `dispose` stops the opening or closes the document it gave. */
export interface PdfOpening extends Disposable {
  readonly opened: Promise<PdfOpened>;
}

/**
 * PDF documents from the phone's files or a web address. A document runs none of its scripts nor
 * XFA forms, and reads only the parts of the file its drawn pages need.
 */
export interface PdfRenderer {
  openFile(path: string): PdfOpening;
  /** A document read by HTTP ranges from `url`, each request sending `headers`. */
  openUrl(url: string, headers?: Readonly<Record<string, string>>): PdfOpening;
}
