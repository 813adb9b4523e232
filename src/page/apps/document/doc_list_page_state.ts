import type { GridOrList } from '../components/grid_or_list_preference';
import { DocSelectionState, type DocSelectionParts } from './doc_selection_state';
import type { DocSearchScope, DocSortDirection, DocSortKey } from './doc_list_query';

/** What every searchable, selectable document list uses of the app. */
export interface DocListPageParts extends DocSelectionParts {
  /** The view type that every document list shares. */
  readonly views: { readonly read: () => GridOrList; readonly store: (type: GridOrList) => Promise<void> };
}

/**
 * What the document list and the folder browser have in common: the search by name or by
 * content, the sort, the view type and the selection. A search, a scope or a sort change starts
 * a new list; a view change only redraws. While selecting, the app's tab bar is hidden.
 */
export abstract class DocListPageState extends DocSelectionState {
  searchText: string;
  scope: DocSearchScope = 0;
  sortKey: DocSortKey;
  direction: DocSortDirection = 'asc';
  viewType: GridOrList;

  constructor(
    private readonly listParts: DocListPageParts,
    initial: { readonly sortKey: DocSortKey; readonly searchText: string },
  ) {
    super(listParts);
    this.sortKey = initial.sortKey;
    this.searchText = initial.searchText;
    this.viewType = listParts.views.read();
  }

  /** A new list from the first chunk. */
  abstract newList(): Promise<void>;

  /** The search field's text, 500 ms after typing; an empty text searches the names again. */
  search(text: string): Promise<void> {
    this.searchText = text;
    if (text === '') this.scope = 0;
    return this.newList();
  }

  changeScope(scope: DocSearchScope): Promise<void> {
    this.scope = scope;
    return this.newList();
  }

  /** The current key flips the direction; another key keeps it. */
  changeSort(key: DocSortKey): Promise<void> {
    if (key === this.sortKey) this.direction = this.direction === 'asc' ? 'desc' : 'asc';
    this.sortKey = key;
    return this.newList();
  }

  /** Another view, kept for every document list; the documents stay. */
  changeView(type: GridOrList): void {
    void this.listParts.views.store(type);
    this.viewType = type;
    this.changed();
  }
}
