import { fileSortQuery, type SearchQuery } from '../../../api/file/file_bodies';

/** 0: below the folder the search was started from; 1: the whole device. */
export type SearchScope = 0 | 1;

/** What one search is made of. */
export interface FileSearchInputs {
  readonly keywords: string;
  readonly scope: SearchScope;
  /** The start folder ("/" for the whole device). */
  readonly path: string;
  readonly sortType: string;
  readonly sortDirection: string;
}

/**
 * The query of a search, its keys in the order the device's index expects them and the values
 * raw (the HTTP client encodes each once). The page has no paging: `offset` and `limit` 0 ask
 * for every match in one reply.
 */
export function fileSearchQuery({ keywords, scope, path, sortType, sortDirection }: FileSearchInputs): SearchQuery {
  return { folder: scope === 1 ? '/' : path, offset: 0, limit: 0, keywords, ...fileSortQuery(sortType, sortDirection) };
}
