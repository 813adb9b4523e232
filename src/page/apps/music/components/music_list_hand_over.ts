import { API } from '../../../../api/api';
import type { APIMusicCommon } from '../../../../api/api_music_common';
import type { MusicHomeAllListDataRecommendSongsSongs } from '../../../../datas/music/music_home_all_list_data_recommend_songs_songs';
import type { AudioMetadata } from '../../../../providers/audio/audio_metadata';
import { AudioPlayerManager } from '../../../../providers/audio/audio_player_manager';
import { songAudioMetadata } from '../../../../providers/audio/song_audio_metadata';
import {
  albumQueueQuery,
  albumSongsQuery,
  artistQuery,
  lovedSongsQuery,
  PLAYDATE_ORDER,
  playlistSongsQuery,
  RECENTLY_ADDED_TITLE,
  RECENTLY_PLAYED_TITLE,
  songQueueQuery,
  type AlbumListPage,
  type AlbumSongsPage,
  type ArtistPage,
  type LovedSongsPage,
  type MusicListPage,
  type PlaylistSongsPage,
  type SongListPage,
} from './music_list_queries';

type Song = MusicHomeAllListDataRecommendSongsSongs;

/** The pages that hand songs to the player. */
type SongsPage = SongListPage | AlbumSongsPage | ArtistPage | LovedSongsPage | PlaylistSongsPage;
/** The pages that hand their albums' songs to the player. */
type AlbumsPage = AlbumListPage | ArtistPage;

/**
 * What a music page hands to the player: one tapped song, or the whole list (its songs, or its
 * albums' songs) in order or shuffled.
 */
export type MusicHandOver =
  | { readonly list: 'songs'; readonly page: SongsPage; readonly song: Song }
  | { readonly list: 'songs'; readonly page: SongsPage; readonly shuffle: boolean }
  | { readonly list: 'albums'; readonly page: AlbumsPage; readonly shuffle: boolean };

/** What the hand-over uses of the audio engine. */
export interface MusicHandOverPlayer {
  beforeInitClick(): void;
  init(): Promise<void>;
  /** Whether the device queue holds this query already; a query that differs becomes the remembered one. */
  mapsAreEqual(query: Readonly<Record<string, unknown>>): boolean;
  /** The remembered query; empty for none. */
  lastListQuery: Record<string, unknown>;
  replaceOnePlayingList(item: AudioMetadata): Promise<void>;
  /** `isPlayList` for a playlist's songs. */
  replacePlayingListPage(options: { readonly isShuffle?: boolean; readonly isPlayList?: boolean }): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
}

export interface MusicHandOverParts {
  readonly music: Pick<APIMusicCommon, 'getMediaListEnvelope' | 'getAlbumList' | 'getAlbumSongList' | 'getPlaylistInfo'>;
  readonly player: () => MusicHandOverPlayer;
}

const appParts = (): MusicHandOverParts => ({ music: API.shared.music, player: () => AudioPlayerManager.shared });

/**
 * Whether the queue query goes to the device although it equals the last one sent: the lists
 * whose result changes with every play (recently played, the sort by date last played), and the
 * recently added list for a tapped song; a playlist played whole (its songs may have changed
 * since, and the query would not tell).
 */
function resendsAnyway(page: MusicListPage | AlbumSongsPage | ArtistPage | LovedSongsPage | PlaylistSongsPage, oneSong: boolean): boolean {
  switch (page.kind) {
    case 'playlist':
      return !oneSong;
    case 'songs':
    case 'album':
    case 'artist':
    case 'loved':
      return false;
    case 'allAlbums':
    case 'genre':
      return !oneSong && page.orderby === PLAYDATE_ORDER;
    case 'albumList':
      return page.title === RECENTLY_PLAYED_TITLE || (oneSong && page.title === RECENTLY_ADDED_TITLE);
  }
}

/** The queue query and its request, which tells whether the device took it (a failure the client has shown). */
function queueRequest(
  { music }: MusicHandOverParts,
  { list, page }: MusicHandOver,
): { query: Readonly<Record<string, unknown>>; send: () => Promise<boolean> } {
  if (page.kind === 'playlist') {
    const query = playlistSongsQuery(page, true);
    return { query, send: async () => (await music.getPlaylistInfo(query)) !== undefined };
  }
  if (page.kind === 'album') {
    const query = albumSongsQuery(page, true);
    return { query, send: async () => (await music.getAlbumSongList(query)) !== undefined };
  }
  if (list === 'songs') {
    const query = page.kind === 'artist' ? artistQuery(page, true) : page.kind === 'loved' ? lovedSongsQuery(page, true) : songQueueQuery(page);
    return { query, send: async () => (await music.getMediaListEnvelope(query)).isSuccess };
  }
  const query = page.kind === 'artist' ? artistQuery(page, true) : albumQueueQuery(page);
  return { query, send: async () => (await music.getAlbumList(query)) !== undefined };
}

/**
 * Plays a music list: the device queue becomes the page's query (unless it holds it already),
 * then the player plays it from the tapped song, or from its start (the page's play buttons start
 * the engine and the playback around this). The page calls it only while its list holds items.
 * After a failed queue request nothing plays (the device queue still holds another list) and the
 * query is forgotten, so the next try sends it again.
 */
export async function handOverMusicList(handOver: MusicHandOver, parts: MusicHandOverParts = appParts()): Promise<void> {
  const player = parts.player();
  const oneSong = 'song' in handOver;
  if (oneSong) {
    player.beforeInitClick();
    await player.init();
  } else if (handOver.page.kind === 'album' || handOver.page.kind === 'artist') {
    // An album or an artist is played whole from a standstill.
    await player.pause();
  }
  const { query, send } = queueRequest(parts, handOver);
  // Asked once per play: a query that differs becomes the remembered one.
  const held = player.mapsAreEqual(query);
  if ((!held || resendsAnyway(handOver.page, oneSong)) && !(await send())) {
    player.lastListQuery = {};
    return;
  }
  if ('song' in handOver) {
    await player.replaceOnePlayingList(songAudioMetadata(handOver.song));
    await player.play();
  } else {
    await player.replacePlayingListPage({ isShuffle: handOver.shuffle, ...(handOver.page.kind === 'playlist' ? { isPlayList: true } : {}) });
  }
}
