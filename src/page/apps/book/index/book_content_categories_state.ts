import type { APIBookCommon } from '../../../../api/book/book_calls';
import { ChangeNotifier } from '../../../../helps/change_notifier';
import type { Disposable } from '../../../../platform/disposable';
import { categoryEntries, type BookIndexEntry } from './book_index_entry';

/** What the content categories use of the book client. */
export type BookContentCategoriesCalls = Pick<APIBookCommon, 'getCategoryList'>;

/** The state of the content categories: loaded once; a failed request says so, with "重试". */
export class BookContentCategoriesState extends ChangeNotifier implements Disposable {
  loading = true;
  /** The categories could not be read: the page says so instead of "暂无分类". */
  loadFailed = false;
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
    this.loadFailed = false;
    this.notifyListeners();
    const names = await this.calls.getCategoryList();
    if (!this.live) return;
    if (names === undefined) this.loadFailed = true;
    else this.entries = categoryEntries(names);
    this.loading = false;
    this.notifyListeners();
  }

  dispose(): void {
    this.live = false;
  }
}
