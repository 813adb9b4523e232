import type { APIBookCommon } from '../../../../api/book/book_calls';
import { ChangeNotifier } from '../../../../helps/change_notifier';
import { NewestLoads } from '../../../../helps/timing/newest_loads';
import type { Disposable } from '../../../../platform/disposable';

/** What the author list uses of the book client. */
export type AuthorListCalls = Pick<APIBookCommon, 'getAuthorList'>;

/**
 * The state of the author list: the author names matching the search text, sent as typed. Of
 * overlapping searches only the newest reply is shown; a reply without a list (a failed request
 * among them) keeps the names shown, and the loading flag goes down whatever the outcome, so an
 * empty list then shows its empty text.
 */
export class AuthorListState extends ChangeNotifier implements Disposable {
  searchText = '';
  loading = false;
  names: readonly string[] = [];
  private readonly loads = new NewestLoads((loading) => {
    this.loading = loading;
    this.notifyListeners();
  });

  constructor(private readonly calls: AuthorListCalls) {
    super();
  }

  start(): void {
    void this.getList();
  }

  getList(): Promise<void> {
    return this.loads.run(
      () => this.calls.getAuthorList({ content: this.searchText }),
      (reply) => {
        if (reply.tag_values !== undefined) this.names = reply.tag_values;
      },
    );
  }

  search(text: string): Promise<void> {
    this.searchText = text;
    return this.getList();
  }

  dispose(): void {
    this.loads.drop();
  }
}
