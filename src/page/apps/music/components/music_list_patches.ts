import { API } from '../../../../api/api';
import type { APIMusicCommon } from '../../../../api/api_music_common';
import { recordIn } from '../../../../api/device_calls';
import type { ResponseEntity } from '../../../../datas/common/response_entity';
import { MediaInfoEntity } from '../../../../datas/music/media_info_entity';
import { MusicAlbumData } from '../../../../datas/music/music_album_data';
import type { MusicHomeAllListDataRecommendAlbumsAlbums } from '../../../../datas/music/music_home_all_list_data_recommend_albums_albums';
import { MusicHomeAllListDataRecommendSongsSongs } from '../../../../datas/music/music_home_all_list_data_recommend_songs_songs';
import { UNAVAILABLE_RESOURCE_CODES } from '../../../../helps/audio_cache/unexpected_stream_response';
import { isPlainMap } from '../../../../helps/json/json_convert';
import { MusicListPaging, type MusicItemPatches, type MusicListEdit, type MusicListPagingOptions } from './music_list_paging';

type Song = MusicHomeAllListDataRecommendSongsSongs;
type Album = MusicHomeAllListDataRecommendAlbumsAlbums;

/** The two reads the patches make of the music client. */
export type MusicPatchClient = Pick<APIMusicCommon, 'getMediaInfo' | 'getAlbumInfo'>;

/** The settings of one list; the patches and the count's noun come with the kind of record. */
export type MusicListPagingSettings<T> = Omit<MusicListPagingOptions<T>, 'noun' | 'patches'> & { readonly music?: MusicPatchClient };

const keep = <T>(items: readonly T[]): readonly T[] => items;
const without =
  <T extends { readonly id?: string }>(id: string | undefined): MusicListEdit<T> =>
  (items) =>
    items.filter((row) => id === undefined || row.id !== id);
/** The first row with the record's id replaced by the record; nothing when no row has it. */
const replacingFirst =
  <T extends { readonly id?: string }>(record: T): MusicListEdit<T> =>
  (items) => {
    const at = items.findIndex((row) => row.id !== undefined && row.id === record.id);
    return at < 0 ? items : items.map((row, index) => (index === at ? record : row));
  };

/** The device refused the read because the item is gone (a refusal for any other reason says nothing about it). */
const saysGone = (reply: ResponseEntity): boolean => UNAVAILABLE_RESOURCE_CODES.includes(reply.error?.code ?? '');

/**
 * A song's refreshed record. Its rows go only when the device answered without the song (a
 * successful reply without data, or a refusal saying the song is gone); a failed request keeps them.
 */
export function songRefreshEdit(reply: ResponseEntity, song: Song): MusicListEdit<Song> {
  if (reply.isSuccess && !isPlainMap(reply.data)) return without(song.id);
  if (!reply.isSuccess) return saysGone(reply) ? without(song.id) : keep;
  const media = recordIn(reply, MediaInfoEntity)?.Media;
  return media === undefined ? keep : replacingFirst(media);
}

/** An album's refreshed record: no data changes nothing, data with an error entry removes its rows. */
export function albumRefreshEdit(reply: ResponseEntity, album: Album): MusicListEdit<Album> {
  if (!isPlainMap(reply.data)) return keep;
  if (reply.data.error !== undefined) return without(album.id);
  const found = recordIn(reply, MusicAlbumData)?.Album;
  return found === undefined ? keep : replacingFirst(found);
}

/** The patches of a song list: "delete", "loved", "refresh" and "onRecentlyPlay" (the song played moves to the top). */
export function songPatches(music: MusicPatchClient): MusicItemPatches<Song> {
  return {
    delete: (song) => without(song.id),
    // The caller passes the row itself, so every row of the song takes the flipped mark.
    loved: (song) => (items) =>
      items.map((row) => (row.id === song.id ? MusicHomeAllListDataRecommendSongsSongs.copyWith(row, { loved: song.loved === 0 ? 1 : 0 }) : row)),
    refresh: async (song) => songRefreshEdit(await music.getMediaInfo({ Url: song.id }), song),
    onRecentlyPlay: (song) => (items) => [song, ...without<Song>(song.id)(items)],
  };
}

/** The patches of an album list: "delete" and "refresh". */
export function albumPatches(music: MusicPatchClient): MusicItemPatches<Album> {
  return {
    delete: (album) => without(album.id),
    refresh: async (album) => (album.id === undefined ? keep : albumRefreshEdit(await music.getAlbumInfo({ albumId: album.id }), album)),
  };
}

/** The paging of a song list, with the song patches over the app's music client unless told. */
export function songListPaging({ music = API.shared.music, ...settings }: MusicListPagingSettings<Song>): MusicListPaging<Song> {
  return new MusicListPaging({ ...settings, noun: '歌曲', patches: songPatches(music) });
}

/** The paging of an album list, with the album patches over the app's music client unless told. */
export function albumListPaging({ music = API.shared.music, ...settings }: MusicListPagingSettings<Album>): MusicListPaging<Album> {
  return new MusicListPaging({ ...settings, noun: '专辑', patches: albumPatches(music) });
}
