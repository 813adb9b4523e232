import type { DeviceState } from '../device_state';
import type { LibrarySong } from '../music/library_song';
import { readMusicEntries } from '../music/music_catalog';

export { MUSIC_SONGS_FILE, type LibrarySong } from '../music/library_song';

/** The songs of the simulated music library as they stand (those in the recycle bin left out). */
export const readLibrarySongs = (state: DeviceState): Promise<LibrarySong[]> => readMusicEntries(state);
