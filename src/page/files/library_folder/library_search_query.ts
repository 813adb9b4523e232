import { API } from '../../../api/api';
import type { MediaIndexSearchQuery } from '../../../api/file/media_folder_listing';
import type { VfsFileListDataData } from '../../../datas/file/vfs_file_list_data';
import { fileSearchQuery } from '../search/file_search_query';

/** What one search inside a library's folder is made of. */
export interface LibrarySearchInputs {
  readonly keywords: string;
  /** The folder searched. */
  readonly path: string;
  readonly sortType: string;
  readonly sortDirection: string;
  /** The library's own filter is added to the request. */
  readonly isPreview: boolean;
  /** The library: "video", "music", "books" or "documents"; any other searches the file index. */
  readonly tagType: string | undefined;
}

/** The matches of a search; undefined after a failure (the client has shown it). */
export type LibrarySearchCall = (query: MediaIndexSearchQuery) => Promise<VfsFileListDataData | undefined>;

/**
 * The request of a search inside a folder: every match in one reply (`offset` and `limit` 0),
 * in the shared file order; in a library's view also filtered to that library by its tag.
 */
export function librarySearchQuery({ keywords, path, sortType, sortDirection, isPreview, tagType }: LibrarySearchInputs): MediaIndexSearchQuery {
  const query = fileSearchQuery({ keywords, scope: 0, path, sortType, sortDirection });
  return isPreview ? { ...query, filter_type: 'tag', tag_name: tagType ?? '' } : query;
}

/** Each library searches through its own service, any other tag through the file service's index. */
export function librarySearchCall(tagType: string | undefined): LibrarySearchCall {
  switch (tagType) {
    case 'video':
      return (query) => API.shared.tvFilm.search(query);
    case 'music':
      return (query) => API.shared.music.search(query);
    case 'books':
      return (query) => API.shared.book.search(query);
    case 'documents':
      return (query) => API.shared.doc.search(query);
    default:
      return (query) => API.shared.files.searchOrNone(query);
  }
}
