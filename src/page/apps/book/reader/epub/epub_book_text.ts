import type { EpubArchive } from '../../../../../platform/epub_loader';
import type { OpenedEpubBook } from './epub_book';
import { chaptersOf, type EpubChapter } from './epub_chapters';
import { epubMarkupSanitiser, type EpubMarkupSanitiser } from './epub_markup_sanitiser';
import { readSection, type EpubParagraph, type SectionPlaces } from './epub_paragraphs';

/** The parts of an opened archive that its text is read from, and its closing. */
export type EpubTextSource = Pick<EpubArchive, 'sections' | 'contents' | 'dom' | 'pictureUrl' | 'close'>;

/**
 * The book as one list of paragraphs, spine document after spine document in document order,
 * read one section at a time: a reader shows the section it opens at without parsing the rest
 * first. The contents hold the entries whose place is read; all of them once `complete`.
 */
export class EpubBookText implements OpenedEpubBook {
  private readonly sanitise: EpubMarkupSanitiser;
  private readonly list: EpubParagraph[] = [];
  private readonly places = new Map<string, SectionPlaces>();
  private nextSection = 0;
  private known: readonly EpubChapter[] = [];
  private reading: Promise<boolean> | undefined;

  constructor(private readonly source: EpubTextSource) {
    this.sanitise = epubMarkupSanitiser(source.dom, (path) => source.pictureUrl(path));
  }

  /** The paragraphs of the sections read so far. */
  get paragraphs(): readonly EpubParagraph[] {
    return this.list;
  }

  get chapters(): readonly EpubChapter[] {
    return this.known;
  }

  /** Whether every section has been read. */
  get complete(): boolean {
    return this.nextSection >= this.source.sections.length;
  }

  /** Reads the next section, if any is left; false when its document did not read. A read asked for during another is that one. */
  readNext(): Promise<boolean> {
    this.reading ??= this.readSection().finally(() => {
      this.reading = undefined;
    });
    return this.reading;
  }

  private async readSection(): Promise<boolean> {
    const section = this.source.sections[this.nextSection];
    if (section === undefined) return true;
    const document = await section.load();
    if (document === undefined) return false;
    const places = readSection(document.body ?? document.documentElement, section.path, this.sanitise, this.list);
    if (!this.places.has(section.path)) this.places.set(section.path, places);
    this.nextSection++;
    this.known = chaptersOf(this.source.contents, { sections: this.places, count: this.list.length, complete: this.complete });
    return true;
  }

  /** Lets the archive and its pictures go. */
  close(): void {
    this.source.close();
  }
}
