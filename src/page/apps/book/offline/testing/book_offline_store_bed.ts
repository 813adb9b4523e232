import { vi } from 'vitest';
import { SearchBooksDataBooks } from '../../../../../datas/book/search_books_data';
import { BookOfflineManager } from '../../../../../providers/book_offline_manager';

type Book = SearchBooksDataBooks;

/** Where a book stands in the store. */
export type StorePhase = 'complete' | 'downloading' | 'paused' | 'canceling';

/** A stored book: "书 <id>" by "作者 <id>" unless told. */
export const storedBook = (id: number, fields: Partial<Book> = {}): Book =>
  SearchBooksDataBooks.create({ id, title: `书 ${id}`, author: `作者 ${id}`, type: 'book', ext: 'epub', ...fields });

/**
 * A real store that makes no transfers: its state is set by `put`, `getOfflineBooks` answers
 * `listed`, and pause, resume, cancel and delete are recorded (each moving the book as the store
 * would) and answered at once.
 */
export function bookOfflineStoreBed() {
  const store = new BookOfflineManager(() => {
    throw new Error('the page’s tests make no downloads');
  });
  let listed: Book[] = [];
  /** Puts the book in `phase`, a running or paused one with `progressText` (none when undefined), and tells the listeners. */
  const put = (book: Book, phase: StorePhase, progressText?: string): void => {
    const id = book.id!;
    store.activeDownloads.delete(id);
    store.pausedIds.delete(id);
    store.pausedStates.delete(id);
    if (phase === 'downloading' || phase === 'canceling') {
      store.activeDownloads.set(id, {
        progress: 0,
        received: 0,
        progressText: progressText as string,
        downloadSpeed: '--',
        sub: null,
        sink: null,
        cancelToken: new AbortController(),
      });
    }
    if (phase === 'canceling') store.cancelingIds.add(id);
    if (phase === 'paused') {
      store.pausedIds.add(id);
      if (progressText !== undefined) store.pausedStates.set(id, { data: {}, received: 0, progress: 0, progressText, totalSize: 0 });
    }
    store.changed();
  };
  const spies = {
    getOfflineBooks: vi.spyOn(store, 'getOfflineBooks').mockImplementation(() => Promise.resolve(listed)),
    pause: vi.spyOn(store, 'pause').mockImplementation((book) => Promise.resolve(put(book, 'paused', store.getDownloadingBookState(book.id!)?.progressText))),
    resume: vi.spyOn(store, 'resume').mockImplementation((book) => Promise.resolve(put(book, 'downloading', store.getPausedBookState(book.id!)?.progressText))),
    cancel: vi.spyOn(store, 'cancel').mockImplementation((book) => Promise.resolve(void store.activeDownloads.delete(book.id!))),
    delete: vi.spyOn(store, 'delete').mockImplementation((book) => Promise.resolve(void store.pausedIds.delete(book.id!))),
  };
  return {
    store,
    put,
    spies,
    /** What `getOfflineBooks` answers. */
    get listed(): Book[] {
      return listed;
    },
    set listed(books: Book[]) {
      listed = books;
    },
  };
}

export type BookOfflineStoreBed = ReturnType<typeof bookOfflineStoreBed>;
