import type { APIBookCommon } from '../../../../api/book/book_calls';
import { ChangeNotifier } from '../../../../helps/change_notifier';
import type { Disposable } from '../../../../platform/disposable';
import { categoryEntries, type BookIndexEntry } from './book_index_entry';

/** What the content categories use of the book client. */
export type BookContentCategoriesCalls = Pick<APIBookCommon, 'getCategoryList'>;

/** The state of the content categories: loaded once; a failed request reads as no categories. */
export class BookContentCategoriesState extends ChangeNotifier implements Disposable {
  loading = true;
  entries: readonly BookIndexEntry[] = [];
  private live = true;

  constructor(private readonly calls: BookContentCategoriesCalls) {
    super();
  }

  start(): void {
    void this.loadCategories();
  }

  async loadCategories(): Promise<void> {
    this.loading = true;
    const names = await this.calls.getCategoryList();
    if (!this.live) return;
    this.entries = categoryEntries(names);
    this.loading = false;
    this.notifyListeners();
  }

  dispose(): void {
    this.live = false;
  }
}
