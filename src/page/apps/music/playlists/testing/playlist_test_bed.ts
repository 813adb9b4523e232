import { vi } from 'vitest';
import type { MusicPlaylistSongsQuery } from '../../../../../api/music/music_queries';
import { ResponseEntity } from '../../../../../datas/common/response_entity';
import { MusicHomeAllListDataPlaylist } from '../../../../../datas/music/music_home_all_list_data_playlist';
import { MusicHomeAllListDataRecommendSongsSongs } from '../../../../../datas/music/music_home_all_list_data_recommend_songs_songs';
import { MusicPlayListInfoData } from '../../../../../datas/music/music_play_list_info_data';
import { PlaylistModuleData } from '../../../../../datas/music/playlist_module_data';
import { PlaylistSongsModuleData } from '../../../../../datas/music/playlist_songs_module_data';

export const playlistSong = (id: string) =>
  MusicHomeAllListDataRecommendSongsSongs.create({ id, title: `title ${id}`, artist: 'Zorvi', poster: `/p/${id}.jpg` });

export const playlistRecord = (name: string, fields: Partial<MusicHomeAllListDataPlaylist> = {}) =>
  MusicHomeAllListDataPlaylist.create({ name, song_count: 2, ...fields });

/** What the fake device answers; change a field to change later answers (undefined: a failed request). */
export interface PlaylistDeviceAnswers {
  playlists: PlaylistModuleData | undefined;
  info: MusicPlayListInfoData | undefined;
  songs: PlaylistSongsModuleData | undefined;
  created: ResponseEntity;
}

/** The music client of the playlists and playlist pages over answers the test sets; its calls are spies. */
export function fakePlaylistMusic(initial: Partial<PlaylistDeviceAnswers> = {}) {
  const answers: PlaylistDeviceAnswers = {
    playlists: PlaylistModuleData.create({ Playlists: [playlistRecord('夜车'), playlistRecord('晨跑')] }),
    info: MusicPlayListInfoData.create({ Info: playlistRecord('夜车', { color: ['#112233'] }) }),
    songs: PlaylistSongsModuleData.create({ PlaylistInfo: [playlistSong('s1'), playlistSong('s2')] }),
    created: ResponseEntity.create({ code: 0 }),
    ...initial,
  };
  const music = {
    getPlaylistSearch: vi.fn((_search: string, _orderby: string) => Promise.resolve(answers.playlists)),
    getPlayListInfo: vi.fn((_query: { readonly PlayListName: string }) => Promise.resolve(answers.info)),
    getPlaylistInfo: vi.fn((_query: MusicPlaylistSongsQuery) => Promise.resolve(answers.songs)),
    createPlaylist: vi.fn((..._args: [string, number, string | undefined, readonly string[], boolean]) => Promise.resolve(answers.created)),
    deletePlaylist: vi.fn((_name: string) => Promise.resolve()),
    postPlaylistDeleteSong: vi.fn((_name: string, _ids: readonly string[]) => Promise.resolve(true)),
  };
  return { answers, music };
}

/** A reply the test hands out when it wants, to order overlapping requests. */
export function heldReply<T>() {
  let answer: (value: T) => void = () => undefined;
  const promise = new Promise<T>((resolve) => (answer = resolve));
  return { promise, answer };
}

/** Lets the pending replies and what follows them run. */
export async function settle(): Promise<void> {
  for (let turn = 0; turn < 10; turn += 1) await Promise.resolve();
}
