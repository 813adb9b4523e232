import { API } from '../../../api/api';
import { fileSortQuery } from '../../../api/file/file_bodies';
import type { ListingOutcome } from '../../../api/file/listing_outcome';
import type { VfsFileListDataDataContents } from '../../../datas/file/vfs_file_list_data';
import type { AskingPage } from '../../../helps/navigation/asking_page';

/** The listing's sort preferences, as the file preferences hold them. */
export interface FolderSort {
  readonly sortType: string;
  readonly sortDirection: string;
}

/**
 * The whole folder in one reply, or, with a tag, every item of that category; or the failure.
 * `page` is the page that asked: a folder gone from the device closes it.
 */
export function fetchFolderListing(path: string, tagType: string | undefined, sort: FolderSort, page: AskingPage): Promise<ListingOutcome> {
  const { order_by, order_direction } = fileSortQuery(sort.sortType, sort.sortDirection);
  // The keys go out in the order the device has always received them.
  if (tagType) return API.shared.files.getFileDetailListOrFailure({ tag: tagType, order_by, order_direction, extract_folder: false }, page);
  return API.shared.files.getFileListOrFailure({ path, offset: 0, limit: 0, order_by, extract_folder: false, order_direction }, page);
}

/**
 * The index to scroll to: that of the first item named `name`; without a name, the smallest
 * index of the first items named in `names`. Undefined when none is listed.
 */
export function scrollTargetOf(items: readonly VfsFileListDataDataContents[], name: string | undefined, names: readonly string[]): number | undefined {
  const indexOf = (wanted: string) => items.findIndex((item) => item.name === wanted);
  const found = (name === undefined ? names.map(indexOf) : [indexOf(name)]).filter((index) => index >= 0);
  return found.length === 0 ? undefined : Math.min(...found);
}
