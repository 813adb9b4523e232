import type { DeviceState } from '../device_state';
import type { SongRecord } from './library_song';
import { withMusic } from './music_store';

/**
 * Changes the records of the listed songs in the library, one after another with other changes:
 * `change` gives the fields that change. Every id must name a song of the library; when one does
 * not, the music service's refusal is raised and nothing changes.
 */
export function changeSongs(state: DeviceState, ids: readonly string[], change: (song: SongRecord) => Record<string, unknown>): Promise<void> {
  return withMusic(state, (library) => {
    const songs = ids.map((id) => library.requireEntry(id).song);
    for (const song of songs) library.changeSong(song.id, change(song));
  });
}
