import type { DocumentListDataContent } from '../../../datas/document/document_list_data_content';
import type { Disposable } from '../../../platform/disposable';
import { holdingFolderOf } from './components/delete_documents';
import type { DocPageParts } from './components/doc_page_parts';
import { DocSelectionState } from './doc_selection_state';

type Document = DocumentListDataContent;

/**
 * What the document pages with a list of their own share: the first read, which says so when it
 * fails, the selection mode, which hides the app's tab bar while it lasts (and when the page is
 * left in it, shows it again), the share of the selection, the tag sheet and the holding folder,
 * both of which list anew when they return.
 */
export abstract class DocSelectingState<P extends DocPageParts> extends DocSelectionState implements Disposable {
  protected constructor(protected readonly parts: P) {
    super(parts);
  }

  /** On until a first list is read; later reads keep the rows shown until theirs arrives. */
  loading = true;
  /** No list could be read yet: the page says so, with "重试", instead of its empty text. */
  loadFailed = false;

  /** The rows shown, in display order. */
  abstract readonly documents: readonly Document[];
  /** Lists anew (after a tag change or a folder's return). */
  protected abstract reload(): Promise<void>;
  /** The back text of a folder opened from here. */
  protected abstract readonly folderBackText: string;
  /** Deletes one document (asked already) or, without one, the selection. */
  abstract readonly delete: (document?: Document) => Promise<void>;

  /** What the item layout takes of the page's selection and its steps. */
  get layoutSelection() {
    return {
      selectedDocuments: this.selection,
      isSelecting: this.selecting,
      onDelete: (document: Document) => void this.delete(document),
      onChoose: this.choose,
      onAddTag: (document: Document) => void this.addTag(document),
      onCancelSelect: this.cancelSelection,
    };
  }

  /**
   * A read has come back, with a list or (a failure, which the client has told) without one; a
   * failure leaves the rows as they were, and before any list was read says so.
   */
  protected readEnded(listed: boolean): void {
    if (listed) this.loading = false;
    this.loadFailed = this.loading;
    this.changed();
  }

  /** "重试" after a failed first read: the spinner again, then the read. */
  retry(): Promise<void> {
    this.loadFailed = false;
    this.changed();
    return this.reload();
  }

  get canSelect(): boolean {
    return this.documents.length > 0;
  }

  /** The tag sheet of the document; a change of its tags lists anew. */
  readonly addTag = async (document: Document): Promise<void> => {
    if ((await this.parts.showTagSheet(document)) && !this.disposed) await this.reload();
  };

  /** The folder that holds the document, in the folder browser; its return lists anew. */
  readonly openFolder = async (document: Document): Promise<void> => {
    const folder = await holdingFolderOf(document, this.parts.getInfo);
    if (this.disposed || folder === undefined) return;
    await this.parts.openFolder(folder, this.folderBackText);
    if (!this.disposed) await this.reload();
  };

  dispose(): void {
    this.disposed = true;
    // Leaving in selection mode must not leave the tab bar hidden.
    this.parts.afterFrame(() => this.parts.control.toggleShowAppBottomBar(true));
  }
}
