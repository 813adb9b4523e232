// Stand-in until the real module is merged; its names and types are the agreed ones.
import type { SearchBooksDataBooks } from '../../../../datas/book/search_books_data';
import type { AppRouter } from '../../../../helps/navigation/app_router';
export interface OpenBookOptions {
  readonly router: AppRouter;
  readonly returnText: string;
  readonly audiobookQueue: readonly SearchBooksDataBooks[] | 'single';
  readonly onProgress: (progress: number, lastPage: string) => void;
}
export function openBookByKind(_book: SearchBooksDataBooks, _options: OpenBookOptions): Promise<{ readonly seriesClosedWith: unknown }> {
  return Promise.resolve({ seriesClosedWith: undefined });
}
