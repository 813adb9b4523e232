import type { ShelfBody } from '../../../../api/book/book_queries';
import type { BookLibraryDataBookLists } from '../../../../datas/book/book_library_data';
import type { Disposable } from '../../../../platform/disposable';
import type { Timers } from '../../../../platform/timers';
import { BOOK_REMOVAL_MS } from '../components/book_removal_beats';

type Shelf = BookLibraryDataBookLists;

/** Deletes a shelf; `pop` true when asked from the shelf's content page, which then closes. */
export type RemoveShelf = (shelf: Shelf, pop?: boolean) => Promise<void>;

/** The page whose shelf cards lose one. */
export interface ShelfRemovingPage {
  /** Marks the shelf whose card shrinks ('' for none). */
  setRemovingName(name: string): void;
  /** Takes the shelf out of the page's list. */
  dropShelf(name: string): void;
}

/** What deleting a shelf uses of the app. */
export interface ShelfRemovalParts {
  readonly deleteLibrary: (body: ShelfBody) => Promise<boolean>;
  /** The delete sheet; true once "删除书架" was chosen. */
  readonly confirm: () => Promise<boolean>;
  /** Closes the top page: the content page that asked. */
  readonly closeContentPage: () => void;
  readonly timers: Timers;
}

/**
 * Deletes shelves for a page of shelf cards (the book home, the shelf list): asks, sends, and
 * only once the device accepted either closes the content page that asked or shrinks the card
 * and drops it 250 ms later. A refusal changes nothing (the client has shown why); disposing
 * drops the beats still to come.
 */
export class ShelfRemoval implements Disposable {
  private readonly pending = new Set<Disposable>();

  constructor(
    private readonly page: ShelfRemovingPage,
    private readonly parts: ShelfRemovalParts,
  ) {}

  readonly remove: RemoveShelf = async (shelf, pop = false) => {
    const name = shelf.booklist_name;
    if (name === undefined || name === '' || !(await this.parts.confirm())) return;
    if (!(await this.parts.deleteLibrary({ booklist_name: name }))) return;
    if (pop) {
      this.parts.closeContentPage();
      return;
    }
    this.page.setRemovingName(name);
    const beat = this.parts.timers.setTimeout(() => {
      this.pending.delete(beat);
      this.page.dropShelf(name);
      this.page.setRemovingName('');
    }, BOOK_REMOVAL_MS);
    this.pending.add(beat);
  };

  dispose(): void {
    for (const beat of this.pending) beat.dispose();
    this.pending.clear();
  }
}
