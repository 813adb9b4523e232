import type { EpubNavPoint } from '../../../../../platform/epub_loader';
import type { SectionPlaces } from './epub_paragraphs';

/** A contents entry: its title, the index of its first paragraph and its nesting level (0 at the top). */
export interface EpubChapter {
  readonly title: string;
  readonly index: number;
  readonly level: number;
}

/** What is known of the book's paragraphs: the sections read so far, by archive path. */
export interface ReadParagraphs {
  readonly sections: ReadonlyMap<string, SectionPlaces>;
  /** The paragraphs read so far. */
  readonly count: number;
  /** Whether every section has been read. */
  readonly complete: boolean;
}

function chapterList(points: readonly EpubNavPoint[], level: number, startOf: (target: string) => number | undefined, into: EpubChapter[]): void {
  for (const point of points) {
    const at = into.length;
    chapterList(point.children, level + 1, startOf, into);
    // A heading that points nowhere starts where its first sub-chapter does.
    const index = startOf(point.target) ?? into[at]?.index;
    if (index !== undefined) into.splice(at, 0, { title: point.label, index, level });
  }
}

/**
 * The contents, each entry at the first paragraph of its section or of its fragment. Before the
 * whole book is read, only the entries whose place is already known: those into read sections
 * at a paragraph already read. The others (and a target past the last paragraph, which goes to
 * the last one) wait for the sections after them.
 */
export function chaptersOf(contents: readonly EpubNavPoint[], read: ReadParagraphs): EpubChapter[] {
  const last = Math.max(read.count - 1, 0);
  const startOf = (target: string): number | undefined => {
    const [path = '', fragment] = target.split('#', 2);
    const places = read.sections.get(path);
    if (places === undefined) return undefined;
    const index = (fragment ? places.ids.get(fragment) : undefined) ?? places.start;
    if (read.complete) return Math.min(index, last);
    return index < read.count ? index : undefined;
  };
  const chapters: EpubChapter[] = [];
  chapterList(contents, 0, startOf, chapters);
  return chapters;
}
