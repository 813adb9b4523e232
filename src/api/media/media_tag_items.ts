import type { AskingPage } from '../../helps/navigation/asking_page';
import { POST } from '../device_calls';
import type { TagItemsQuery } from '../file/file_bodies';
import { mediaFolderListing } from '../file/media_folder_listing';

/** What the media services answer when a listed folder has gone. */
export const MISSING_DIRECTORY_MARK = 'no such file or directory';

/**
 * A media service's (`base`) items of a category (`tag`, with the file browser's sort keys), its
 * indexed folders among them; empty after a failure. `page` is the page that asked, closed when
 * the device answers that the folder is gone.
 */
export const mediaTagItems = (base: string) => (query: TagItemsQuery, page?: AskingPage) =>
  mediaFolderListing(POST(`${base}/vfs/tag/items`, query), page, MISSING_DIRECTORY_MARK);
