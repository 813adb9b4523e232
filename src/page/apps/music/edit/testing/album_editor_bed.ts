import { vi } from 'vitest';
import { ResponseEntity } from '../../../../../datas/common/response_entity';
import { MusicEditAlbumData, MusicEditAlbumDataAlbums } from '../../../../../datas/music/music_edit_album_data';
import { MusicHomeAllListDataRecommendSongsSongs } from '../../../../../datas/music/music_home_all_list_data_recommend_songs_songs';
import { MusicSongListData } from '../../../../../datas/music/music_song_list_data';
import { FakeTimers } from '../../../../../platform/memory/fake_timers';
import type { MusicAlbumEditInfoParts } from '../music_edit_album_info_parts';
import { MusicAlbumEditInfoState } from '../music_edit_album_info_state';
import { editorBedParts } from './editor_bed_parts';

/** The album's own library entry among the candidates, and an online one. */
export const ownAlbum = MusicEditAlbumDataAlbums.create({
  From: 'local',
  SourceID: 'al-1',
  Name: '清晨',
  Artist: '林',
  ArtistId: 'ar-1',
  PosterPath: '/covers/al-1.jpg',
  Year: 2019,
});
export const onlineAlbum = MusicEditAlbumDataAlbums.create({
  From: 'musicbrainz',
  SourceID: 'mb-9',
  Name: '清晨 (重制)',
  Artist: '林乐队',
  ArtistId: 'mb-ar',
  PosterPath: '/meta/mb-9.jpg',
  Year: 2022,
  ReleaseDate: '2022-03-01',
});

/** The album's details as the device answers them. */
export const albumInfoReply = (album: Record<string, unknown>) => ResponseEntity.create({ code: 0, data: { Album: album } });

/** The album editor over an in-memory client: two songs, its details, and its own entry and an online one as candidates. */
export function albumEditorBed(timers = new FakeTimers(Date.UTC(2024, 5, 1))) {
  const shared = editorBedParts(timers);
  const music = {
    ...shared.music,
    getAlbumSongList: vi.fn((_query: { albumId: string }) =>
      Promise.resolve<MusicSongListData | undefined>(
        MusicSongListData.create({ medias: ['m-1', 'm-"2"'].map((id) => MusicHomeAllListDataRecommendSongsSongs.create({ id })) }),
      ),
    ),
    getAlbumInfo: vi.fn((_query: { albumId: string }) =>
      Promise.resolve(albumInfoReply({ id: 'al-1', name: '清晨', artist: '林', genre: 'Pop Rock', poster: '/covers/al-1.jpg', releaseDate: '2019-04-01' })),
    ),
  };
  music.getEditAlbumList.mockResolvedValue(MusicEditAlbumData.create({ Albums: [ownAlbum, onlineAlbum] }));
  const parts: MusicAlbumEditInfoParts = { ...shared.view, music };
  const state = new MusicAlbumEditInfoState('al-1', '清晨', parts);
  /** Opens the editor and lets the songs, the details and the first search settle. */
  const opened = async () => {
    state.start();
    await timers.advance(700);
    return state;
  };
  return { ...shared, state, parts, music, opened };
}
