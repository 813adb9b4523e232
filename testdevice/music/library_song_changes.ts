import type { DeviceState } from '../device_state';
import { MUSIC_SONGS_FILE, type LibrarySong } from '../routes/music_library';
import { updateDocument } from '../routes/state_update';
import { refuseMedia } from './media_failure';

type SongRecord = LibrarySong['song'];

/** The library song of an id; an unknown one is refused as the music service refuses it. */
export function requireSong(songs: readonly LibrarySong[], id: string): LibrarySong {
  const found = songs.find((entry) => entry.song.id === id);
  if (found === undefined) throw refuseMedia('RESOURCED_UNAVAILABLE', `no song ${JSON.stringify(id)}`);
  return found;
}

/**
 * Changes the records of the listed songs in the library, one after another with other changes.
 * Every id must name a song; when one does not, nothing changes.
 */
export function changeSongs(state: DeviceState, ids: readonly string[], change: (song: SongRecord) => void): Promise<void> {
  return updateDocument(state, MUSIC_SONGS_FILE, (document) => {
    const songs = Array.isArray(document.songs) ? (document.songs as LibrarySong[]) : [];
    const found = ids.map((id) => requireSong(songs, id));
    for (const entry of found) change(entry.song);
  });
}
