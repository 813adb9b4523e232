import { API } from '../../../../api/api';
import type { SearchBooksDataBooks } from '../../../../datas/book/search_books_data';
import { argbToCss, stringToColor } from '../../../../helps/format/colors';
import { graphemes } from '../../../../helps/format/graphemes';

/** Every cover of a book, series or shelf is this many times as high as it is wide. */
export const BOOK_COVER_RATIO = 1.348;

/** The height-to-width ratio of a cover picture that does not say its own (an A-format page). */
export const DEFAULT_COVER_HW_RATIO = 1.414;

/** An author longer than this is cut. */
const AUTHOR_LIMIT = 24;
/** What is kept of a cut author, before the "...". */
const AUTHOR_KEEP = 21;

type Book = Pick<SearchBooksDataBooks, 'type' | 'ext_type' | 'ext' | 'progress' | 'author' | 'cover_hw_ratio'>;

/** The cover's height-to-width ratio; an absent or 0 ratio reads as 1.414. */
export function coverRatioOf(book: Pick<Book, 'cover_hw_ratio'>): number {
  const ratio = book.cover_hw_ratio;
  return ratio === undefined || ratio === 0 ? DEFAULT_COVER_HW_RATIO : ratio;
}

/** An audiobook by its own type, or by `ext_type` (a series of audiobooks, or an audio file the device typed otherwise). */
export function isAudioBook(book: Pick<Book, 'type' | 'ext_type'>): boolean {
  return book.type === 'audiobook' || book.ext_type === 'audiobook';
}

/** The kind line of series and audiobooks; undefined for a plain book, whose line tells its progress. */
function namedKind(book: Pick<Book, 'type'>): string | undefined {
  if (book.type === 'series') return '系列';
  if (book.type === 'audiobook') return '有声书';
  return undefined;
}

/** The kind line of the cards: "系列", "有声书", or "图书 · " and the progress. */
export function bookCardSubtitle(book: Pick<Book, 'type' | 'progress'>): string {
  return namedKind(book) ?? `图书 · ${book.progress ?? 0}%`;
}

/** An author of more than 24 characters keeps its first 21 and "...". */
export function shortAuthor(author: string): string {
  const characters = graphemes(author);
  return characters.length > AUTHOR_LIMIT ? `${characters.slice(0, AUTHOR_KEEP).join('')}...` : author;
}

/**
 * The subtitle of a book's row: the author (cut) over the kind line, which is "系列", "有声书", or
 * the extension and the progress; the kind line alone without an author.
 */
export function bookRowSubtitle(book: Book): string {
  const kind = namedKind(book) ?? `${book.ext ?? ''} · ${book.progress ?? 0}%`;
  const author = book.author ?? '';
  return author === '' ? kind : `${shortAuthor(author)}\n${kind}`;
}

/** Books lie under the "recovered book" picture, except an audiobook with a real (not generated) cover. */
export function hasBookOverlay(isAudio: boolean, isGeneratedCover: boolean | undefined): boolean {
  return !(isAudio && isGeneratedCover === false);
}

/** The top colour of a generated title cover: the colour text, opaque black when absent or unreadable. */
export function coverTopColor(color: string | undefined): string {
  try {
    return argbToCss(stringToColor(color));
  } catch {
    // A colour text the device garbled must not break the list.
    return argbToCss(stringToColor(undefined));
  }
}

/** The device address of a book's or series' cover thumbnail; "" (no request, the fallback at once) without a cover path. */
export function bookCoverAddress(coverPath: string | undefined): string {
  return coverPath ? API.shared.book.getUrl(coverPath) : '';
}
