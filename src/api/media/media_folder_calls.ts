import type { AskingPage } from '../../helps/navigation/asking_page';
import { POST } from '../device_calls';
import type { FileListQuery, TagItemsQuery } from '../file/file_bodies';
import { emptyOnFailure } from '../file/listing_outcome';
import { mediaFolderListing } from '../file/media_folder_listing';

/** What the media services answer when a listed folder has gone. */
export const MISSING_DIRECTORY_MARK = 'no such file or directory';

/**
 * A media service's (`base`) folder listings as the folder views show them: one folder
 * (`selector_type` "tag", `tag_name` the library), and the items of a category (`tag`, with the
 * file browser's sort keys), the library's indexed folders among them. `page` is the page that
 * asked, closed when the device answers that the folder is gone. Each comes empty after a
 * failure, or, in its `…OrFailure` form, with the failure for a page that shows it.
 */
export function mediaFolderCalls(base: string) {
  const folder = (query: FileListQuery, page?: AskingPage) => mediaFolderListing(POST(`${base}/vfs/file`, query), page, 'NO_FILE');
  const tagItems = (query: TagItemsQuery, page?: AskingPage) => mediaFolderListing(POST(`${base}/vfs/tag/items`, query), page, MISSING_DIRECTORY_MARK);
  return {
    getFileList: emptyOnFailure(folder),
    getFileListOrFailure: folder,
    getFileDetailList: emptyOnFailure(tagItems),
    getFileDetailListOrFailure: tagItems,
  };
}
