import type { DirDataQuery } from '../../../api/document/document_queries';
import type { DirDataData } from '../../../datas/document/dir_data_entity';
import type { DocumentListDataContent } from '../../../datas/document/document_list_data_content';
import type { Disposable } from '../../../platform/disposable';
import type { Timers } from '../../../platform/timers';
import { deleteDocuments, type DocumentDeleteParts } from './components/delete_documents';
import { toggleDocumentPin, type SetDocumentTop } from './components/docs_layout_steps';
import { DocListPageState, type DocListPageParts } from './doc_list_page_state';
import { DirTypeGroups } from './dir_type_groups';
import type { DocumentSort } from './preview/open_document';

type Document = DocumentListDataContent;

/** How long a deleted card shrinks before it leaves the groups. */
export const DIR_REMOVAL_MS = 250;

/** What the folder browser uses of the app; the page hands in the app's, tests their own. */
export interface DirPreviewParts extends DocumentDeleteParts, DocListPageParts {
  /** The device's folder query; after a failure an answer without `list`. */
  readonly getDirData: (query: DirDataQuery) => Promise<DirDataData>;
  readonly setTop: SetDocumentTop;
  /** Opens the tag sheet of the document; true when it changed the device's tags. */
  readonly showTagSheet: (document: Document) => Promise<boolean>;
  /** Pushes another folder browser on the folder; completes when it closes. */
  readonly openFolder: (folder: Document, returnText: string) => Promise<unknown>;
  /** Opens a document (not a folder) in its viewer, its siblings in this order. */
  readonly openDocument: (document: Document, sort: DocumentSort) => void;
  /** Hides and shows the app's bottom tab bar; the safe way leaves it hidden while a push is hiding it. */
  readonly control: DocListPageParts['control'] & { safeToggleShowAppBottomBar(): void };
  readonly timers: Timers;
  /** Runs after the current frame. */
  readonly afterFrame: (callback: () => void) => void;
}

/**
 * The state of the folder browser: the folder's documents in type groups, loaded in chunks, the
 * tab chosen last (kept across new lists while its type is present), the search by name or by
 * content, the sort, the view type, the selection and the deletion with its shrinking cards.
 * A new list starts on the start, a search, a scope or sort change and a tag change; a view
 * change and the return from a subfolder only redraw.
 */
export class DirPreviewState extends DocListPageState implements Disposable {
  /** The type key of the tab chosen last; "" until one is. */
  currentType = '';
  /** Ids of the documents the last deletion is taking out: their cards shrink. */
  removingIds: string[] = [];
  private readonly groups: DirTypeGroups;
  /** The removal waiting for the shrink to end. */
  private removal: { readonly timer: Disposable; readonly paths: readonly string[] } | undefined;

  constructor(
    /** The folder shown; its `top` flips in place when it is pinned from the menu. */
    readonly folder: Document,
    readonly returnText: string,
    private readonly parts: DirPreviewParts,
  ) {
    super(parts, { sortKey: 'name', searchText: '' });
    this.groups = new DirTypeGroups(
      (offset) => parts.getDirData(this.query(offset)),
      () => this.changed(),
    );
  }

  /** The folder query for the chunk at `offset`; the search text goes under the scope's key even when empty. */
  query(offset: number): DirDataQuery {
    return {
      path: this.folder.path ?? '',
      order_by: this.sortKey,
      order_direction: this.direction,
      search_offset: offset,
      [this.scope === 1 ? 'keyword' : 'filename']: this.searchText,
    };
  }

  get loading(): boolean {
    return this.groups.loading;
  }

  /** The first chunk could not be read: "加载失败" with "重试" (a new list), not the empty text. */
  get loadFailed(): boolean {
    return this.groups.loadFailed;
  }

  get loadingMore(): boolean {
    return this.groups.loadingMore;
  }

  /** The type keys held, in the fixed order. */
  get presentTypes(): readonly string[] {
    return this.groups.presentTypes;
  }

  /** The tabs show only with more than two groups ("All" and one type hold the same documents). */
  get showsTabs(): boolean {
    return this.presentTypes.length > 2;
  }

  /** A lone "All" (or nothing) shows the placeholder. */
  get showsDocuments(): boolean {
    return this.presentTypes.length >= 2;
  }

  /** The selected tab: the chosen type's place, or the first when it is not present. */
  get tabIndex(): number {
    return Math.max(0, this.presentTypes.indexOf(this.currentType));
  }

  /** The documents of the selected tab's group. */
  get shownDocuments(): readonly Document[] {
    const type = this.presentTypes[this.tabIndex];
    return (type === undefined ? undefined : this.groups.groups.get(type)) ?? [];
  }

  start(): void {
    this.disposed = false;
    void this.newList();
  }

  newList(): Promise<void> {
    return this.groups.restart();
  }

  /** The scroll position: near the end, the next chunk. */
  onScroll(pixels: number, maxScrollExtent: number): void {
    this.groups.onScroll(pixels, maxScrollExtent);
  }

  selectTab(type: string): void {
    this.currentType = type;
    this.changed();
  }

  /** Pins the shown folder itself, or unpins it. */
  toggleFolderPin(): Promise<void> {
    return toggleDocumentPin(this.folder, this.parts.setTop, () => this.changed());
  }

  get canSelect(): boolean {
    return this.presentTypes.length > 0;
  }

  /** A tapped document outside selection mode: a subfolder in another browser, anything else in its viewer in this page's order. */
  readonly open = async (document: Document): Promise<void> => {
    if (document.is_dir !== true) {
      this.parts.openDocument(document, { order_by: this.sortKey, order_direction: this.direction });
      return;
    }
    await this.parts.openFolder(document, this.folder.name ?? '');
    // The subfolder may have switched the view that every list shares.
    if (this.disposed) return;
    this.viewType = this.parts.views.read();
    this.changed();
  };

  /**
   * Deletes one document (asked already) or, without one, the selection (`toDelete`). The cards
   * shrink and the selection ends only once the device took the deletion; the documents leave
   * every group after the shrink.
   */
  readonly delete = async (document?: Document): Promise<void> => {
    const documents = this.toDelete(document);
    const paths = documents.map((chosen) => chosen.path ?? '');
    if (!(await deleteDocuments(documents, this.parts)) || this.disposed) return;
    // An earlier deletion still shrinking leaves at once, so that its documents do not come back.
    this.finishRemoval();
    this.removingIds = documents.flatMap((chosen) => (chosen.id === undefined ? [] : [chosen.id]));
    this.cancelSelection();
    this.removal = { timer: this.parts.timers.setTimeout(() => this.finishRemoval(), DIR_REMOVAL_MS), paths };
  };

  private finishRemoval(): void {
    const { removal } = this;
    if (removal === undefined) return;
    this.removal = undefined;
    removal.timer.dispose();
    this.removingIds = [];
    this.groups.remove(removal.paths);
  }

  /** The tag sheet of the document; a change of its tags lists anew. */
  readonly addTag = async (document: Document): Promise<void> => {
    if ((await this.parts.showTagSheet(document)) && !this.disposed) await this.newList();
  };

  dispose(): void {
    this.disposed = true;
    this.groups.dispose();
    this.removal?.timer.dispose();
    this.removal = undefined;
    // Leaving in selection mode must not leave the tab bar hidden, unless a push is hiding it.
    this.parts.afterFrame(() => this.parts.control.safeToggleShowAppBottomBar());
  }
}
