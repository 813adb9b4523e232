import { readExclusions } from '../music/exclusions';
import type { LibrarySong } from '../music/library_song';
import { readMusicEntries } from '../music/music_catalog';
import { MUSIC_TAG, withSong } from '../music/music_folder_items';
import type { DeviceState } from '../device_state';
import type { Route } from '../router';
import { libraryFolderRoutes } from './library_folder_routes';

/** The library's songs by the path of their file (the first song of a file cut into several). */
async function songsByPath(state: DeviceState): Promise<Map<string, LibrarySong>> {
  const byPath = new Map<string, LibrarySong>();
  for (const entry of await readMusicEntries(state)) if (!byPath.has(entry.path)) byPath.set(entry.path, entry);
  return byPath;
}

/** The music library's folder views: each music file listed with its song. */
export const musicFolderRoutes: Route[] = libraryFolderRoutes({
  service: '/mpd',
  tag: MUSIC_TAG,
  exclusionsOf: readExclusions,
  async filesOf(state) {
    const songs = await songsByPath(state);
    return { has: (path) => songs.has(path), listed: (item) => withSong(item, songs) };
  },
});
