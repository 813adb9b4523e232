/*
 * Supplies a sample song, its online candidates and a ready-made song editor for tests.
 * `songEditorBed` adds the song and lyrics searches to the shared parts and constructs the state
 * over them without starting it. A test can therefore change mocks or answers first and then await
 * `opened`. The view, the lyrics page and the bed's own waiting run on the same fake timers, so
 * time moves when a test advances it.
 */
import { vi } from 'vitest';
import { MusicEditAlbumDataAlbums } from '../../../../../datas/music/music_edit_album_data';
import { MusicEditSongEntity, MusicEditSongSongs } from '../../../../../datas/music/music_edit_song_entity';
import { MusicLyricsInfoEntity, MusicLyricsInfoLyrics } from '../../../../../datas/music/music_lyrics_info_entity';
import { MusicHomeAllListDataRecommendSongsSongs } from '../../../../../datas/music/music_home_all_list_data_recommend_songs_songs';
import { ResponseEntity } from '../../../../../datas/common/response_entity';
import { FakeTimers } from '../../../../../platform/memory/fake_timers';
import { MemoryAudioPlayer } from '../../../../../platform/memory/memory_audio_player';
import type { MusicEditLyricsParts } from '../../components/music_edit_lyrics_state';
import type { MusicEditSongInfoParts } from '../music_edit_song_info_parts';
import { MusicEditSongInfoState } from '../music_edit_song_info_state';
import { editorBedParts } from './editor_bed_parts';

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

/** An online lyric of the song. */
export const lyricCandidate = MusicLyricsInfoLyrics.create({
  title: '晨光',
  artist: '林',
  album: '清晨',
  from: 'lrclib',
  lyric: '[00:00.00]晨光\n[00:01.00]推开窗',
});

/**
 * The id defaults to the source and the name joined by a hyphen, so ('local', '旧日') gets the id
 * "local-旧日". Pass a third argument where a test needs a particular id.
 */
export const albumCandidate = (From: string, Name: string, SourceID = `${From}-${Name}`) =>
  MusicEditAlbumDataAlbums.create({ From, Name, SourceID, Artist: '林', ReleaseDate: '2021-05-01' });

/** The editor over an in-memory client, keep-or-discard answer and genre picker; `closed` lists each close. */
export function songEditorBed(song = editedSong, timers = new FakeTimers(Date.UTC(2024, 5, 1))) {
  const shared = editorBedParts(timers);
  // The spread copies references, so editAllSong is still the shared mock and `savedFields` sees
  // the saves made through this object.
  const music = {
    ...shared.music,
    getEditSongList: vi.fn((_name: string) => Promise.resolve<MusicEditSongEntity | undefined>(MusicEditSongEntity.create({ Songs: [candidate] }))),
    getEditLyricsList: vi.fn((_key: string) => Promise.resolve<MusicLyricsInfoEntity | undefined>(MusicLyricsInfoEntity.create({ lyrics: [lyricCandidate] }))),
  };
  const calls = { ...shared.calls, resetQueueQuery: vi.fn() };
  // Builds new parts per call, with the media details answered from the same song the editor was
  // given. It goes through toJson and fromJson so that the reply has the form of a decoded
  // response.
  const lyricsPage = (): MusicEditLyricsParts => ({
    createPlayer: () => new MemoryAudioPlayer(),
    appPlayer: () => undefined,
    mediaInfo: () => Promise.resolve(ResponseEntity.fromJson({ code: 0, message: '', data: { Media: MusicHomeAllListDataRecommendSongsSongs.toJson(song) } })),
    streamUrl: (id) => `http://hcurrent.tun.test/mpd/stream/token/play?FileUrl=${encodeURIComponent(id)}`,
    timers,
  });
  const parts: MusicEditSongInfoParts = { ...shared.view, music, resetQueueQuery: calls.resetQueueQuery, lyricsPage };
  // The state keeps the `parts` built above, so a test changes behaviour through the mocks inside
  // them.
  const state = new MusicEditSongInfoState(song, parts);
  /** Opens the editor and lets the song load and the first search settle. */
  const opened = async () => {
    state.start();
    await timers.advance(700);
    return state;
  };
  // `calls` and `music` must come after the spread, or the shared versions without the song's
  // additions would replace them.
  return { ...shared, state, parts, calls, music, opened };
}
