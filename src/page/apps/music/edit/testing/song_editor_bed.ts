import { vi } from 'vitest';
import { ResponseEntity } from '../../../../../datas/common/response_entity';
import { MusicEditAlbumData, MusicEditAlbumDataAlbums } from '../../../../../datas/music/music_edit_album_data';
import { MusicEditArtistListEntity } from '../../../../../datas/music/music_edit_artist_list_entity';
import { MusicEditSongEntity, MusicEditSongSongs } from '../../../../../datas/music/music_edit_song_entity';
import { MusicHomeAllListDataRecommendSongsSongs } from '../../../../../datas/music/music_home_all_list_data_recommend_songs_songs';
import { FakeTimers } from '../../../../../platform/memory/fake_timers';
import type { KeepOrDiscard } from '../../components/music_edit_keep_sheet';
import { recordOverlayToasts } from '../../testing/overlay_toasts';
import type { EditTypeEntry } from '../../../television-film/components/edit_type';
import type { MusicEditSongInfoParts } from '../music_edit_song_info_parts';
import { MusicEditSongInfoState } from '../music_edit_song_info_state';

/** A library song with every field the editor reads. */
export const editedSong = MusicHomeAllListDataRecommendSongsSongs.create({
  id: 'm-1',
  title: '晨光',
  artist: '林',
  artistId: 'ar-1',
  album: '清晨',
  albumId: 'al-1',
  genre: 'Pop Rock',
  poster: '/covers/m-1.jpg',
  year: 2019,
  trackNumber: 3,
  discNumber: 1,
});

/** An online candidate of the song. */
export const candidate = MusicEditSongSongs.create({
  from: 'netease',
  id: 'c-9',
  title: '晨光 (Live)',
  album: '现场',
  albumId: 'n-al',
  artist: '林乐队',
  artistId: 'n-ar',
  pic_url: '/meta/c-9.jpg',
  year: 2021,
  trackNumber: '7',
  discNumber: '2',
  genre: 'Live',
});

export const albumCandidate = (From: string, Name: string, SourceID = `${From}-${Name}`) =>
  MusicEditAlbumDataAlbums.create({ From, Name, SourceID, Artist: '林', ReleaseDate: '2021-05-01' });

/** The editor over an in-memory client, keep-or-discard answer and genre picker; `closed` lists each close. */
export function songEditorBed(song = editedSong, timers = new FakeTimers(Date.UTC(2024, 5, 1))) {
  const toasts = recordOverlayToasts(timers);
  const closed: (string | undefined)[] = [];
  const music = {
    getEditSongList: vi.fn((_name: string) => Promise.resolve<MusicEditSongEntity | undefined>(MusicEditSongEntity.create({ Songs: [candidate] }))),
    getEditAlbumList: vi.fn((_name: string) => Promise.resolve<MusicEditAlbumData | undefined>(MusicEditAlbumData.create({ Albums: [] }))),
    getEditArtistList: vi.fn((_name: string) => Promise.resolve<MusicEditArtistListEntity | undefined>(MusicEditArtistListEntity.create({ Artists: [] }))),
    metaMusicGenreList: vi.fn(() => Promise.resolve<string[] | undefined>(['Pop', 'Rock', 'Jazz'])),
    editAllSong: vi.fn((..._args: unknown[]) => Promise.resolve(ResponseEntity.create({ code: 0, message: 'success' }))),
  };
  const answers = { keep: undefined as KeepOrDiscard | undefined, genres: undefined as readonly EditTypeEntry[] | undefined };
  const calls = {
    resetQueueQuery: vi.fn(),
    askKeepOrDiscard: vi.fn(() => Promise.resolve(answers.keep)),
    chooseGenres: vi.fn((_title: string, _entries: readonly EditTypeEntry[]) => Promise.resolve(answers.genres)),
  };
  const parts: MusicEditSongInfoParts = { music, ...calls, close: (result) => void closed.push(result), timers };
  const state = new MusicEditSongInfoState(song, parts);
  /** Opens the editor and lets the song load and the first search settle. */
  const opened = async () => {
    state.start();
    await timers.advance(700);
    return state;
  };
  return { state, parts, calls, music, timers, toasts, closed, answers, opened };
}
