import { epubLoader } from '../../../../../helps/book/epub_loader_service';
import { EPUB_FORMAT_ERROR } from '../../../../../platform/epub_loader';
import { providerEnvironment } from '../../../../../providers/provider_environment';
import { epubParagraphs, type EpubParagraphs } from './epub_paragraphs';

/** An opened book: its paragraphs and contents, and `close()` to let its pictures go. */
export type OpenedEpubBook = EpubParagraphs & { close(): void };

/** A book as its opening ended: opened, or the text of why not. */
export type EpubBook = OpenedEpubBook | { readonly error: string };

/** Reads the phone file at `path` and opens it as an EPUB; never rejects. */
export async function openEpubFile(path: string): Promise<EpubBook> {
  const bytes = await providerEnvironment.current.files.readBytes(path).catch(() => undefined);
  if (bytes === undefined) return { error: EPUB_FORMAT_ERROR };
  const opening = await epubLoader.current.open(bytes.slice().buffer);
  if ('error' in opening) return opening;
  const { archive } = opening;
  return { ...epubParagraphs(archive), close: () => archive.close() };
}
