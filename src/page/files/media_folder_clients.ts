import { API } from '../../api/api';
import { fileSortQuery, type FileListQuery, type TagItemsQuery } from '../../api/file/file_bodies';
import type { ListingOutcome } from '../../api/file/listing_outcome';
import type { AskingPage } from '../../helps/navigation/asking_page';

/** One library's two listings: a folder, and the library's own folders. */
interface LibraryListings {
  readonly folder: (query: FileListQuery, page?: AskingPage) => Promise<ListingOutcome>;
  readonly home: (query: TagItemsQuery, page?: AskingPage) => Promise<ListingOutcome>;
}

/** Each media library lists through its own service; any other tag through the file service. */
function listingsOf(tagType: string | undefined): LibraryListings {
  const client = (() => {
    switch (tagType) {
      case 'video':
        return API.shared.tvFilm;
      case 'music':
        return API.shared.music;
      case 'books':
        return API.shared.book;
      case 'documents':
        return API.shared.doc;
      default:
        return API.shared.files;
    }
  })();
  return { folder: (query, page) => client.getFileListOrFailure(query, page), home: (query, page) => client.getFileDetailListOrFailure(query, page) };
}

/** The order of a library listing, as the file preferences hold it. */
export interface LibrarySort {
  readonly sortType: string;
  readonly sortDirection: string;
}

const BY_NAME: LibrarySort = { sortType: 'name', sortDirection: 'up' };

/**
 * One whole folder of a media library in one reply (the device pages nothing here), or its
 * failure. `page` is the page that asked: a folder gone from the device closes it.
 */
export function listMediaFolder(path: string, tagType: string | undefined, page?: AskingPage, sort: LibrarySort = BY_NAME): Promise<ListingOutcome> {
  const order = fileSortQuery(sort.sortType, sort.sortDirection);
  const query: FileListQuery = { path, offset: 0, limit: 0, ...order, selector_type: 'tag', tag_name: tagType };
  return listingsOf(tagType).folder(query, page);
}

/** The folders the library's service indexes, its home; or its failure. */
export function listLibraryFolders(tagType: string, sort: LibrarySort, page?: AskingPage): Promise<ListingOutcome> {
  return listingsOf(tagType).home({ tag: tagType, ...fileSortQuery(sort.sortType, sort.sortDirection) }, page);
}
