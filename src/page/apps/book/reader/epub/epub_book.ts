import { epubLoader } from '../../../../../helps/book/epub_loader_service';
import { EPUB_FORMAT_ERROR } from '../../../../../platform/epub_loader';
import { providerEnvironment } from '../../../../../providers/provider_environment';
import { EpubBookText } from './epub_book_text';
import type { EpubChapter } from './epub_chapters';
import type { EpubParagraph } from './epub_paragraphs';

/**
 * An opened book, read one section at a time: the paragraphs and contents read so far, and
 * `close()` to let its pictures go.
 */
export interface OpenedEpubBook {
  readonly paragraphs: readonly EpubParagraph[];
  readonly chapters: readonly EpubChapter[];
  /** Whether every section has been read: the paragraph count and the contents are whole. */
  readonly complete: boolean;
  /** Reads the next section; false when it did not read. */
  readNext(): Promise<boolean>;
  close(): void;
}

/** A book as its opening ended: opened, or the text of why not. */
export type EpubBook = OpenedEpubBook | { readonly error: string };

/** Opens the bytes of an EPUB with the platform's loader; no section is read yet. Never rejects. */
export async function openEpubBytes(bytes: ArrayBuffer): Promise<EpubBook> {
  const opening = await epubLoader.current.open(bytes);
  if ('error' in opening) return opening;
  return new EpubBookText(opening.archive);
}

/** Reads the phone file at `path` and opens it as an EPUB; never rejects. */
export async function openEpubFile(path: string): Promise<EpubBook> {
  const bytes = await providerEnvironment.current.files.readBytes(path).catch(() => undefined);
  if (bytes === undefined) return { error: EPUB_FORMAT_ERROR };
  return openEpubBytes(bytes.slice().buffer);
}
