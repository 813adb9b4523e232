// Stand-in until the real module is merged; its names and types are the agreed ones.
import type { SearchBooksDataBooks } from '../../../../datas/book/search_books_data';
export function reportBookProgress(_book: SearchBooksDataBooks, _progress: number, _lastPage: string): Promise<boolean> {
  return Promise.resolve(true);
}
