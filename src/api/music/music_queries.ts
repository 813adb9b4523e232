import type { MediaIndexSearchQuery } from '../file/media_folder_listing';

// The queries and bodies of the music service, with their keys as the device spells them. They
// are type aliases, not interfaces, so that a list query is also a plain map for the player's
// comparison of hand-over queries.

/** The sort and filter keys of every music list query. */
export type MusicListKeys = {
  /** "track", "name", "artist", "time" (recently added), "playdate" (recently played), "year" or "update". */
  readonly orderby?: string;
  /** The filter text; empty for none. */
  readonly searchcontent?: string;
  /** True: the device's play queue becomes the query's whole result. */
  readonly ReplaceAir?: boolean;
};

/** The paging keys and the recently-played filter of the long lists. */
export type MusicPagedKeys = MusicListKeys & {
  readonly Offset?: number;
  readonly Limit?: number;
  /** True keeps recently played items only. */
  readonly only_played?: boolean;
};

/** A query of songs across the library. */
export type MusicSongListQuery = MusicPagedKeys & {
  /** One genre (capital G here, unlike the album query). */
  readonly Genre?: string;
  /** The songs of one artist. */
  readonly artist?: string;
  /** True keeps loved songs only. */
  readonly OnlyLoved?: boolean;
};

/** A query of albums. */
export type MusicAlbumListQuery = MusicPagedKeys & {
  readonly genre?: string;
  /** The albums of one artist. */
  readonly artist?: string;
  /** The other albums of an album's artist. */
  readonly Artist?: string;
};

/** The songs of one album. */
export type MusicAlbumSongsQuery = MusicListKeys & { readonly albumId: string };

/** The songs of one playlist, named by its name. */
export type MusicPlaylistSongsQuery = MusicListKeys & { readonly playlistname: string };

/** A search of the music folders; in a tag view with `filter_type` "tag" and the tag's name. */
export type MusicIndexSearchQuery = MediaIndexSearchQuery;

/** What the home page asks for: "change" for an ordinary load, "full" for its full refresh. */
export type MusicHomeRefreshRange = 'change' | 'full';
