import { vi } from 'vitest';
import type { MusicAlbumListQuery, MusicAlbumSongsQuery } from '../../../../../api/music/music_queries';
import { ResponseEntity } from '../../../../../datas/common/response_entity';
import { MusicAlbumListData } from '../../../../../datas/music/music_album_list_data';
import { MusicHomeAllListDataRecommendAlbumsAlbums } from '../../../../../datas/music/music_home_all_list_data_recommend_albums_albums';
import { MusicHomeAllListDataRecommendSongsSongs } from '../../../../../datas/music/music_home_all_list_data_recommend_songs_songs';
import { MusicSongListData } from '../../../../../datas/music/music_song_list_data';
import { SongLovedManager } from '../../../../../providers/song_loved_manager';
import { MusicAlbumPageState, type MusicAlbumPageParts } from '../music_album_page_state';

/** The page opened on album "al-1" named "现场" of "Zorvi". */
export const ALBUM_INPUTS = { album: '现场', describe: 'Zorvi', albumId: 'al-1' } as const;

/** A song of album "al-1": title "title <id>", poster "/p/<id>.jpg". */
export const albumSong = (id: string, fields: Partial<MusicHomeAllListDataRecommendSongsSongs> = {}) =>
  MusicHomeAllListDataRecommendSongsSongs.create({ id, title: `title ${id}`, albumId: 'al-1', poster: `/p/${id}.jpg`, ...fields });

/** An album tile of the artist's list. */
export const otherAlbum = (id: string, name = `album ${id}`) =>
  MusicHomeAllListDataRecommendAlbumsAlbums.create({ id, name, artist: 'A', poster: `/p/${id}.jpg` });

/** The album information reply: the album record as the device sends it, or `data` as given. */
export const albumInfoReply = (data: unknown = { Album: { id: 'al-1', name: '现场', artist: 'A , B,C', poster: '/p/al-1.jpg' } }) =>
  ResponseEntity.fromJson({ code: 0, message: 'success', data });

/** What the fake device answers; change a field to change later answers (undefined: a failed request). */
export interface AlbumDeviceAnswers {
  info: ResponseEntity;
  songs: MusicSongListData | undefined;
  albums: MusicAlbumListData | undefined;
}

/** The music client of the album page over answers the test sets; its calls are spies. */
export function fakeAlbumMusic(initial: Partial<AlbumDeviceAnswers> = {}) {
  const answers: AlbumDeviceAnswers = {
    info: albumInfoReply(),
    songs: MusicSongListData.create({ medias: [albumSong('s1'), albumSong('s2')] }),
    albums: MusicAlbumListData.create({ album: [otherAlbum('al-2'), otherAlbum('al-1', '现场')] }),
    ...initial,
  };
  const music = {
    getAlbumInfo: vi.fn((_query: { readonly albumId: string }) => Promise.resolve(answers.info)),
    getAlbumSongList: vi.fn((_query: MusicAlbumSongsQuery) => Promise.resolve(answers.songs)),
    getAlbumList: vi.fn((_query: MusicAlbumListQuery) => Promise.resolve(answers.albums)),
  };
  return { answers, music };
}

/** Lets the pending replies and what follows them run. */
export async function settle(): Promise<void> {
  for (let turn = 0; turn < 10; turn += 1) await Promise.resolve();
}

/**
 * An album page state over a fake device, a loved-change notifier and recording parts; `parts`
 * are the recording ones (a part the test overrides is its own).
 */
export function albumStateBed(initial: Partial<AlbumDeviceAnswers> = {}, overrides: Partial<MusicAlbumPageParts> = {}) {
  const device = fakeAlbumMusic(initial);
  const loved = new SongLovedManager();
  const recording = {
    music: device.music,
    loved,
    handOver: vi.fn<MusicAlbumPageParts['handOver']>(() => Promise.resolve()),
    downloads: () => {
      throw new Error('no downloads in this test');
    },
    toast: vi.fn<(text: string) => void>(),
    removeAlbum: vi.fn<MusicAlbumPageParts['removeAlbum']>(() => Promise.resolve(true)),
    close: vi.fn<MusicAlbumPageParts['close']>(),
  };
  const state = new MusicAlbumPageState(ALBUM_INPUTS, { ...recording, ...overrides });
  return { state, parts: recording, ...device, loved };
}
