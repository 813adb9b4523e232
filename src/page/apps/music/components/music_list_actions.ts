import { API } from '../../../../api/api';
import { recordIn } from '../../../../api/device_calls';
import type { SheetContext } from '../../../../components/shell/sheet_context';
import type { MusicHomeAllListDataRecommendSongsSongs } from '../../../../datas/music/music_home_all_list_data_recommend_songs_songs';
import { MusicSongListData } from '../../../../datas/music/music_song_list_data';
import { shareData, type ShareKind } from '../../../../datas/share/share_data';
import { TvPlaylistPlaylist } from '../../../../datas/tv/tv_playlist_entity';
import { showToast } from '../../../../helps/overlay/app_overlay';
import { AudioPlayerManager } from '../../../../providers/audio/audio_player_manager';
import { SharePageUtil } from '../../../files/share/share_page_util';
import { ConsolePlaybackManager } from '../../../settings/components/console_playback_manager';
import { showAddSongPagePopWindow } from '../add_song/show_add_song_page';
import { showSongAddPlaylist } from '../playlist/show_song_add_playlist';

type Song = MusicHomeAllListDataRecommendSongsSongs;

/** A list of songs a menu acts on as a whole: an album, a playlist (named by its name) or the loved songs. */
export type MusicSongCollection =
  { readonly kind: 'album'; readonly albumId: string } | { readonly kind: 'playlist'; readonly name: string } | { readonly kind: 'loved' };

/** The songs of a collection as the device answered: `songs` is unset when the reply names none. */
export interface CollectionReply {
  readonly songs: readonly Song[] | undefined;
}

/** The name and share key of the loved songs. */
export const LOVED_SONGS_NAME = '喜爱的歌曲';
/** Shown instead of the share sheet for a list without songs. */
export const SHARE_EMPTY_TEXT = '请添加歌曲后分享';

/**
 * The collection's songs, albums and playlists in track order, the loved songs newest first.
 * With `replaceAir` the device's play queue becomes them. Undefined after a failure, which the
 * client has shown, so that no action takes a list it could not read for one without songs.
 */
export async function fetchCollection(collection: MusicSongCollection, replaceAir: boolean): Promise<CollectionReply | undefined> {
  const { music } = API.shared;
  const keys = { orderby: 'track', searchcontent: '', ReplaceAir: replaceAir };
  switch (collection.kind) {
    case 'album': {
      const reply = await music.getAlbumSongList({ ...keys, albumId: collection.albumId });
      return reply && { songs: reply.medias };
    }
    case 'playlist': {
      const reply = await music.getPlaylistInfo({ ...keys, playlistname: collection.name });
      return reply && { songs: reply.PlaylistInfo };
    }
    case 'loved': {
      const envelope = await music.getMediaListEnvelope({ ...keys, orderby: 'time', OnlyLoved: true });
      return envelope.isSuccess ? { songs: recordIn(envelope, MusicSongListData)?.medias } : undefined;
    }
  }
}

/** Plays the whole collection from its start: the device queue becomes it, then the player loads that queue. */
export async function playCollection(collection: MusicSongCollection): Promise<void> {
  // After a failed query the device queue still holds the last list, which is not what was asked for.
  if ((await fetchCollection(collection, true)) === undefined) return;
  const manager = AudioPlayerManager.shared;
  await manager.init();
  await manager.replacePlayingListPage();
}

/** The songs as the entries of a cast list, numbered from 0. */
export function castEntries(songs: readonly Song[]): TvPlaylistPlaylist[] {
  return songs.map((song, index) => TvPlaylistPlaylist.create({ uuid: song.id, index, filename: song.title, poster: song.poster }));
}

/** Casts the songs in place of what the cast target plays; nothing for no songs. */
export async function castSongs(context: SheetContext, songs: readonly Song[]): Promise<void> {
  if (songs.length > 0) await ConsolePlaybackManager.showConsolePlayBack(false, castEntries(songs), context, 'musicids');
}

/** Casts the collection's songs. */
export async function castCollection(context: SheetContext, collection: MusicSongCollection): Promise<void> {
  await castSongs(context, (await fetchCollection(collection, false))?.songs ?? []);
}

/** What the share sheet shows of one music item. */
export interface MusicShareItem {
  /** A song's or album's `id`, a playlist's name. */
  readonly id: string;
  readonly title: string;
  readonly type: ShareKind;
  /** "/mpd" followed by the poster path. */
  readonly cover: string;
  readonly blurHash: string | undefined;
}

/** The share sheet for one music item. */
export function shareMusicItem(context: SheetContext, { id, title, type, cover, blurHash }: MusicShareItem): Promise<void> {
  return SharePageUtil.showFromMedia(context, [shareData({ id, title, type, thumb: cover, ...(blurHash === undefined ? {} : { blurHash }) })]);
}

/** The songs of a collection that can be shared: none after a failure, and a toast when the list is empty. */
async function songsToShare(collection: MusicSongCollection): Promise<readonly Song[]> {
  const reply = await fetchCollection(collection, false);
  if (reply === undefined) return [];
  if ((reply.songs ?? []).length === 0) showToast(SHARE_EMPTY_TEXT);
  return reply.songs ?? [];
}

/** Shares a playlist, once it is known to hold songs. */
export async function sharePlaylist(context: SheetContext, item: MusicShareItem): Promise<void> {
  if ((await songsToShare({ kind: 'playlist', name: item.title })).length > 0) await shareMusicItem(context, item);
}

/** Shares the loved songs as one item, with the cover of the newest. */
export async function shareLovedSongs(context: SheetContext): Promise<void> {
  const [first] = await songsToShare({ kind: 'loved' });
  if (first === undefined) return;
  const item = { id: LOVED_SONGS_NAME, title: LOVED_SONGS_NAME, type: 'music-loved', cover: `/mpd${first.poster}`, blurHash: first.blurHash } as const;
  await shareMusicItem(context, item);
}

/** The add-to-playlist sheet for one song. */
export function addSongToPlaylist(context: SheetContext, song: Song): Promise<void> {
  return showSongAddPlaylist(song.color, context, [song.id]);
}

/**
 * The add-to-playlist sheet for every song of the collection, coloured by its first song. A list
 * without songs opens nothing: the sheet would have nothing to add.
 */
export async function addCollectionToPlaylist(context: SheetContext, collection: MusicSongCollection): Promise<void> {
  const songs = (await fetchCollection(collection, false))?.songs ?? [];
  if (songs.length > 0)
    await showSongAddPlaylist(
      songs[0]?.color ?? [],
      context,
      songs.map((song) => song.id),
    );
}

/** The add-songs page of the loved songs, knowing the ones loved already; nothing opens when they could not be read. */
export async function addSongsToLoved(context: SheetContext): Promise<void> {
  const reply = await fetchCollection({ kind: 'loved' }, false);
  if (reply === undefined) return;
  await showAddSongPagePopWindow(
    (reply.songs ?? []).map((song) => song.id),
    context,
    LOVED_SONGS_NAME,
    () => undefined,
    { isLoved: true },
  );
}
