import type { DeviceState } from '../device_state';
import { parseDevicePath } from '../file/device_path';
import { rootOfPath } from '../file/file_roots';
import { libraryFolderItems, libraryItemTest, libraryPage, searchedItems, tagOf, taggedFolders, type LibraryFiles } from '../file/library_folder_view';
import type { Route } from '../router';
import { fileRoute } from './file_route';

/** A media library seen through its folders: its category and the files it holds. */
export interface FolderLibrary {
  /** The service's path prefix ("/mpd", "/video"). */
  service: string;
  tag: string;
  filesOf: (state: DeviceState) => Promise<LibraryFiles>;
  /** Where the service searches names, below its prefix ("index/search" unless told). */
  searchPath?: string;
}

/** The library's indexed folders: those of the user's roots that carry its category (or the one the body's `tag` names). */
export const libraryTagItemsRoute = ({ service, tag: ownTag, filesOf }: FolderLibrary): Route =>
  fileRoute('POST', `${service}/vfs/tag/items`, async ({ files, account, body, request }) =>
    libraryPage(taggedFolders(files, account, tagOf(files, body, 'tag', ownTag)), body, await filesOf(request.state)),
  );

/** A folder of the body: "/" (the library's indexed folders) or a device path. */
const folderOf = (value: unknown): string => (value === '/' || value === '' || value === undefined ? '/' : parseDevicePath(value).text);

/**
 * A media library's folder views over the device's files: a folder with its media files (each
 * with what the library knows of it), the indexed folders, and the search of names, in the file
 * service's listing form. A missing folder is refused as the file service refuses it ("NO_FILE").
 */
export function libraryFolderRoutes({ service, tag: ownTag, filesOf, searchPath = 'index/search' }: FolderLibrary): Route[] {
  return [
    fileRoute('POST', `${service}/vfs/file`, async ({ files, account, body, request }) => {
      const folder = folderOf(body.path);
      const tag = tagOf(files, body, 'tag_name', ownTag);
      const library = await filesOf(request.state);
      const items = libraryFolderItems(files, account, folder, tag, libraryItemTest(tag, library));
      const permission = folder === '/' ? 'readonly' : rootOfPath(files, account, folder).ability.permission;
      return libraryPage(items, body, library, permission);
    }),
    libraryTagItemsRoute({ service, tag: ownTag, filesOf }),
    fileRoute('POST', `${service}/${searchPath}`, async ({ files, account, body, request }) => {
      const library = await filesOf(request.state);
      const shows = body.filter_type === 'tag' ? libraryItemTest(tagOf(files, body, 'tag_name', ownTag), library) : undefined;
      const keywords = typeof body.keywords === 'string' ? body.keywords : '';
      return libraryPage(searchedItems(files, account, folderOf(body.folder), keywords, shows), body, library);
    }),
  ];
}
