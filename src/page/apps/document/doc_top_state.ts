import { arrayMove } from '@dnd-kit/sortable';
import type { DocumentListDataContent } from '../../../datas/document/document_list_data_content';
import { deleteDocuments } from './components/delete_documents';
import type { DocPageParts } from './components/doc_page_parts';
import { DocSelectingState } from './doc_selecting_state';

type Document = DocumentListDataContent;

/** The back text of a folder opened from a pinned document's menu. */
export const DOC_TOP_TITLE = '置顶文档';

/** What the pinned page uses of the app besides the common parts. */
export interface DocTopParts extends DocPageParts {
  /** Sends the pinned order; whether the device accepted it. */
  readonly sortTopDocuments: (paths: string[]) => Promise<boolean>;
  /** Unpins the document at the path; whether the device accepted it. */
  readonly unpin: (path: string) => Promise<boolean>;
  /** Opens the document by the opening procedure; completes when a folder it pushed is closed. */
  readonly open: (document: Document) => Promise<unknown>;
}

/**
 * The pinned documents in the device's pinned order: a selection mode (which hides the app's
 * tab bar) and a reorder mode, never both. A new order is kept locally until "完成" sends it once;
 * unpinning and deleting change the list only after the device took the change, and system
 * folders never leave through a bulk delete (the device refuses them).
 */
export class DocTopState extends DocSelectingState<DocTopParts> {
  documents: Document[] = [];
  sorting = false;
  savingOrder = false;
  protected readonly folderBackText = DOC_TOP_TITLE;

  constructor(parts: DocTopParts) {
    super(parts);
  }

  start(): void {
    this.disposed = false;
    void this.getList();
  }

  /** The pinned list as the device keeps it (a reply without a list is a failure, see `readEnded`). */
  async getList(): Promise<void> {
    const reply = await this.parts.getList({ query_type: 'top' });
    if (this.disposed) return;
    if (reply.content !== undefined) this.documents = [...reply.content];
    this.readEnded(reply.content !== undefined);
  }

  protected reload(): Promise<void> {
    return this.getList();
  }

  startSorting(): void {
    if (!this.canSelect) return;
    this.sorting = true;
    this.changed();
  }

  /** Moves the row `movedId` to the place of the row `ontoId` (a drop onto the row below puts it below). */
  move(movedId: string, ontoId: string): void {
    const from = this.documents.findIndex((document) => document.id === movedId);
    const to = this.documents.findIndex((document) => document.id === ontoId);
    if (!this.sorting || from < 0 || to < 0 || from === to) return;
    this.documents = arrayMove([...this.documents], from, to);
    this.changed();
  }

  /**
   * "完成": sends the order once (a second tap while it is on its way sends nothing). Reorder mode
   * ends only once the device took it; otherwise the rows stay to be saved again.
   */
  readonly saveSort = async (): Promise<void> => {
    if (this.savingOrder) return;
    this.savingOrder = true;
    this.changed();
    const accepted = await this.parts.sortTopDocuments(this.documents.map((document) => document.path ?? ''));
    if (this.disposed) return;
    this.savingOrder = false;
    if (accepted) this.sorting = false;
    this.changed();
  };

  /** Leaves both modes and shows the tab bar again. */
  readonly cancel = (): void => {
    this.sorting = false;
    this.cancelSelection();
  };

  /** A row's tap: chooses while selecting, else opens it; a folder's page lists anew when it closes. */
  readonly tap = async (document: Document): Promise<void> => {
    if (this.sorting) return;
    if (this.selecting) return this.choose(document);
    await this.parts.open(document);
    if (document.is_dir === true && !this.disposed) await this.getList();
  };

  /** Unpins the document; the row leaves once the device took it. */
  readonly unpin = async (document: Document): Promise<void> => {
    if (!(await this.parts.unpin(document.path ?? '')) || this.disposed) return;
    this.documents = this.documents.filter((each) => each !== document);
    this.changed();
  };

  /**
   * Deletes one document (asked already) or, without one, the selection less its system folders,
   * which the device would refuse. The rows leave, and the modes end, once the device deleted.
   */
  readonly delete = async (document?: Document): Promise<void> => {
    const documents = this.toDelete(document);
    if (!(await deleteDocuments(documents, this.parts)) || this.disposed) return;
    this.cancel();
    this.documents = this.documents.filter((each) => !documents.includes(each));
    this.changed();
  };
}
