import { ChangeNotifier } from '../../../../../helps/change_notifier';
import type { Disposable } from '../../../../../platform/disposable';
import type { PdfDocument, PdfOpening } from '../../../../../platform/pdf_renderer';

/**
 * The state of one document in the vertical page view: made from the document being opened and
 * the page to start at (counted from 1). It knows the page count once the document is open, the
 * page on screen, and asks the view for immediate jumps.
 */
export class PdfViewController extends ChangeNotifier implements Disposable {
  private openDocument: PdfDocument | undefined;
  private failure: string | undefined;
  private page: number;
  private jumps = 0;
  private disposed = false;

  constructor(
    private readonly opening: PdfOpening,
    startPage: number,
  ) {
    super();
    this.page = Math.max(1, Math.trunc(startPage));
    void opening.opened.then((opened) => {
      if (this.disposed) return;
      if (opened.ok) {
        this.openDocument = opened.document;
        // A saved page past the end of the document (another edition of it) opens at its last page.
        this.page = Math.min(this.page, Math.max(1, opened.document.pageCount));
      } else this.failure = opened.error;
      this.notifyListeners();
    });
  }

  /** The open document, undefined until it is open and for good when it cannot be. */
  get document(): PdfDocument | undefined {
    return this.openDocument;
  }

  /** The page count of the open document, 0 until then. */
  get pageCount(): number {
    return this.openDocument?.pageCount ?? 0;
  }

  /** Why the document cannot be opened, once that is known. */
  get error(): string | undefined {
    return this.failure;
  }

  /** The page on screen, counted from 1. */
  get currentPage(): number {
    return this.page;
  }

  /** Grows with every jump asked of the view. */
  get jumpCount(): number {
    return this.jumps;
  }

  /** Moves the view at once to a page of the document; a page outside it is ignored. */
  jumpTo(page: number): void {
    if (!Number.isInteger(page) || page < 1 || page > this.pageCount) return;
    this.page = page;
    this.jumps += 1;
    this.notifyListeners();
  }

  /** The view's report of the page it has come to. */
  showPage(page: number): void {
    if (page === this.page || page < 1 || page > this.pageCount) return;
    this.page = page;
    this.notifyListeners();
  }

  dispose(): void {
    this.disposed = true;
    this.opening.dispose();
  }
}
