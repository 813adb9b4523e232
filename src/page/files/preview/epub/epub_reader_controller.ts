import ePub, { type Book, type Rendition } from '@likecoin/epub-ts';

/**
 * How the book's text is set inside its chapter frames. Values with "!important" beat the
 * inline padding and margins the reader gives each chapter body.
 */
const BOOK_STYLES = {
  body: {
    'font-size': '16px !important',
    'letter-spacing': '1px !important',
    'line-height': '1.5 !important',
    padding: '8px !important',
    margin: '0 !important',
    background: 'transparent !important',
  },
  // Two ideographic spaces at the head of each paragraph, as an indent of two characters.
  p: { 'text-indent': '2em !important', margin: '0 16px !important' },
};

/**
 * The opened book and its view: a continuous scroll of all chapters, each in a sandboxed frame
 * that runs none of the book's scripts (a book may come from another user's share).
 */
export class EpubReaderController {
  private readonly book: Book;
  private rendition: Rendition | undefined;
  private disposed = false;

  /** Starts opening the book from its bytes. */
  constructor(bytes: Uint8Array) {
    this.book = ePub(bytes.slice().buffer);
  }

  /** Shows the book in `element` with its text in `colour`; resolves once the first chapter is laid out. */
  async show(element: HTMLElement, colour: string): Promise<void> {
    await this.book.opened;
    if (this.disposed) return;
    const rendition = this.book.renderTo(element, {
      manager: 'continuous',
      flow: 'scrolled',
      width: '100%',
      height: '100%',
      allowScriptedContent: false,
    });
    this.rendition = rendition;
    rendition.themes.default(BOOK_STYLES);
    rendition.themes.override('color', colour, true);
    await rendition.display();
  }

  /** Sets the text colour of every chapter, shown and to come (the theme changed). */
  setTextColour(colour: string): void {
    this.rendition?.themes.override('color', colour, true);
  }

  dispose(): void {
    this.disposed = true;
    this.rendition?.destroy();
    this.book.destroy();
  }
}
