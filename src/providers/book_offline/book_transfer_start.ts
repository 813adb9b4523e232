import type { BookInfoDataBook } from '../../datas/book/book_info_data';
import type { BookOfflineManager } from '../book_offline_manager';
import { runFileTransfer } from './book_file_transfer';
import { isImageBook } from './book_offline_records';
import { runPageChain } from './book_page_chain';

/** Starts moving a book's bytes once its property is in: an image book's pages from the first, any other book's file. */
export function startBookTransfer(store: BookOfflineManager, info: BookInfoDataBook): void {
  if (isImageBook(info.type)) void runPageChain(store, info, 0);
  else void runFileTransfer(store, info);
}
