import { arrayMove } from '@dnd-kit/sortable';
import type { APIBookCommon } from '../../../../api/book/book_calls';
import { viewTimers } from '../../../../components/controls/view_timers';
import type { ResponseEntity } from '../../../../datas/common/response_entity';
import type { LibraryContentData } from '../../../../datas/book/library_content_data';
import type { SearchBooksDataBooks } from '../../../../datas/book/search_books_data';
import type { Timers } from '../../../../platform/timers';
import { UserPageState } from '../../../user/user_page_state';
import { NO_PICKED_COVER, pickedCover, type PickedCover } from './picked_cover';
import { shelfNameRefused } from './shelf_name_rule';

/** A removed row collapses for this long before it leaves the list. */
export const REMOVE_COLLAPSE_MS = 250;

/** What the shelf editor works with; the page hands in the app's, tests their own. */
export interface EditLibraryParts {
  readonly book: Pick<APIBookCommon, 'getLibraryBooks' | 'editLibrary'>;
  /** Closes the page with the shelf's title as saved. */
  readonly close: (title: string) => void;
  /** The add-books picker in temporary mode: the working list it returns (the one it was given when cancelled). */
  readonly pickBooks: (shelfName: string, books: readonly SearchBooksDataBooks[]) => Promise<readonly SearchBooksDataBooks[] | undefined>;
  /** Shows the text of a refused save (the save itself shows no toast). */
  readonly showFailure: (reply: ResponseEntity) => void;
  /** The app's timers unless given (tests). */
  readonly timers?: Timers;
}

export type EditLibraryPhase = 'loading' | 'failed' | 'editing';

/**
 * The shelf editor's state: the title, the cover and the working list of books, all sent at once
 * by "完成", which replaces the shelf's books by the list. A shelf that could not be loaded is
 * never saved, since saving it would empty it; a refused save leaves the page with its input.
 */
export class EditLibraryState extends UserPageState {
  phase: EditLibraryPhase = 'loading';
  title = '';
  books: SearchBooksDataBooks[] = [];
  content: LibraryContentData | undefined;
  /** 0 for a shelf drawn from its books' covers, 1 for any other kind; it also decides "clear_poster". */
  coverTypeIndex = 0;
  removingId = -1;
  saving = false;
  picked: PickedCover = NO_PICKED_COVER;

  constructor(
    /** The shelf's name as opened; it names the shelf in every request. */
    readonly name: string,
    private readonly parts: EditLibraryParts,
  ) {
    super();
  }

  override start(): void {
    super.start();
    void this.getData();
  }

  get canSave(): boolean {
    return this.phase === 'editing' && this.title !== '' && !this.saving;
  }

  async getData(): Promise<void> {
    const content = await this.parts.book.getLibraryBooks({ booklist_name: this.name });
    // The client gives an empty record after a failure: a shelf always comes with its name.
    if (!content.booklist_name) {
      this.phase = 'failed';
      return this.changed();
    }
    this.content = content;
    this.coverTypeIndex = content.cover_type !== 0 ? 1 : 0;
    this.title = content.booklist_name;
    this.books = [...(content.books ?? [])];
    this.phase = 'editing';
    this.changed();
  }

  titleChanged(text: string): void {
    this.title = text;
    this.changed();
  }

  saveCoverPhoto(path?: string, devicePath?: string): void {
    this.picked = pickedCover(path, devicePath);
    this.changed();
  }

  /** The row collapses, then the book leaves the working list. */
  remove(book: SearchBooksDataBooks): void {
    const id = book.id ?? -1;
    this.removingId = id;
    this.changed();
    void viewTimers(this.parts.timers)
      .delay(REMOVE_COLLAPSE_MS)
      .then(() => {
        this.books = this.books.filter((each) => each.id !== id);
        this.removingId = -1;
        this.changed();
      });
  }

  /** Moves the book `movedId` to the place of the book `ontoId`. */
  move(movedId: number, ontoId: number): void {
    const from = this.books.findIndex((book) => book.id === movedId);
    const to = this.books.findIndex((book) => book.id === ontoId);
    if (from < 0 || to < 0 || from === to) return;
    this.books = arrayMove([...this.books], from, to);
    this.changed();
  }

  /** "添加图书": the picker's list becomes the working list; nothing is sent yet. */
  async addBooks(): Promise<void> {
    const books = await this.parts.pickBooks(this.name, this.books);
    if (books === undefined || this.disposed) return;
    this.books = [...books];
    this.changed();
  }

  /** "完成". */
  async update(): Promise<void> {
    if (!this.canSave || shelfNameRefused(this.title)) return;
    this.saving = true;
    this.changed();
    const title = this.title;
    const clearCover = this.coverTypeIndex === 1;
    const reply = await this.parts.book.editLibrary(
      {
        name: this.name,
        newName: title,
        coverType: this.coverTypeIndex,
        ids: this.books.flatMap((book) => (book.id === undefined ? [] : [book.id])),
        clearCover,
      },
      this.picked.cover,
    );
    this.saving = false;
    if (this.disposed) return;
    if (reply.isSuccess) return this.parts.close(title);
    this.parts.showFailure(reply);
    this.changed();
  }
}
