import { downloadedEntry, libraryFolderEntry, type DataBankItem } from '../components/data_bank_item';

const DOWNLOADED = downloadedEntry('/book/offline');

/** The library entries of the book home, in their order. */
export const BOOK_DATA_BANK_LIST: readonly DataBankItem[] = [
  { title: '全部图书', route: '/book/book_all', icon: 'assets/svgs/book_library/icon-book.svg' },
  { title: '最近阅读', route: '/book/recently_read', icon: 'assets/svgs/book_library/icon-clock-music.svg' },
  { title: '书架', route: '/book/library', icon: 'assets/svgs/book_library/icon-bookshelf.svg' },
  { title: '类型', route: '/book/book_types', icon: 'assets/svgs/book_library/icon-types.svg' },
  { title: '内容分类', route: '/book/book_content_categories', icon: 'assets/svgs/book_library/icon-classified.svg' },
  // Hidden books stay behind the phone's user check.
  { title: '已隐藏', route: '/book/hide_book', icon: 'assets/svgs/book_library/icon-hide.svg', locked: true },
  libraryFolderEntry('图书', 'books'),
  DOWNLOADED,
];

/** While offline only the downloaded books can be reached. */
export const OFFLINE_BOOK_DATA_BANK_LIST: readonly DataBankItem[] = [DOWNLOADED];
