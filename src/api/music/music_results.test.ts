/*
 * Runs a table of music calls through one shared test bed and checks each call's result together
 * with the toasts it caused. A row holds a name, a call and an expectation, and its test makes the
 * same call three times while the transport's answer is swapped between runs. The failed reply
 * carries the same data as the successful one, so a call that reads data without looking at the
 * code is told apart from one that drops it. Toasts are collected after each run, before the next
 * answer is set, so that they count for the right reply.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ResponseEntity } from '../../datas/common/response_entity';
import { VfsFileListDataData } from '../../datas/file/vfs_file_list_data';
import { TvExcludeListData } from '../../datas/tv/tv_exclude_list_data';
import { MediaInfoEntity } from '../../datas/music/media_info_entity';
import { MusicActiveHistoryData } from '../../datas/music/music_active_history_data';
import { MusicAlbumListData } from '../../datas/music/music_album_list_data';
import { MusicArtistData } from '../../datas/music/music_artist_data';
import { MusicArtistListData } from '../../datas/music/music_artist_list_data';
import { MusicEditAlbumData } from '../../datas/music/music_edit_album_data';
import { MusicEditArtistListEntity } from '../../datas/music/music_edit_artist_list_entity';
import { MusicEditSongEntity } from '../../datas/music/music_edit_song_entity';
import { MusicExcludePreviewEntity } from '../../datas/music/music_exclude_preview_entity';
import { MusicGenreListData } from '../../datas/music/music_genre_list_data';
import { MusicHomeAllListData } from '../../datas/music/music_home_all_list_data';
import { MusicHomeAllListDataRecommendSongs } from '../../datas/music/music_home_all_list_data_recommend_songs';
import { MusicLyricsInfoEntity } from '../../datas/music/music_lyrics_info_entity';
import { MusicPlayListInfoData } from '../../datas/music/music_play_list_info_data';
import { MusicSongListData } from '../../datas/music/music_song_list_data';
import { MusicTrashListData } from '../../datas/music/music_trash_list_data';
import { PlaylistModuleData } from '../../datas/music/playlist_module_data';
import { PlaylistSongsModuleData } from '../../datas/music/playlist_songs_module_data';
import type { RecordType } from '../../helps/json/define_record';
import { hiveTestBed } from '../../helps/storage/hive_test_bed';
import { transportError } from '../../platform/transport_failure_texts';
import type { APIMusicCommon } from '../api_music_common';
import { FAILED, musicBed, success } from './music_test_bed';

// What each music call gives, and which toast the client shows, for a successful reply, a failed
// reply that still carries `data`, and a transport failure. Envelopes are compared by their code.

const bed = musicBed();
beforeEach(async () => {
  // Storage has to be ready before any call: songAddToLoved and songRemoveFromLoved go on to
  // update offline records once the reply is a success.
  await hiveTestBed();
  // Records whose outline tables cannot read a value report it on the debug console.
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

/**
 * One row's expectation. The three results are stated as `seen` returns them, so a call that gives
 * an envelope is described by a text such as "envelope 5" and not by an object.
 */
interface Expected {
  /**
   * Sent as the reply's `data` in both the successful and the failed run; the transport failure
   * carries none.
   */
  data: Record<string, unknown>;
  success: unknown;
  failed: unknown;
  /**
   * The result after a transport failure. It has no toast setting of its own, because the test
   * expects no toast there for any row.
   */
  lost: unknown;
  /** Whether the client toasts a failed reply. */
  toast: boolean;
}

/**
 * For calls that give a parsed record or nothing. The data is an empty object, so success must
 * equal what the type reads from {}, while the failed reply, which carries the same {}, must still
 * give undefined. A row can spread this and replace single fields, as getMusicHomeList does to
 * expect an empty record after both failures.
 */
const record = (type: RecordType<unknown>): Expected => ({ data: {}, success: type.fromJson({}), failed: undefined, lost: undefined, toast: true });
/**
 * For calls that hand the whole envelope to their caller. The code tells the outcomes apart: 0 for
 * success, 5 for the failed reply and -1 when no reply came. `toast` differs by row, since some of
 * these calls leave showing the failure to their caller.
 */
const envelope = (toast: boolean): Expected => ({ data: {}, success: 'envelope 0', failed: 'envelope 5', lost: 'envelope -1', toast });
/**
 * For calls without a result: all three outcomes give undefined, so the toast after the failed
 * reply is the only difference this table can see.
 */
const none: Expected = { data: {}, success: undefined, failed: undefined, lost: undefined, toast: true };
/**
 * For calls that report acceptance. Both kinds of failure give false, not undefined, so a caller
 * can test the result directly.
 */
const flag: Expected = { data: {}, success: true, failed: false, lost: false, toast: true };
/**
 * One real song, so that the list read from the failed reply differs from an empty list.
 * getMediaList is expected to return this song even after code 5, and an empty list only after a
 * transport failure.
 */
const songs = { medias: [{ id: 's1', title: '晴天' }] };
const twoDeleted = { 'file-result': { 'permanently-deleted': ['/nfs/a.flac', '/nfs/b.flac'] } };
/**
 * The count is the length of the nested list: two paths under `permanently-deleted` give 2. After
 * a failure it is undefined and not 0, even though the failed reply holds the same two paths. One
 * row asks for a count and the other for a real removal, and both read the number the same way.
 */
const removal: Expected = { data: twoDeleted, success: 2, failed: undefined, lost: undefined, toast: true };
/**
 * The failed reply also says total 2, yet the expected page is the empty one, which shows that a
 * failed folder listing is not read. Callers get a page in all three cases and need no check for
 * undefined.
 */
const folderPage: Expected = {
  data: { total: 2 },
  success: VfsFileListDataData.fromJson({ total: 2 }),
  failed: VfsFileListDataData.create(),
  lost: VfsFileListDataData.create(),
  toast: true,
};

/**
 * The calls take fixed arguments, and each one runs three times within its test. Two rows that
 * share an expectation object also share its data, so nothing here may change it.
 */
const rows: [string, (m: APIMusicCommon) => Promise<unknown>, Expected][] = [
  ['getAlbumList', (m) => m.getAlbumList({}), record(MusicAlbumListData)],
  [
    'getMediaList',
    (m) => m.getMediaList({}),
    { data: songs, success: MusicSongListData.fromJson(songs), failed: MusicSongListData.fromJson(songs), lost: MusicSongListData.create(), toast: true },
  ],
  ['getMediaListEnvelope', (m) => m.getMediaListEnvelope({}), envelope(true)],
  ['getAlbumSongList', (m) => m.getAlbumSongList({ albumId: 'al1' }), record(MusicSongListData)],
  ['getArtistList', (m) => m.getArtistList('name', ''), record(MusicArtistListData)],
  ['getGenreList', (m) => m.getGenreList(''), record(MusicGenreListData)],
  ['getAlbumInfo', (m) => m.getAlbumInfo({ albumId: 'al1' }), envelope(false)],
  ['getArtistInfo', (m) => m.getArtistInfo({ ArtistId: 'ar1' }), record(MusicArtistData)],
  ['getMediaInfo', (m) => m.getMediaInfo({ Url: 's1' }), envelope(false)],
  ['getMediaInfoV2', (m) => m.getMediaInfoV2({ Url: 's1' }), record(MediaInfoEntity)],
  ['getMediaInfoToPath', (m) => m.getMediaInfoToPath('/a.ape'), envelope(false)],
  [
    'getMusicHomeList',
    (m) => m.getMusicHomeList('change'),
    { ...record(MusicHomeAllListData), failed: MusicHomeAllListData.create(), lost: MusicHomeAllListData.create() },
  ],
  ['getRefreshTodayData', (m) => m.getRefreshTodayData(), record(MusicHomeAllListDataRecommendSongs)],
  ['getPlayingList', (m) => m.getPlayingList(100), record(MusicSongListData)],
  ['getPlayingListPage', (m) => m.getPlayingListPage([0]), record(MusicSongListData)],
  ['getAirPlayingListLength', (m) => m.getAirPlayingListLength(), { data: { length: 3 }, success: 3, failed: undefined, lost: undefined, toast: false }],
  ['getPlayingListPos', (m) => m.getPlayingListPos('s1'), envelope(false)],
  ['addPlayingListSongs', (m) => m.addPlayingListSongs(['s1']), none],
  ['deletePlayingListSongs', (m) => m.deletePlayingListSongs(['s1']), none],
  ['clearPlayingList', (m) => m.clearPlayingList(), none],
  ['getPlaylistSearch', (m) => m.getPlaylistSearch('', 'name'), record(PlaylistModuleData)],
  ['getPlaylistInfo', (m) => m.getPlaylistInfo({ playlistname: 'p' }), record(PlaylistSongsModuleData)],
  ['getPlayListInfo', (m) => m.getPlayListInfo({ PlayListName: 'p' }), record(MusicPlayListInfoData)],
  ['createPlaylist', (m) => m.createPlaylist('p', 1, undefined, [], false), envelope(false)],
  ['postUpdatePlaylist', (m) => m.postUpdatePlaylist('p', 'q', 1, [], undefined, [], false, false), envelope(false)],
  ['postUpdatePlaylistName', (m) => m.postUpdatePlaylistName('p', 'q'), none],
  ['deletePlaylist', (m) => m.deletePlaylist('p'), none],
  ['playlistAddSong', (m) => m.playlistAddSong('p', ['s1']), flag],
  ['playlistPathAddSong', (m) => m.playlistPathAddSong('p', '/音乐'), flag],
  ['postPlaylistDeleteSong', (m) => m.postPlaylistDeleteSong('p', ['s1']), flag],
  ['songAddToLoved', (m) => m.songAddToLoved(['s1']), flag],
  ['songRemoveFromLoved', (m) => m.songRemoveFromLoved(['s1']), flag],
  ['deleteMusic', (m) => m.deleteMusic('s1', false), removal],
  ['deleteAlbum', (m) => m.deleteAlbum(['a1'], { isDel: true }), removal],
  ['getTrashList', (m) => m.getTrashList({ OrderBy: 'time' }), record(MusicTrashListData)],
  ['postTrashDelSong', (m) => m.postTrashDelSong(['t1']), none],
  ['postTrashRecoverSong', (m) => m.postTrashRecoverSong(['t1']), none],
  ['searchAll', (m) => m.searchAll('晴'), record(MusicActiveHistoryData)],
  ['getActiveHistory', (m) => m.getActiveHistory(), record(MusicActiveHistoryData)],
  ['addSearchAct', (m) => m.addSearchAct('song', 's1'), none],
  ['clearActiveHistory', (m) => m.clearActiveHistory(), flag],
  ['deleteHistory', (m) => m.deleteHistory(7), none],
  ['getFileList', (m) => m.getFileList({ path: '/' }), folderPage],
  ['getFileDetailList', (m) => m.getFileDetailList({ tag: 'music' }), folderPage],
  ['search', (m) => m.search({ folder: '/', keywords: '晴' }), record(VfsFileListDataData)],
  ['getExcludeList', (m) => m.getExcludeList(), record(TvExcludeListData)],
  ['getExcludePreviewInfo', (m) => m.getExcludePreviewInfo({ path: '/' }), record(MusicExcludePreviewEntity)],
  ['changeExclude', (m) => m.changeExclude('apply', { path: '/' }), flag],
  ['getEditSongList', (m) => m.getEditSongList('晴天'), record(MusicEditSongEntity)],
  ['getEditAlbumList', (m) => m.getEditAlbumList('叶惠美'), record(MusicEditAlbumData)],
  ['getEditArtistList', (m) => m.getEditArtistList('周杰伦'), record(MusicEditArtistListEntity)],
  ['getEditLyricsList', (m) => m.getEditLyricsList('晴天'), record(MusicLyricsInfoEntity)],
  [
    'metaMusicGenreList',
    (m) => m.metaMusicGenreList(),
    { data: { genre: ['流行', '摇滚'] }, success: ['流行', '摇滚'], failed: undefined, lost: undefined, toast: true },
  ],
  ['editAllSong', (m) => m.editAllSong({ title: 't' }, undefined, false), envelope(false)],
  ['createAlbum', (m) => m.createAlbum('a', undefined, '/音乐', false), envelope(false)],
  ['editArtist', (m) => m.editArtist('ar1', '/mpd/a.jpg', true), envelope(false)],
  ['editSongLyric', (m) => m.editSongLyric({ lyric: '', lyric_offset: '0', media_id: 's1' }), envelope(true)],
];

/**
 * Cuts an envelope down to its code, so its message and data are not compared in this table; any
 * other value passes through unchanged and is compared in full.
 */
const seen = (value: unknown): unknown => (ResponseEntity.is(value) ? `envelope ${value.code}` : value);

describe('the result of every music call', () => {
  // The three runs share one test and must stay in sequence, because each replaces the transport's
  // answer for the next. Within each pair the call is awaited first and the toasts are read
  // afterwards.
  it.each(rows)('%s', async (_case, call, expected) => {
    bed.transport.answer = () => success(expected.data);
    const onSuccess = [seen(await call(bed.music)), await bed.newToasts()];
    // `data` comes after the spread so that the row's data is what the reply carries, whatever
    // FAILED holds.
    bed.transport.answer = () => ({ json: { ...FAILED, data: expected.data } });
    const onFailedReply = [seen(await call(bed.music)), await bed.newToasts()];
    // The failure is handed back as the answer, not thrown here; the calls still resolve, with the
    // `lost` value.
    bed.transport.answer = () => transportError('connectionRefused');
    const onLostReply = [seen(await call(bed.music)), await bed.newToasts()];

    // Comparing all three runs at once shows the whole pattern when a row breaks. The last pair
    // expects no toast right after a run that may have shown one, so `newToasts` must give only
    // what was added since it was last read.
    expect([onSuccess, onFailedReply, onLostReply]).toEqual([
      [expected.success, []],
      [expected.failed, expected.toast ? [FAILED.message] : []],
      [expected.lost, []],
    ]);
  });
});
