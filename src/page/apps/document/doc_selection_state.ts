import type { DocumentListDataContent } from '../../../datas/document/document_list_data_content';
import { ChangeNotifier } from '../../../helps/change_notifier';

type Document = DocumentListDataContent;

/** What selecting documents uses of the app. */
export interface DocSelectionParts {
  /** Opens the share sheet with these documents. */
  readonly share: (documents: readonly Document[]) => void;
  /** Hides and shows the app's bottom tab bar. */
  readonly control: { toggleShowAppBottomBar(show: boolean): void };
}

/**
 * The selection mode of a document page: while it lasts the app's tab bar is hidden; the
 * selection can be shared, and deleted less its system folders.
 */
export abstract class DocSelectionState extends ChangeNotifier {
  selecting = false;
  selection: Document[] = [];
  protected disposed = false;

  protected constructor(private readonly selectionParts: DocSelectionParts) {
    super();
  }

  /** "选择" may start the selection now. */
  abstract get canSelect(): boolean;

  startSelection(): void {
    if (!this.canSelect) return;
    this.selectionParts.control.toggleShowAppBottomBar(false);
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
    this.selectionParts.control.toggleShowAppBottomBar(true);
    this.changed();
  };

  readonly shareSelection = (): void => {
    if (this.selection.length > 0) this.selectionParts.share([...this.selection]);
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
