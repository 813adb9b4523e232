import type { DocumentListQuery } from '../../../api/document/document_queries';
import type { DocumentListDataContent } from '../../../datas/document/document_list_data_content';
import { deleteDocuments } from './components/delete_documents';
import type { DocPageParts } from './components/doc_page_parts';
import type { GridOrList } from '../components/grid_or_list_preference';
import { DocumentListChunks } from './components/document_list_chunks';
import { DocSelectingState } from './doc_selecting_state';
import { docCallerParams, docListQuery, type DocCallerParams, type DocSearchScope, type DocSortDirection, type DocSortKey } from './doc_list_query';

type Document = DocumentListDataContent;

/** The extras of the document list's route. */
export interface AllDocArgs {
  /** The caller's query parameters, added to every list request. */
  readonly params: Readonly<Record<string, unknown>>;
  readonly title: string;
  /** "recently_read" lists by last access; anything else only prefixes the rows' hero tags. */
  readonly from: string;
  readonly returnText: string;
}

/** The caller whose list is the recently accessed documents. */
export const RECENT_ACCESS_FROM = 'recently_read';

/** What the document list page uses of the app. */
export interface RecentlyReadParts extends DocPageParts {
  /** The view type that every document list shares. */
  readonly views: { readonly read: () => GridOrList; readonly store: (type: GridOrList) => Promise<void> };
}

/**
 * The state of the document list of one caller's query: the documents in chunks, the search by
 * name or by content, the sort (none in recent-access mode), the view type and the selection.
 * A new list starts on the start, a new search text, a scope or sort change, a tag change and the
 * return from a folder; a view change only redraws.
 */
export class RecentlyReadState extends DocSelectingState<RecentlyReadParts> {
  readonly recentAccess: boolean;
  readonly title: string;
  readonly from: string;
  readonly returnText: string;
  /** The search field's text as the page opens (the search page's query). */
  readonly initialSearchText: string;
  searchText: string;
  scope: DocSearchScope = 0;
  sortKey: DocSortKey = 'modify';
  direction: DocSortDirection = 'asc';
  viewType: GridOrList;
  private readonly caller: DocCallerParams;
  private readonly chunks: DocumentListChunks;

  constructor(args: AllDocArgs, parts: RecentlyReadParts) {
    super(parts);
    this.recentAccess = args.from === RECENT_ACCESS_FROM;
    this.title = args.title;
    this.from = args.from;
    this.returnText = args.returnText;
    const caller = docCallerParams(args.params);
    // The search page's text goes into the field, and from there into every request once.
    this.initialSearchText = caller['filename[]'] ?? '';
    this.searchText = this.initialSearchText;
    this.caller = { ...caller, 'filename[]': undefined };
    this.viewType = parts.views.read();
    this.chunks = new DocumentListChunks(
      (offset) => parts.getList(this.query(offset)),
      () => this.changed(),
    );
  }

  get documents(): readonly Document[] {
    return this.chunks.documents;
  }

  get loading(): boolean {
    return this.chunks.loading;
  }

  get loadingMore(): boolean {
    return this.chunks.loadingMore;
  }

  get more(): boolean {
    return this.chunks.more;
  }

  /** The list request's query for the chunk at `offset`. */
  query(offset: number): DocumentListQuery {
    const { recentAccess, sortKey, direction, scope, searchText, caller } = this;
    return docListQuery({ offset, recentAccess, sortKey, direction, scope, searchText, caller });
  }

  start(): void {
    this.disposed = false;
    void this.newList();
  }

  /** A new list from the first chunk. */
  newList(): Promise<void> {
    return this.chunks.restart();
  }

  /** The scroll position: near the end, the next chunk. */
  onScroll(pixels: number, maxScrollExtent: number): void {
    this.chunks.onScroll(pixels, maxScrollExtent);
  }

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

  /** Another view, kept for every document list; the list stays. */
  changeView(type: GridOrList): void {
    void this.parts.views.store(type);
    this.viewType = type;
    this.changed();
  }

  /**
   * Deletes one document (asked already) or, without one, the selection; system folders are left
   * out of a selection, as no menu offers to delete them. The device is asked first which files
   * cannot be recycled, the user confirms those, then the deletion: the documents leave the list,
   * and the selection ends, only once the device took it.
   */
  readonly delete = async (document?: Document): Promise<void> => {
    const documents = document === undefined ? this.selection.filter((chosen) => chosen.sysdir !== true) : [document];
    if (!(await deleteDocuments(this.parts, documents)) || this.disposed) return;
    this.cancelSelection();
    this.chunks.remove(documents);
  };

  protected reload(): Promise<void> {
    return this.newList();
  }

  protected get folderBackText(): string {
    return this.title;
  }

  override dispose(): void {
    super.dispose();
    this.chunks.dispose();
  }
}
