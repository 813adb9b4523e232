// What the document pages hand the document client. Values are raw: the HTTP client encodes every
// query value once, so paths and search texts are never encoded by a page.

type Direction = 'asc' | 'desc';

/**
 * A chunk of a document list: one kind of list (`query_type`), or a filter (`filename[]`,
 * `keywords[]`, `tag[]`, `type[]`, `rule_id`). `search_offset` is 0 first, then the previous
 * answer's; `order_by` "" is the modification-time order, "access" the recent-access one.
 */
export interface DocumentListQuery {
  readonly query_type?: 'top' | 'hide' | 'recycle' | 'recent_access';
  readonly search_offset?: number;
  readonly order_by?: string;
  readonly order_direction?: Direction | null;
  readonly 'filename[]'?: string;
  readonly 'keywords[]'?: string;
  readonly 'tag[]'?: string;
  readonly 'type[]'?: string;
  readonly rule_id?: string;
}

/**
 * A chunk of a folder's documents in type groups: searched by `keyword` (content) or `filename`;
 * the opening of a document asks its folder with its `doc_type` (or `file_type`), by name ascending.
 */
export interface DirDataQuery {
  readonly path: string;
  readonly order_by?: 'name' | 'size' | 'modify';
  readonly order_direction?: Direction;
  readonly search_offset?: number;
  readonly keyword?: string;
  readonly filename?: string;
  readonly doc_type?: string;
  readonly file_type?: string;
}

/** Pins ("top") or unpins ("untop") one document. */
export interface DocumentTopBody {
  readonly action: 'top' | 'untop';
  readonly path: string;
}

/** Documents by their paths, in the order given (the pinned order, say). */
export interface DocumentPathsBody {
  readonly paths: readonly string[];
}

/** The complete list of tags the one document of `paths` is to carry. */
export interface DocumentTagsBody extends DocumentPathsBody {
  readonly tag_ids: readonly string[];
}

/** The two phases of a deletion: `do-del` false only checks which files cannot be recycled, true deletes. */
export interface DocumentDeleteBody extends DocumentPathsBody {
  readonly 'do-del': boolean;
}

/** Recycled documents (or display-area views) by their ids. */
export interface DocumentIdsBody {
  readonly ids: readonly string[];
}

/** A tag's name and palette key ("transparent", "red", "orange", "yellow", "green", "blue", "purple", "grey"). */
export interface DocumentTagBody {
  readonly name: string;
  readonly color: string;
}

/** A rule's time range in ms; 0 leaves a side open. */
export interface RuleTimeRange {
  readonly begin: number;
  readonly end: number;
}

/** A smart folder's conditions; a condition the user did not set is null. */
export interface DocumentRuleBody {
  readonly name: string;
  readonly type: readonly string[] | null;
  readonly tag: readonly string[] | null;
  readonly create_time: RuleTimeRange | null;
  readonly create_relative_time: string | null;
  readonly update_relative_time: string | null;
  readonly update_time: RuleTimeRange | null;
  readonly dir: readonly string[] | null;
  readonly filename: readonly string[] | null;
  readonly ext: readonly string[] | null;
  readonly keywords: readonly string[] | null;
}

/** Adds a smart folder (`content`, the rule's id) to the home's display area. */
export interface DocumentAddHomeBody {
  readonly type: 'rule';
  readonly content: string;
}
