import { readStateList } from '../auth/state_list';
import type { DeviceState } from '../device_state';
import type { FileContent } from '../file/file_content';

/** The songs listed one by one in the state (the playable samples and the tests' queue fills). */
export const MUSIC_SONGS_FILE = 'music/songs.json';

/** A song record as the music service answers it. */
export type SongRecord = { id: string } & Record<string, unknown>;

/**
 * One song of the music library: the device file it comes from (an album file cut by its cue
 * sheet gives several), what its stream plays, and the song record the service answers with.
 */
export interface LibrarySong {
  path: string;
  stream: FileContent;
  song: SongRecord;
}

/** The songs of the songs file, as written; the generated library lies beside them. */
export const readListedSongs = (state: DeviceState): Promise<LibrarySong[]> => readStateList<LibrarySong>(state, MUSIC_SONGS_FILE, 'songs');

/** A text field of a song record; "" when it holds none. */
export const textOf = (song: SongRecord, key: string): string => (typeof song[key] === 'string' ? song[key] : '');

/** A number field of a song record; 0 when it holds none. */
export const numberOf = (song: SongRecord, key: string): number => (typeof song[key] === 'number' ? song[key] : 0);
