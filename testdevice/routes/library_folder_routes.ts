import type { DeviceState } from '../device_state';
import { parseDevicePath } from '../file/device_path';
import { rootOfPath } from '../file/file_roots';
import type { Account } from '../auth/accounts';
import type { FileStore, FileTag } from '../file/file_store';
import {
  libraryFolderItems,
  libraryItemTest,
  libraryPage,
  searchedItems,
  tagOf,
  taggedFolders,
  type LibraryFiles,
  type LibraryIndex,
} from '../file/library_folder_view';
import type { ExcludedFolder } from '../file/library_index_marks';
import type { Route } from '../router';
import { fileRoute } from './file_route';

/** A media library seen through its folders: its category and the files it holds. */
export interface FolderLibrary {
  /** The service's path prefix ("/mpd", "/video"). */
  service: string;
  tag: string;
  filesOf: (state: DeviceState, files: FileStore, account: Account) => Promise<LibraryFiles>;
  /** The folders the service leaves out of its index. */
  exclusionsOf: (state: DeviceState) => Promise<readonly ExcludedFolder[]>;
  /** Where the service searches names, below its prefix ("index/search" unless told). */
  searchPath?: string;
}

/** The library's indexed folders: those of the user's roots that carry its category (or the one the body's `tag` names). */
export const libraryTagItemsRoute = (library: FolderLibrary): Route =>
  fileRoute('POST', `${library.service}/vfs/tag/items`, async ({ files, account, body, request }) => {
    const tag = tagOf(files, body, 'tag', library.tag);
    return libraryPage(
      taggedFolders(files, account, tag),
      body,
      await library.filesOf(request.state, files, account),
      await indexOf(library, request.state, files, account, tag),
    );
  });

/** The library's folders (those carrying its category) and its exclusions. */
async function indexOf(library: FolderLibrary, state: DeviceState, files: FileStore, account: Account, tag: FileTag): Promise<LibraryIndex> {
  return { folders: taggedFolders(files, account, tag).map((folder) => folder.path), exclusions: await library.exclusionsOf(state) };
}

/** A folder of the body: "/" (the library's indexed folders) or a device path. */
const folderOf = (value: unknown): string => (value === '/' || value === '' || value === undefined ? '/' : parseDevicePath(value).text);

/**
 * A media library's folder views over the device's files: a folder with its media files (each
 * with what the library knows of it), the indexed folders, and the search of names, in the file
 * service's listing form. A missing folder is refused as the file service refuses it ("NO_FILE").
 */
export function libraryFolderRoutes(library: FolderLibrary): Route[] {
  const { service, tag: ownTag, filesOf, searchPath = 'index/search' } = library;
  return [
    fileRoute('POST', `${service}/vfs/file`, async ({ files, account, body, request }) => {
      const folder = folderOf(body.path);
      const tag = tagOf(files, body, 'tag_name', ownTag);
      const known = await filesOf(request.state, files, account);
      const items = libraryFolderItems(files, account, folder, tag, libraryItemTest(tag, known));
      const permission = folder === '/' ? 'readonly' : rootOfPath(files, account, folder).ability.permission;
      return libraryPage(items, body, known, await indexOf(library, request.state, files, account, tag), permission);
    }),
    libraryTagItemsRoute(library),
    fileRoute('POST', `${service}/${searchPath}`, async ({ files, account, body, request }) => {
      const known = await filesOf(request.state, files, account);
      const tag = tagOf(files, body, 'tag_name', ownTag);
      const shows = body.filter_type === 'tag' ? libraryItemTest(tag, known) : undefined;
      const keywords = typeof body.keywords === 'string' ? body.keywords : '';
      return libraryPage(
        searchedItems(files, account, folderOf(body.folder), keywords, shows),
        body,
        known,
        await indexOf(library, request.state, files, account, tag),
      );
    }),
  ];
}
