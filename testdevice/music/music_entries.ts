import type { LibrarySong } from './library_song';

/** An album as the library keeps it; its counts, length and play dates come from its songs. */
export interface AlbumEntry {
  id: string;
  name: string;
  artist: string;
  artistId: string;
  owner: string;
  genre: string;
  comment: string;
  releaseDate: string;
  poster: string;
  color: string[];
  blur_hash?: string;
  createdAt: string;
  /** A virtual album groups songs of other albums (`members`); removing it leaves them where they are. */
  virtual?: boolean;
  members?: string[];
}

/** An artist as the library keeps it; counts and play dates come from the songs. */
export interface ArtistEntry {
  id: string;
  name: string;
  owner: string;
  poster: string;
  color: string[];
  blur_hash?: string;
  gender: string;
  bornDate: unknown;
  beginCity: string;
  description: string;
  externalUrl: string;
}

/** An item of the recycle bin: one song, or an album with the songs it took along. */
export interface TrashEntry {
  id: string;
  type: 'song' | 'album';
  name: string;
  songs: string[];
  deleted_at: string;
}

/** A search result the user opened, newest first in the list. */
export interface ActEntry {
  user: string;
  itemtype: string;
  itemid: string;
}

/** A library as generated from its description, before the user's changes. */
export interface MusicCatalog {
  songs: LibrarySong[];
  albums: AlbumEntry[];
  artists: ArtistEntry[];
  trash: TrashEntry[];
  acts: ActEntry[];
}

/** The item types of the opened search results. */
export const ACT_TYPES = ['song', 'album', 'v-album', 'artist'] as const;
