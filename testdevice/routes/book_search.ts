import { refuseMedia } from '../music/media_failure';
import { shownMembers, topLevelBooks, type BookRecord, type LibraryBook } from './book_library';
import type { StateDocument } from './state_documents';

const ORDERS = ['name', 'watch', 'create'] as const;
const CLASSES = ['normal', 'series', 'audiobook', 'pdf', 'exclude-series'] as const;
type BookClass = (typeof CLASSES)[number];

const IMAGE_OR_AUDIO = new Set(['series', 'audiobook']);

/** Which items a book type of the types page holds. */
const IN_CLASS: Record<BookClass, (book: BookRecord) => boolean> = {
  normal: (book) => !IMAGE_OR_AUDIO.has(book.type) && book.ext !== 'pdf',
  series: (book) => book.type === 'series',
  audiobook: (book) => book.type === 'audiobook' || book.ext_type === 'audiobook',
  pdf: (book) => book.ext === 'pdf',
  'exclude-series': (book) => book.type !== 'series',
};

/** An optional text of the body: absent or null gives undefined, another type is refused. */
function optionalText(body: StateDocument, key: string): string | undefined {
  const value = body[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw refuseMedia('INVALID_PARAMETER', `"${key}" must be a text`);
  return value;
}

function choiceOf<T extends string>(body: StateDocument, key: string, choices: readonly T[]): T | undefined {
  const value = optionalText(body, key);
  if (value === undefined) return undefined;
  if (!(choices as readonly string[]).includes(value)) throw refuseMedia('INVALID_PARAMETER', `"${key}" must be one of ${choices.join(', ')}`);
  return value as T;
}

function countOf(body: StateDocument, key: string): number | undefined {
  const value = body[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isSafeInteger(value) || value < 0) throw refuseMedia('INVALID_PARAMETER', `"${key}" must be a count`);
  return value;
}

const byName = (a: BookRecord, b: BookRecord) => (a.title ?? '').localeCompare(b.title ?? '', 'zh-Hans-CN');
const newestFirst = (a: string | number | undefined, b: string | number | undefined) => String(b ?? '').localeCompare(String(a ?? ''), 'en', { numeric: true });

const SORTS = {
  name: byName,
  // Most recently read first; books never read come after, by name.
  watch: (a: BookRecord, b: BookRecord) => (b.progress_update_time ?? 0) - (a.progress_update_time ?? 0) || byName(a, b),
  create: (a: BookRecord, b: BookRecord) => newestFirst(a.mod_time, b.mod_time) || byName(a, b),
};

/** Does a text hold the search text, letter case aside. */
export const holds = (text: unknown, search: string) => typeof text === 'string' && text.toLowerCase().includes(search.toLowerCase());

/**
 * The books of a search of the book lists: the library's top items (series, not their books),
 * narrowed by the search text (title or author), at most one filter, hidden books only when asked
 * for and otherwise left out, in the order asked for, then the page of "offset" and "limit".
 */
export function searchBooks(books: readonly LibraryBook[], body: StateDocument): BookRecord[] {
  const content = optionalText(body, 'content') ?? '';
  const order = choiceOf(body, 'order_by', ORDERS) ?? 'name';
  const bookClass = choiceOf(body, 'class', CLASSES);
  const tag = optionalText(body, 'tag');
  const author = optionalText(body, 'author');
  const owner = optionalText(body, 'owner');
  const onlyFav = optionalText(body, 'only_fav') === 'true';
  const hidden = optionalText(body, 'hided') === 'hide';
  const watched = optionalText(body, 'watched') === 'true';
  const offset = countOf(body, 'offset') ?? 0;
  const limit = countOf(body, 'limit');
  // A series whose books are all hidden or binned shows nowhere; a hidden book of a series shows among the hidden ones.
  const items = hidden ? books.filter((entry) => entry.recycled_at === undefined) : topLevelBooks(books);
  const found = items
    .filter((entry) => entry.members === undefined || shownMembers(books, entry).length > 0)
    .map((entry) => entry.book)
    .filter(
      (book) =>
        (book.hided === 1) === hidden &&
        (content === '' || holds(book.title, content) || holds(book.author, content)) &&
        (bookClass === undefined || IN_CLASS[bookClass](book)) &&
        (tag === undefined || book.tags?.includes(tag) === true) &&
        (author === undefined || book.author === author) &&
        (owner === undefined || book.owner === owner) &&
        (!onlyFav || book.faved === 1) &&
        (!watched || book.progress_update_time !== undefined),
    )
    .sort(SORTS[order]);
  return found.slice(offset, limit === undefined ? undefined : offset + limit);
}

/** The books of the home page: those read most recently, and a few the library recommends. */
export function homeBooks(books: readonly LibraryBook[]): { recent_read: BookRecord[]; recommend: BookRecord[] } {
  const RECENT = 10;
  const RECOMMENDED = 3;
  const shown = books.filter((entry) => entry.recycled_at === undefined && entry.book.hided !== 1 && entry.book.type !== 'series').map((entry) => entry.book);
  const recent = shown.filter((book) => book.progress_update_time !== undefined).sort(SORTS.watch);
  const unread = searchBooks(books, { order_by: 'create' }).filter((book) => book.progress_update_time === undefined);
  return { recent_read: recent.slice(0, RECENT), recommend: unread.slice(0, RECOMMENDED) };
}
