import { API } from '../../../../api/api';
import type { SearchBooksDataBooks } from '../../../../datas/book/search_books_data';

/**
 * Sends a reader's position to the device, then writes it into the book item itself, also when
 * the device refused it: the reading happened, and the item is what the opener shows. The result
 * tells whether the device accepted it; `progress_update_time` stays the device's.
 */
export async function reportBookProgress(book: SearchBooksDataBooks, progress: number, lastPage: string): Promise<boolean> {
  const accepted = book.id === undefined ? false : await API.shared.book.updateProgress({ id: book.id, progress, last_page: lastPage });
  book.progress = progress;
  book.last_page = lastPage;
  return accepted;
}
