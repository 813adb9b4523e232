import type { DocumentListDataContent } from '../../../datas/document/document_list_data_content';
import { ChangeNotifier } from '../../../helps/change_notifier';
import type { GridOrList } from '../components/grid_or_list_preference';
import type { DocSearchScope, DocSortDirection, DocSortKey } from './doc_list_query';

type Document = DocumentListDataContent;

/** What every searchable, selectable document list uses of the app. */
export interface DocListPageParts {
  /** Opens the share sheet with these documents. */
  readonly share: (documents: readonly Document[]) => void;
  /** The view type that every document list shares. */
  readonly views: { readonly read: () => GridOrList; readonly store: (type: GridOrList) => Promise<void> };
  /** Hides and shows the app's bottom tab bar. */
  readonly control: { toggleShowAppBottomBar(show: boolean): void };
}

/**
 * What the document list and the folder browser have in common: the search by name or by
 * content, the sort, the view type and the selection. A search, a scope or a sort change starts
 * a new list; a view change only redraws. While selecting, the app's tab bar is hidden.
 */
export abstract class DocListPageState extends ChangeNotifier {
  searchText: string;
  scope: DocSearchScope = 0;
  sortKey: DocSortKey;
  direction: DocSortDirection = 'asc';
  viewType: GridOrList;
  selecting = false;
  selection: Document[] = [];
  protected disposed = false;

  constructor(
    private readonly listParts: DocListPageParts,
    initial: { readonly sortKey: DocSortKey; readonly searchText: string },
  ) {
    super();
    this.sortKey = initial.sortKey;
    this.searchText = initial.searchText;
    this.viewType = listParts.views.read();
  }

  /** A new list from the first chunk. */
  abstract newList(): Promise<void>;
  /** "选择" may start the selection now. */
  abstract get canSelect(): boolean;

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

  startSelection(): void {
    if (!this.canSelect) return;
    this.listParts.control.toggleShowAppBottomBar(false);
    this.selecting = true;
    this.changed();
  }

  /** Selects the document, or lets it go when it is selected. */
  readonly choose = (document: Document): void => {
    this.selection = this.selection.includes(document) ? this.selection.filter((chosen) => chosen !== document) : [...this.selection, document];
    this.changed();
  };

  readonly cancelSelection = (): void => {
    this.selecting = false;
    this.selection = [];
    this.listParts.control.toggleShowAppBottomBar(true);
    this.changed();
  };

  readonly shareSelection = (): void => {
    if (this.selection.length > 0) this.listParts.share([...this.selection]);
  };

  /**
   * What a deletion takes: the one document (asked already) or, without one, the selection;
   * system folders are left out of a selection, as no menu offers to delete them and the device
   * refuses them.
   */
  protected toDelete(document?: Document): Document[] {
    return document === undefined ? this.selection.filter((chosen) => chosen.sysdir !== true) : [document];
  }

  protected changed(): void {
    if (!this.disposed) this.notifyListeners();
  }
}
