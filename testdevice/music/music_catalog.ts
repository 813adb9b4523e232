import type { DeviceState } from '../device_state';
import type { LibrarySong, SongRecord } from './library_song';
import { albumRecord, artistRecord, type AlbumRecord, type ArtistRecord } from './music_records';
import { withMusic } from './music_store';

/*
 * Plain reads of the music library for the other music services (playlists, metadata, the
 * TV output): what the library holds now, with the user's changes, as the service answers it.
 */

export type { AlbumRecord, ArtistRecord, LibrarySong, SongRecord };

/** What the library holds: its songs (with their files and streams), albums and artists. */
export interface MusicLibraryContents {
  entries: LibrarySong[];
  songs: SongRecord[];
  albums: AlbumRecord[];
  artists: ArtistRecord[];
}

/** The whole library as it stands. */
export const readMusicLibrary = (state: DeviceState): Promise<MusicLibraryContents> =>
  withMusic(state, (library) => ({
    entries: library.entries(),
    songs: library.songs(),
    albums: [...library.albumRecords()],
    artists: library.artists().map((artist) => artistRecord(artist, library.albums())),
  }));

/** The library's songs (those in the recycle bin left out), with their files and streams. */
export const readMusicEntries = (state: DeviceState): Promise<LibrarySong[]> => withMusic(state, (library) => library.entries());

/** The song records of the library, in library order. */
export const readMusicSongs = (state: DeviceState): Promise<SongRecord[]> => withMusic(state, (library) => library.songs());

/** One song record by id; undefined for a song the library does not hold. */
export const readMusicSong = (state: DeviceState, id: string): Promise<SongRecord | undefined> => withMusic(state, (library) => library.entry(id)?.song);

/** One album record by id with its songs in the album's order; undefined for an album the library does not hold. */
export function readMusicAlbum(state: DeviceState, id: string): Promise<{ album: AlbumRecord; songs: SongRecord[] } | undefined> {
  return withMusic(state, (library) => {
    const view = library.album(id);
    return view === undefined ? undefined : { album: albumRecord(view), songs: [...view.songs] };
  });
}

/** One artist record by id or name with its songs; undefined for an artist the library does not hold. */
export function readMusicArtist(state: DeviceState, key: string): Promise<{ artist: ArtistRecord; songs: SongRecord[] } | undefined> {
  return withMusic(state, (library) => {
    const view = library.artist(key);
    return view === undefined ? undefined : { artist: artistRecord(view, library.albums()), songs: [...view.songs] };
  });
}
