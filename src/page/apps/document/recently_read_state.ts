import type { DocumentListQuery } from '../../../api/document/document_queries';
import type { DocumentListData } from '../../../datas/document/document_list_entity';
import type { DocumentListDataContent } from '../../../datas/document/document_list_data_content';
import type { Disposable } from '../../../platform/disposable';
import { deleteDocuments, holdingFolderOf, type DocumentDeleteParts } from './components/delete_documents';
import { DocumentListChunks } from './components/document_list_chunks';
import { DocListPageState, type DocListPageParts } from './doc_list_page_state';
import { docCallerParams, docListQuery, type DocCallerParams } from './doc_list_query';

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
export interface RecentlyReadParts extends DocumentDeleteParts, DocListPageParts {
  readonly getList: (query: DocumentListQuery) => Promise<DocumentListData>;
  /** The document or folder at the path; empty after a failure. */
  readonly getInfo: (path: string) => Promise<Document>;
  /** Opens the tag sheet of the document; true when it changed the device's tags. */
  readonly showTagSheet: (document: Document) => Promise<boolean>;
  /** Pushes the folder browser on the folder; completes when it closes. */
  readonly openFolder: (folder: Document, returnText: string) => Promise<unknown>;
  /** Runs after the current frame. */
  readonly afterFrame: (callback: () => void) => void;
}

/**
 * The state of the document list of one caller's query: the documents in chunks, the search by
 * name or by content, the sort (none in recent-access mode), the view type and the selection.
 * A new list starts on the start, a new search text, a scope or sort change, a tag change and the
 * return from a folder; a view change only redraws.
 */
export class RecentlyReadState extends DocListPageState implements Disposable {
  readonly recentAccess: boolean;
  readonly title: string;
  readonly from: string;
  readonly returnText: string;
  /** The search field's text as the page opens (the search page's query). */
  readonly initialSearchText: string;
  private readonly caller: DocCallerParams;
  private readonly chunks: DocumentListChunks;

  constructor(
    args: AllDocArgs,
    private readonly parts: RecentlyReadParts,
  ) {
    // The search page's text goes into the field, and from there into every request once.
    super(parts, { sortKey: 'modify', searchText: docCallerParams(args.params)['filename[]'] ?? '' });
    this.recentAccess = args.from === RECENT_ACCESS_FROM;
    this.title = args.title;
    this.from = args.from;
    this.returnText = args.returnText;
    this.initialSearchText = this.searchText;
    this.caller = { ...docCallerParams(args.params), 'filename[]': undefined };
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

  /** The first chunk could not be read: "加载失败" with "重试" (a new list), not the empty text. */
  get loadFailed(): boolean {
    return this.chunks.loadFailed;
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

  newList(): Promise<void> {
    return this.chunks.restart();
  }

  /** The scroll position: near the end, the next chunk. */
  onScroll(pixels: number, maxScrollExtent: number): void {
    this.chunks.onScroll(pixels, maxScrollExtent);
  }

  get canSelect(): boolean {
    return this.documents.length > 0;
  }

  /**
   * Deletes one document (asked already) or, without one, the selection (`toDelete`). The device is asked first which files
   * cannot be recycled, the user confirms those, then the deletion: the documents leave the list,
   * and the selection ends, only once the device took it.
   */
  readonly delete = async (document?: Document): Promise<void> => {
    const documents = this.toDelete(document);
    if (!(await deleteDocuments(documents, this.parts)) || this.disposed) return;
    this.cancelSelection();
    this.chunks.remove(documents);
  };

  /** The tag sheet of the document; a change of its tags lists anew. */
  readonly addTag = async (document: Document): Promise<void> => {
    if ((await this.parts.showTagSheet(document)) && !this.disposed) await this.newList();
  };

  /** The folder that holds the document, in the folder browser; its return lists anew. */
  readonly openFolder = async (document: Document): Promise<void> => {
    const folder = await holdingFolderOf(document, this.parts.getInfo);
    if (this.disposed || folder === undefined) return;
    await this.parts.openFolder(folder, this.title);
    if (!this.disposed) await this.newList();
  };

  dispose(): void {
    this.disposed = true;
    this.chunks.dispose();
    // Leaving in selection mode must not leave the tab bar hidden.
    this.parts.afterFrame(() => this.parts.control.toggleShowAppBottomBar(true));
  }
}
