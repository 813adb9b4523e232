import type { DocumentListQuery } from '../../../api/document/document_queries';
import { viewTimers } from '../../../components/controls/view_timers';
import type { DocumentListDataContent } from '../../../datas/document/document_list_data_content';
import type { Timers } from '../../../platform/timers';
import type { GridOrList } from '../components/grid_or_list_preference';
import { deleteDocuments } from './components/delete_documents';
import type { DocPageParts } from './components/doc_page_parts';
import { DocSelectingState } from './doc_selecting_state';

type Document = DocumentListDataContent;

/** The hidden list's orders. */
export type HideSortKey = 'name' | 'size';

/** A deleted document shrinks for this long before it leaves the list. */
export const HIDE_REMOVAL_MS = 250;

/** What the hidden page uses of the app besides the common parts. */
export interface HideDocumentsParts extends DocPageParts {
  /** The view type that every document list shares. */
  readonly views: { readonly read: () => GridOrList; readonly store: (type: GridOrList) => Promise<void> };
  /** The app's timers unless given (tests). */
  readonly timers?: Timers;
}

/**
 * The documents the device keeps hidden, searched by name and sorted by name or size, in the
 * shared grid or list, with a selection mode and the two-step delete. Searches can be answered out
 * of order: only the answer to the latest request is shown. No call makes a document visible again.
 */
export class HideDocumentsState extends DocSelectingState<HideDocumentsParts> {
  documents: Document[] = [];
  searchText = '';
  sortKey: HideSortKey = 'name';
  viewType: GridOrList;
  /** The ids of the last deletion's documents, shrinking away. */
  removingIds: string[] = [];
  private generation = 0;
  private readonly timers: Timers;
  private readonly pending = new Set<{ dispose(): void }>();
  // Nothing opens a folder from here.
  protected readonly folderBackText = '';

  constructor(parts: HideDocumentsParts) {
    super(parts);
    this.viewType = parts.views.read();
    this.timers = viewTimers(parts.timers);
  }

  start(): void {
    this.disposed = false;
    void this.getList();
  }

  get query(): DocumentListQuery {
    return { query_type: 'hide', 'filename[]': this.searchText, order_by: this.sortKey };
  }

  /**
   * The hidden list for the current search and sort (a reply without a list is a failure, see
   * `readEnded`); an answer overtaken by a later request is dropped.
   */
  async getList(): Promise<void> {
    const generation = ++this.generation;
    const reply = await this.parts.getList(this.query);
    if (this.disposed || generation !== this.generation) return;
    if (reply.content !== undefined) this.documents = [...reply.content];
    this.readEnded(reply.content !== undefined);
  }

  /** The search field's text, 500 ms after typing. */
  readonly search = (text: string): Promise<void> => {
    this.searchText = text;
    return this.getList();
  };

  /** Another order lists anew; the current one sends nothing. */
  changeSort(key: HideSortKey): Promise<void> {
    if (key === this.sortKey) return Promise.resolve();
    this.sortKey = key;
    this.changed();
    return this.getList();
  }

  /** Another view, kept for every document list. */
  changeView(type: GridOrList): void {
    void this.parts.views.store(type);
    this.viewType = type;
    this.changed();
  }

  /**
   * Deletes one document (asked already) or the selection. Once the device deleted them they
   * shrink away, selection mode ends, and they leave the list a moment later.
   */
  readonly delete = async (document?: Document): Promise<void> => {
    const documents = this.toDelete(document);
    if (!(await deleteDocuments(documents, this.parts)) || this.disposed) return;
    this.removingIds = documents.flatMap((each) => (each.id === undefined ? [] : [each.id]));
    this.changed();
    this.cancelSelection();
    const timer = this.timers.setTimeout(() => {
      this.pending.delete(timer);
      this.documents = this.documents.filter((each) => !documents.includes(each));
      this.changed();
    }, HIDE_REMOVAL_MS);
    this.pending.add(timer);
  };

  protected reload(): Promise<void> {
    return this.getList();
  }

  override dispose(): void {
    super.dispose();
    this.generation++;
    for (const timer of this.pending) timer.dispose();
    this.pending.clear();
  }
}
