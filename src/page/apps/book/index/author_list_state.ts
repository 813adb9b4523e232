import type { APIBookCommon } from '../../../../api/book/book_calls';
import { ChangeNotifier } from '../../../../helps/change_notifier';
import { NewestLoads } from '../../../../helps/timing/newest_loads';
import type { Disposable } from '../../../../platform/disposable';

/** What the author list uses of the book client. */
export type AuthorListCalls = Pick<APIBookCommon, 'getAuthorList'>;

/**
 * The state of the author list: the author names matching the search text, sent as typed. Of
 * overlapping searches only the newest reply is shown; a reply without a list (a failed request
 * among them) keeps the names shown, and the loading flag goes down whatever the outcome; with no
 * name shown such a reply says the list could not be read.
 */
export class AuthorListState extends ChangeNotifier implements Disposable {
  searchText = '';
  loading = false;
  /** The last reply had no list while no name is shown: the page says so instead of its empty text. */
  loadFailed = false;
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
        this.loadFailed = reply.tag_values === undefined && this.names.length === 0;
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
