import type { DeviceState } from '../device_state';
import { contentBytes, epubFormBytes, type FileContent } from '../file/file_content';
import { epubBook } from '../file/sample_epub';
import type { BookRecord } from './book_library';

const KINDLE_EXTS = new Set(['mobi', 'azw3', 'azw']);
const TEXT_EXTS = new Set(['txt', 'text']);

/** A plain text as a book of one chapter, a paragraph for each line that holds something. */
function textBook(title: string, text: string): Buffer {
  const paragraphs = text.split(/\r?\n/).filter((line) => line.trim() !== '');
  return epubBook({ title, chapters: [{ title, paragraphs }] });
}

/**
 * The bytes the book service serves for a book: the file itself, except that Kindle books and
 * plain texts are served as their EPUB rendition, the one format the phone's reader opens.
 */
export function bookBytes(state: DeviceState, book: BookRecord, content: FileContent): Promise<Buffer> {
  const ext = book.ext ?? '';
  if (KINDLE_EXTS.has(ext)) return epubFormBytes(state, content) ?? contentBytes(state, content);
  if (TEXT_EXTS.has(ext) && content.kind === 'text') return Promise.resolve(textBook(book.title ?? '', content.text));
  return contentBytes(state, content);
}

/** The name the served bytes go by: an EPUB rendition is named as one. */
export function bookFileName(book: BookRecord): string {
  const ext = book.ext ?? 'bin';
  return `${book.id}.${KINDLE_EXTS.has(ext) || TEXT_EXTS.has(ext) ? 'epub' : ext}`;
}
