import type { SearchBooksDataBooks } from '../../../../datas/book/search_books_data';
import { formatFilePath, type StorageRootLookup } from '../../../../helps/format/device_paths';
import { getFileSizeString } from '../../../../helps/format/file_size';

/** What a missing fact shows. */
const NO_FACT = '--';

type Book = Pick<SearchBooksDataBooks, 'type' | 'progress'>;

const isSeries = (book: Pick<SearchBooksDataBooks, 'type'>) => book.type === 'series';

/** The reading state beside the read button: the kind for a series or an audiobook, else the progress. */
export function bookReadingState(book: Book): string {
  if (isSeries(book)) return '系列';
  if (book.type === 'audiobook') return '有声书';
  return (book.progress ?? 0) > 0 ? `已阅读：${book.progress}%` : '未阅读';
}

/** The read button's text: "打开" for a series, else by the progress (an audiobook's too). */
export function bookReadButtonText(book: Book): string {
  if (isSeries(book)) return '打开';
  return `${(book.progress ?? 0) > 0 ? '继续' : '开始'}阅读`;
}

export interface BookDetailRow {
  readonly label: string;
  readonly value: string;
  /** The location row of a book (not a series): a tap shows the file in the file browser. */
  readonly isLocation?: boolean;
}

/** The six facts of the detail sheet, in their order. */
export function bookDetailRows(book: SearchBooksDataBooks, roots: StorageRootLookup): BookDetailRow[] {
  const series = isSeries(book);
  const path = book.file_path ?? '';
  // A book without a path has nowhere to jump to: it shows the missing-fact text, not a link.
  const location: BookDetailRow =
    series || path === '' ? { label: '位置', value: NO_FACT } : { label: '位置', value: formatFilePath(path, roots), isLocation: true };
  return [
    { label: '作者', value: book.author || '未知' },
    { label: '类型', value: series ? '系列' : (book.ext ?? '').toUpperCase() },
    { label: 'ISBN', value: book.isbn || NO_FACT },
    { label: '大小', value: book.file_size ? getFileSizeString(book.file_size, { showPrefix: false }) : NO_FACT },
    { label: '修改时间', value: book.mod_time ?? '' },
    location,
  ];
}
