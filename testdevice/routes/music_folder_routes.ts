import { parseDevicePath } from '../file/device_path';
import { rootOfPath } from '../file/file_roots';
import type { LibrarySong } from '../music/library_song';
import { readMusicEntries } from '../music/music_catalog';
import { libraryFolderItems, libraryItemTest, searchedItems, songPage, tagOf, taggedFolders } from '../music/music_folder_items';
import type { DeviceState } from '../device_state';
import type { Route } from '../router';
import { fileRoute } from './file_route';

/** The library's songs by the path of their file (the first song of a file cut into several). */
async function songsByPath(state: DeviceState): Promise<Map<string, LibrarySong>> {
  const byPath = new Map<string, LibrarySong>();
  for (const entry of await readMusicEntries(state)) if (!byPath.has(entry.path)) byPath.set(entry.path, entry);
  return byPath;
}

/** A folder of the body: "/" (the library's indexed folders) or a device path. */
const folderOf = (value: unknown): string => (value === '/' || value === '' || value === undefined ? '/' : parseDevicePath(value).text);

/**
 * The music library's folder views over the device's files: a folder with its music files (each
 * with its song), the indexed folders, and the search of names, in the file service's listing
 * form. A missing folder is refused as the file service refuses it ("NO_FILE").
 */
export const musicFolderRoutes: Route[] = [
  fileRoute('POST', '/mpd/vfs/file', async ({ files, account, body, request }) => {
    const folder = folderOf(body.path);
    const tag = tagOf(files, body, 'tag_name');
    const songs = await songsByPath(request.state);
    const items = libraryFolderItems(files, account, folder, tag, libraryItemTest(tag, songs));
    const permission = folder === '/' ? 'readonly' : rootOfPath(files, account, folder).ability.permission;
    return songPage(items, body, songs, permission);
  }),
  fileRoute('POST', '/mpd/vfs/tag/items', async ({ files, account, body, request }) =>
    songPage(taggedFolders(files, account, tagOf(files, body, 'tag')), body, await songsByPath(request.state)),
  ),
  fileRoute('POST', '/mpd/index/search', async ({ files, account, body, request }) => {
    const songs = await songsByPath(request.state);
    const shows = body.filter_type === 'tag' ? libraryItemTest(tagOf(files, body, 'tag_name'), songs) : undefined;
    const keywords = typeof body.keywords === 'string' ? body.keywords : '';
    return songPage(searchedItems(files, account, folderOf(body.folder), keywords, shows), body, songs);
  }),
];
