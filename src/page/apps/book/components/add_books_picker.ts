import type { APIBookCommon } from '../../../../api/book/book_calls';
import type { SearchBooksDataBooks } from '../../../../datas/book/search_books_data';
import { ChangeNotifier } from '../../../../helps/change_notifier';

/** What the picker fills: a shelf (by name) or a series, or a temporary list of a shelf being edited. */
export interface AddBooksTarget {
  /** The shelf's name, or the series' title. */
  readonly name: string;
  /** Only returns the chosen list; sends nothing. */
  readonly isTemporary?: boolean;
  /** The given selection: the books already in the target, in its order. */
  readonly selectedBooks?: readonly SearchBooksDataBooks[];
  /** The series item, in series mode. */
  readonly seriesData?: SearchBooksDataBooks;
}

/** The requests the picker sends. */
export type AddBooksCalls = Pick<
  APIBookCommon,
  'getSearchList' | 'getLibraryBooks' | 'getSeriesContent' | 'deleteLibBooks' | 'addBookToLibrary' | 'addBookToSeries'
>;

/** How "完成" ended: close (with the chosen list in temporary mode), or stay because the device refused a change. */
export type AddBooksFinish = { readonly close: true; readonly result?: readonly SearchBooksDataBooks[] } | { readonly close: false };

/**
 * The state of the add-books picker: the search results, the selection in the order it was
 * chosen (the target's books first) and the ids the user unticked. In shelf mode "完成" removes
 * the unticked books and then puts every chosen one on the shelf; in series mode it adds the
 * chosen ones to the series; in temporary mode it only answers the selection.
 */
export class AddBooksPicker extends ChangeNotifier {
  searchText = '';
  results: readonly SearchBooksDataBooks[] = [];
  loading = false;
  selection: SearchBooksDataBooks[] = [];
  removedIds: number[] = [];
  /** While "完成" waits for the device; a second tap sends nothing. */
  saving = false;
  /** The ids the shelf held when the picker opened: only those can be taken off it. */
  private shelfIds = new Set<number>();
  private disposed = false;

  constructor(
    private readonly target: AddBooksTarget,
    private readonly calls: AddBooksCalls,
  ) {
    super();
  }

  get isSeries(): boolean {
    return !this.target.isTemporary && this.target.seriesData !== undefined;
  }

  get isShelf(): boolean {
    return !this.target.isTemporary && this.target.seriesData === undefined;
  }

  /** The first load: the target's books, then the search with the empty text. */
  async start(): Promise<void> {
    this.loading = true;
    this.changed();
    const { selectedBooks, seriesData } = this.target;
    if (this.isShelf) {
      const shelf = await this.calls.getLibraryBooks({ booklist_name: this.target.name });
      if (shelf.books !== undefined) this.selection = [...shelf.books];
      this.shelfIds = new Set(this.selection.map((book) => book.id).filter((id) => id !== undefined));
    } else if (selectedBooks !== undefined) {
      this.selection = [...selectedBooks];
    } else if (seriesData?.id !== undefined) {
      // Not awaited: the series' books show with a later rebuild.
      void this.calls.getSeriesContent({ id: seriesData.id }).then((content) => {
        if (content.books === undefined) return;
        this.selection = [...content.books];
        this.changed();
      });
    }
    await this.search(this.searchText);
  }

  async search(text: string): Promise<void> {
    this.searchText = text;
    this.loading = true;
    this.changed();
    const series = this.isSeries ? this.target.seriesData : undefined;
    const reply = await this.calls.getSearchList({
      content: text,
      class: series ? 'exclude-series' : null,
      owner: series ? (series.owner ?? null) : null,
    });
    if (reply.books !== undefined) this.results = reply.books;
    this.loading = false;
    this.changed();
  }

  isSelected(book: SearchBooksDataBooks): boolean {
    return this.selection.some((chosen) => chosen.id === book.id);
  }

  toggle(book: SearchBooksDataBooks): void {
    const id = book.id;
    if (id === undefined) return;
    if (this.isSelected(book)) {
      this.removedIds.push(id);
      this.selection = this.selection.filter((chosen) => chosen.id !== id);
    } else {
      const at = this.removedIds.indexOf(id);
      if (at >= 0) this.removedIds.splice(at, 1);
      this.selection.push(book);
    }
    this.changed();
  }

  /** "完成": the changes in their order, each one only after the one before was accepted. */
  async finish(): Promise<AddBooksFinish> {
    if (this.target.isTemporary) return { close: true, result: [...this.selection] };
    if (this.saving) return { close: false };
    this.saving = true;
    this.changed();
    const accepted = await this.send();
    this.saving = false;
    this.changed();
    return accepted ? { close: true } : { close: false };
  }

  dispose(): void {
    this.disposed = true;
  }

  private async send(): Promise<boolean> {
    const { name, seriesData } = this.target;
    const ids = this.selection.map((book) => book.id).filter((id) => id !== undefined);
    if (this.isShelf) {
      // A book ticked and unticked again was never on the shelf; the device refuses to take it off.
      const removed = this.removedIds.filter((id) => this.shelfIds.has(id));
      if (!(await this.calls.deleteLibBooks({ ids: removed, booklist_name: name }))) return false;
      // Taken off now: a second "完成" after a refused add must not ask for them again.
      for (const id of removed) this.shelfIds.delete(id);
      this.removedIds = [];
      if (ids.length === 0) return true;
      return this.calls.addBookToLibrary({ booklist_name: name, ids });
    }
    if (ids.length === 0 || seriesData?.id === undefined) return true;
    return this.calls.addBookToSeries({ id: seriesData.id, ids });
  }

  private changed(): void {
    if (!this.disposed) this.notifyListeners();
  }
}

/** A picker row's subtitle: the author over the kind ("系列" or the extension), the kind alone without an author. */
export function pickerRowSubtitle(book: Partial<Pick<SearchBooksDataBooks, 'type' | 'ext' | 'author'>>): string {
  const kind = book.type === 'series' ? '系列' : (book.ext ?? '');
  const author = book.author ?? '';
  return author === '' ? kind : `${author}\n${kind}`;
}
