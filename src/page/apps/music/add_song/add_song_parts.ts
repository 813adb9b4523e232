import type { APIMusicCommon } from '../../../../api/api_music_common';
import type { MusicHomeAllListDataPlaylist } from '../../../../datas/music/music_home_all_list_data_playlist';
import type { MusicHomeAllListDataRecommendAlbumsAlbums } from '../../../../datas/music/music_home_all_list_data_recommend_albums_albums';
import type { AddSongChoice } from './add_song_choice';
import type { AddSongLevelKind } from './add_song_level_kind';
import type { AddSongSelection } from './add_song_selection';

/** The music calls the add-songs page makes. */
export type AddSongMusic = Pick<
  APIMusicCommon,
  | 'getMediaList'
  | 'getAlbumList'
  | 'getAlbumSongList'
  | 'getArtistList'
  | 'getPlaylistSearch'
  | 'getPlaylistInfo'
  | 'getRefreshTodayData'
  | 'songAddToLoved'
  | 'songRemoveFromLoved'
  | 'playlistAddSong'
  | 'postPlaylistDeleteSong'
>;

/** The list the page fills: a playlist by its name, or the favourites. */
export interface AddSongTarget {
  /** The playlist's name; "喜爱的歌曲" for the favourites. Shown in the header line. */
  readonly playlistName: string;
  readonly isLoved: boolean;
  /** Opened by the playlist editor: the page answers its choice and writes nothing. */
  readonly isEdit: boolean;
}

/** What a level is opened with: the target, the choice so far and what the level shows. */
export interface AddSongLevelInput {
  readonly target: AddSongTarget;
  readonly choice: AddSongChoice;
  /** Albums whose every loaded song is selected, as the level above knew them. */
  readonly albumIdList: readonly string[];
  /** The search text of the level above; an album level loads its songs with it. */
  readonly searchText: string;
  readonly kind: AddSongLevelKind;
  /** The first level closes the page by "取消"; the others go back by "返回". */
  readonly isFirstLevel: boolean;
  /** The album of an album level. */
  readonly album?: MusicHomeAllListDataRecommendAlbumsAlbums;
  /** The artist whose albums an album list shows. */
  readonly artist?: string;
  /** "timescale" for the recently added albums. */
  readonly albumType?: string;
  /** The playlist of a playlist level. */
  readonly addPlaylist?: MusicHomeAllListDataPlaylist;
  /** The playlist level shows the favourites. */
  readonly isFavoritePlaylist?: boolean;
}

/** What a level works with; its view hands in the app's, tests their own. */
export interface AddSongPageParts {
  readonly music: AddSongMusic;
  /** Opens a deeper level over this one; resolves with the choice it handed back, undefined when it was left any other way. */
  readonly openLevel: (input: AddSongLevelInput) => Promise<AddSongChoice | undefined>;
  /** Leaves this (deeper) level, handing its choice back. */
  readonly back: (choice: AddSongChoice) => void;
  /** Closes the whole page, from any level; in edit mode "完成" answers the selection. */
  readonly close: (selection?: AddSongSelection) => void;
  readonly isOffline: () => boolean;
}
