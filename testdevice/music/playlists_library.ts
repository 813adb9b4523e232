import type { DeviceState } from '../device_state';
import { isWithin } from '../file/device_path';
import { readLibrarySongs, type LibrarySong } from '../routes/music_library';
import { refuseMedia } from './media_failure';

/**
 * The library's songs as playlists, metadata and exclusions read them: the one place here that
 * names the library's reader, so a change of reader is a change of this line.
 */
export const librarySongs = (state: DeviceState): Promise<LibrarySong[]> => readLibrarySongs(state);

/** The library's song records by id. */
export async function librarySongRecords(state: DeviceState): Promise<Map<string, LibrarySong['song']>> {
  return new Map((await librarySongs(state)).map((entry) => [entry.song.id, entry.song]));
}

/** The songs whose file lies in `folder` or below it, in the library's order. */
export const songsUnder = (songs: readonly LibrarySong[], folder: string): LibrarySong[] => songs.filter((entry) => isWithin(entry.path, folder));

/** Refuses ids the library holds no song of, as the music service refuses an unknown song. */
export async function requireLibraryIds(state: DeviceState, ids: readonly string[]): Promise<void> {
  const songs = await librarySongRecords(state);
  const unknown = ids.find((id) => !songs.has(id));
  if (unknown !== undefined) throw refuseMedia('RESOURCED_UNAVAILABLE', `no song ${JSON.stringify(unknown)}`);
}
