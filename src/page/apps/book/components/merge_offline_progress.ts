// Stand-in until the real module is merged; its names and types are the agreed ones.
import type { SearchBooksDataBooks } from '../../../../datas/book/search_books_data';
export async function mergeStoredOfflineProgress(_books: readonly SearchBooksDataBooks[]): Promise<void> {}
