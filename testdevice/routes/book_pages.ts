import { createHash } from 'node:crypto';
import { extOf, isWithin, nameOf } from '../file/device_path';
import type { FileContent } from '../file/file_content';
import type { FileStore } from '../file/file_store';
import { childrenOf, nodeAt } from '../file/file_tree';
import { refuseMedia } from '../music/media_failure';
import { resourceOf, type BookRecord, type LibraryBook } from './book_library';
import { bookFileName } from './book_rendition';

const PICTURE_EXTS = new Set(['png', 'jpg', 'jpeg', 'gif', 'webp', 'bmp']);

/** The pictures of an image book, by name in reading order, with what each holds. */
export function imagePages(files: FileStore, entry: LibraryBook): [name: string, content: FileContent][] {
  const { book } = entry;
  const pages: [string, FileContent][] = [];
  if (book.type === 'directory' && book.file_path !== undefined) {
    for (const [path, node] of childrenOf(files, book.file_path)) if (node.content !== undefined) pages.push([nameOf(path), node.content]);
  } else if (book.type === 'archive') {
    const content = resourceOf(files, entry);
    if (content?.kind === 'zip') for (const item of content.entries) if (item.content !== undefined) pages.push([item.path, item.content]);
  }
  return pages.filter(([name]) => PICTURE_EXTS.has(extOf(name))).sort(([a], [b]) => a.localeCompare(b, 'en', { numeric: true }));
}

/**
 * The page entry of an image book as the property reply lists it: the service path (under
 * "/ebook") of the page, ending in "resource=" and its name.
 */
export const pageEntry = (id: number, name: string): string => `/book/page?id=${id}&resource=${encodeURIComponent(name)}`;

/** The entry of a book's own file: the service path (under "/ebook") of the bytes the book is read or played from. */
export const fileEntry = (book: BookRecord): string => `/book/file?id=${book.id}&resource=${encodeURIComponent(bookFileName(book))}`;

/**
 * What the property reply's "contents" lists: an image book's pages, a network book's own device
 * path, else the book's file (nothing for a book without one, such as a series).
 */
function contentsOf(files: FileStore, entry: LibraryBook, pictures: readonly [string, FileContent][]): string[] {
  const { book } = entry;
  if (book.type === 'archive' || book.type === 'directory') return pictures.map(([name]) => pageEntry(book.id, name));
  if (book.type === 'netbook') return book.file_path === undefined ? [] : [book.file_path];
  return resourceOf(files, entry) === undefined ? [] : [fileEntry(book)];
}

/** The properties of a book, as the property reply's "book" answers them. */
export function bookProperties(files: FileStore, entry: LibraryBook): Record<string, unknown> {
  const { book } = entry;
  const node = book.file_path === undefined ? undefined : nodeAt(files, book.file_path);
  const content = resourceOf(files, entry);
  const pictures = imagePages(files, entry);
  const pages = content?.kind === 'pdf' ? content.pages.length : pictures.length > 0 ? pictures.length : undefined;
  return {
    id: book.id,
    type: book.type,
    ext: book.ext,
    hash: createHash('sha256')
      .update(`${book.file_path ?? book.id}:${book.mod_time ?? ''}`)
      .digest('hex')
      .slice(0, 32),
    file_size: node?.size ?? book.file_size,
    mod_time: book.mod_time,
    ext_type: book.ext_type,
    file_path: book.file_path,
    title: book.title,
    author: book.author,
    description: book.description,
    publisher: book.publisher,
    isbn: book.isbn,
    publish_date: book.publish_date,
    last_page: book.last_page,
    pages,
    progress: book.progress,
    contents: contentsOf(files, entry, pictures),
    cover_path: book.cover_path,
    faved: book.faved ?? 0,
    hided: book.hided ?? 0,
    tags: book.tags ?? [],
  };
}

/**
 * The properties a path asks for: the book of that file, or for a folder of books (a series made
 * of a folder) the folder itself as an item named after it.
 */
export function pathProperties(files: FileStore, books: readonly LibraryBook[], path: string): Record<string, unknown> {
  const live = books.filter((entry) => entry.recycled_at === undefined);
  const own = live.find((entry) => entry.book.file_path === path);
  if (own !== undefined) return bookProperties(files, own);
  if (!live.some((entry) => entry.book.file_path !== undefined && isWithin(entry.book.file_path, path))) {
    throw refuseMedia('NOT_FOUND', `no book at ${path}`);
  }
  return { type: 'series', file_path: path, title: nameOf(path), tags: [] };
}
