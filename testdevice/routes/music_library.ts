import { readStateList } from '../auth/state_list';
import type { DeviceState } from '../device_state';
import type { FileContent } from '../file/file_content';

/** The songs of the simulated music library. */
export const MUSIC_SONGS_FILE = 'music/songs.json';

/**
 * One song of the music library: the device file it comes from (an album file cut by its cue
 * sheet gives several), what its stream plays, and the song record the service answers with.
 */
export interface LibrarySong {
  path: string;
  stream: FileContent;
  song: { id: string } & Record<string, unknown>;
}

export const readLibrarySongs = (state: DeviceState): Promise<LibrarySong[]> => readStateList<LibrarySong>(state, MUSIC_SONGS_FILE, 'songs');
