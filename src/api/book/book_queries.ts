// What the book pages hand the book client. Values are raw: the client writes id lists in the
// form the device reads and the HTTP client encodes every query value once.

/** A query naming one book or series. */
export interface BookIdQuery {
  readonly id: number | string;
}

/** Books named by their ids (a JSON array of numbers in a body). */
export interface BookIdsBody {
  readonly ids: readonly number[];
}

/**
 * A book search: `content` (the empty text for all), `order_by` ("name", "watch" or "create")
 * and at most one filter: `class`, `tag`, `author`, `only_fav`, `hided` or `watched`. The
 * add-books picker sends `content`, `class` and `owner`, the last two null when it fills a shelf
 * (a null stays in the body as null).
 */
export interface BookSearchBody {
  readonly content: string;
  readonly order_by?: string;
  readonly class?: string | null;
  readonly owner?: string | null;
  readonly [filter: string]: string | null | undefined;
}

/** A book's properties by `id`, by `path` (a book file of a folder view), or by both (the series sheet). */
export interface BookPropertyQuery {
  readonly id?: number | string;
  readonly path?: string;
}

/** A reading position: whole percent and the reader's own position text; the audio engine sends the id alone. */
export interface BookProgressQuery extends BookIdQuery {
  readonly progress?: number;
  readonly last_page?: string;
}

/** The two phases of a deletion: `do-del` false only checks, true deletes. */
export interface BookDeleteQuery {
  readonly ids: readonly number[];
  readonly 'do-del': boolean;
}

/** Books added to or taken out of the series `id`. */
export interface SeriesBooksQuery {
  readonly id: number | string;
  readonly ids: readonly number[];
}

/** A shelf, named by its `booklist_name`. */
export interface ShelfBody {
  readonly booklist_name: string;
}

/** A shelf's books: `content` and `order_by` ("time" or "name") from the shelf content page. */
export interface ShelfContentBody extends ShelfBody {
  readonly content?: string;
  readonly order_by?: string;
}

/** Books put on a shelf: the add-books picker names them `ids`, the add-to-shelf sheet `Ids`. */
export type ShelfAddBody = ShelfBody & ({ readonly ids: readonly number[] } | { readonly Ids: readonly number[] });

/** Books taken off a shelf. */
export type ShelfBooksBody = ShelfBody & BookIdsBody;
