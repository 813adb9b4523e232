import type { BookInfoDataBook } from '../../datas/book/book_info_data';
import type { BookOfflineParts } from './book_offline_parts';

/**
 * Where a book's bytes are asked for: a network book from the device's file service (an EPUB
 * its own file, a folder its first entry), any other under "/ebook" by its `contents` entry
 * (`index` for an image book's pages).
 */
export function transferUrl(parts: BookOfflineParts, info: BookInfoDataBook, index: number): string {
  const contents = info.contents ?? [];
  if (info.type === 'netbook' && info.ext_type === 'epub') return parts.fileDownloadUrl(info.file_path ?? '');
  if (info.type === 'netbook' && info.ext_type === 'directory') return parts.fileDownloadUrl(contents[0] ?? '');
  return `/ebook${contents[index] ?? ''}`;
}
