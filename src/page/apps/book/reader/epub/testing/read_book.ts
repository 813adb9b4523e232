import type { OpenedEpubBook } from '../epub_book';
import type { EpubChapter } from '../epub_chapters';
import type { EpubParagraph } from '../epub_paragraphs';

/** A stand-in for a book whose every section has been read. */
export function readBook(book: Pick<OpenedEpubBook, 'paragraphs' | 'chapters'>, close: () => void = () => undefined): OpenedEpubBook {
  return { ...book, complete: true, readNext: () => Promise.resolve(true), close };
}

const paragraph = (html: string): EpubParagraph => ({ tag: 'p', indented: true, html });

/**
 * A stand-in for a book read section by section: `sections` holds each section's paragraph
 * texts; a chapter starts at each section. `failing` is the section whose document does not
 * read. `reads` counts the sections read, `closed` tells whether the book was closed.
 */
export function sectionedBook(sections: readonly (readonly string[])[], failing = -1) {
  const paragraphs: EpubParagraph[] = [];
  const chapters: EpubChapter[] = [];
  const state = { reads: 0, closed: false };
  const book: OpenedEpubBook = {
    paragraphs,
    get chapters() {
      return [...chapters];
    },
    get complete() {
      return state.reads >= sections.length;
    },
    readNext: () => {
      if (state.reads === failing || state.closed) return Promise.resolve(false);
      const texts = sections[state.reads];
      if (texts === undefined) return Promise.resolve(true);
      chapters.push({ title: `第${state.reads + 1}章`, index: paragraphs.length, level: 0 });
      paragraphs.push(...texts.map(paragraph));
      state.reads++;
      return Promise.resolve(true);
    },
    close: () => {
      state.closed = true;
    },
  };
  return { book, state };
}
