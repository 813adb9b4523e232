/*
 * Exercises the playlist page's state with no page drawn. `started` builds the state over a fake
 * device, a stubbed player and a real loved manager, starts it and waits for the first replies;
 * tests then change the device's answers or hold replies back to control their order. Page reloads
 * and queue replacements go through the same `getPlaylistInfo` mock, and the `ReplaceAir` flag in
 * the query tells them apart.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MusicPlayListInfoData } from '../../../../datas/music/music_play_list_info_data';
import { PlaylistSongsModuleData } from '../../../../datas/music/playlist_songs_module_data';
import { ChangeNotifier } from '../../../../helps/change_notifier';
import { AudioPlayerManager } from '../../../../providers/audio/audio_player_manager';
import { FakeAudioHandler } from '../../../../providers/audio/testing/fake_audio_handler';
import { SongLovedManager } from '../../../../providers/song_loved_manager';
import { handOverMusicList, type MusicHandOver } from '../components/music_list_hand_over';
import { PlaylistDetailState, type PlaylistDetailParts } from './playlist_detail_state';
import { fakePlaylistMusic, heldReply, playlistSong, settle, type PlaylistDeviceAnswers } from './testing/playlist_test_bed';

/**
 * Undefined is the reply of a failed request, as opposed to a reply that carries no songs.
 */
type Reply = PlaylistSongsModuleData | undefined;

afterEach(() => vi.restoreAllMocks());

/** A started page of playlist "夜车" over a fake device; `handOver` is the app's over a player that records what it plays. */
async function started(answers: Partial<PlaylistDeviceAnswers> = {}, overrides: Partial<PlaylistDetailParts> = {}) {
  const device = fakePlaylistMusic(answers);
  const player = new AudioPlayerManager(new FakeAudioHandler());
  // The hand-over code is the app's own, so the player's methods are stubbed to keep it from
  // starting playback.
  for (const name of ['init', 'play', 'replaceOnePlayingList', 'replacePlayingListPage'] as const) vi.spyOn(player, name).mockResolvedValue();
  vi.spyOn(player, 'beforeInitClick').mockReturnValue();
  // Shares `getPlaylistInfo` with the page's client, so a query made by the hand-over lands in the
  // same call list as the page's reloads. The other three requests exist for the type of the
  // client and give no answer.
  const queueMusic = { getPlaylistInfo: device.music.getPlaylistInfo, getAlbumSongList: vi.fn(), getAlbumList: vi.fn(), getMediaListEnvelope: vi.fn() };
  const loved = new SongLovedManager();
  const parts: PlaylistDetailParts = {
    music: device.music,
    loved,
    control: Object.assign(new ChangeNotifier(), { refreshData: false }),
    handOver: (handOver) => handOverMusicList(handOver, { music: queueMusic, player: () => player }),
    forgetQueueQuery: () => (player.lastListQuery = {}),
    overlay: { showLoading: vi.fn(), dismissLoading: vi.fn() },
    ...overrides,
  };
  // Overrides are already merged into the parts at this point. The state loads on `start`, so the
  // first replies are in only after `settle`.
  const state = new PlaylistDetailState({ title: '夜车', coverType: 2 }, parts);
  state.start();
  await settle();
  return { state, ...device, loved, parts };
}

const ids = (state: PlaylistDetailState) => state.songs.map((song) => song.id);
/**
 * Keeps the queries that replace the device's queue and drops the page's own reloads, which send
 * `ReplaceAir: false`.
 */
const queueQueries = (calls: readonly [{ readonly ReplaceAir?: boolean }][]) => calls.map(([query]) => query).filter((query) => query.ReplaceAir === true);

describe('PlaylistDetailState', () => {
  it('loads the record and the songs by the name; ordinary reloads never replace the device queue', async () => {
    const bed = await started();
    expect([ids(bed.state), bed.state.playlist?.name, bed.state.loading]).toEqual([['s1', 's2'], '夜车', false]);
    expect(bed.music.getPlaylistInfo.mock.calls).toEqual([[{ orderby: 'time', searchcontent: '', playlistname: '夜车', ReplaceAir: false }]]);
  });

  it('reloads its songs on every loved change while open, and no more once closed', async () => {
    const bed = await started();
    bed.loved.updateId('s1');
    await settle();
    bed.state.dispose();
    bed.loved.updateId('s2');
    await settle();
    // One read at the start and one for "s1". The change of "s2" comes after `dispose` and would
    // make it three if the state were still listening.
    expect(bed.music.getPlaylistInfo).toHaveBeenCalledTimes(2);
  });

  it('a reply without songs empties the list, also while a hand-over runs; a reply with songs then is not taken', async () => {
    // Keeps the hand-over running until `answer` is called, so the two reloads below both fall
    // inside it.
    const queued = heldReply<void>();
    const bed = await started({}, { handOver: () => queued.promise });
    // Not awaited here, since the promise cannot settle before `queued.answer()`; awaiting it
    // would hang the test.
    const playing = bed.state.playSong(playlistSong('s1'));
    bed.answers.songs = PlaylistSongsModuleData.create({ PlaylistInfo: [playlistSong('s3')] });
    await bed.state.loadSongs();
    expect(ids(bed.state)).toEqual(['s1', 's2']);
    // This reply has no song list at all. It empties the page although the hand-over is still
    // running, whereas the reply with "s3" just before left "s1" and "s2" in place.
    bed.answers.songs = PlaylistSongsModuleData.create();
    await bed.state.loadSongs();
    expect(ids(bed.state)).toEqual([]);
    queued.answer();
    await playing;
    expect(bed.music.getPlaylistInfo.mock.calls.every(([query]) => query.ReplaceAir === false)).toBe(true);
  });

  it('leaves its loading state after a failed request and keeps what it shows', async () => {
    // Both requests fail on opening. What matters is that loading still ends, or the page would
    // keep its spinner forever.
    const bed = await started({ songs: undefined, info: undefined });
    expect([bed.state.loading, ids(bed.state), bed.state.playlist]).toEqual([false, [], undefined]);
  });

  it('takes only the newest reply of overlapping song loads', async () => {
    const bed = await started();
    const first = heldReply<Reply>();
    const second = heldReply<Reply>();
    // The replies are given out in call order: the sort change gets the first, the search the
    // second.
    bed.music.getPlaylistInfo.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    bed.state.changeSort('name');
    const searching = bed.state.search('晨');
    // Answered in reverse, so the older request finishes last. Its "s9" must not overwrite the
    // "s2" of the newer one.
    second.answer(PlaylistSongsModuleData.create({ PlaylistInfo: [playlistSong('s2')] }));
    first.answer(PlaylistSongsModuleData.create({ PlaylistInfo: [playlistSong('s9')] }));
    await searching;
    // Gives the late, outdated reply time to be processed; without it the check could pass before
    // that reply had any effect.
    await settle();
    expect(ids(bed.state)).toEqual(['s2']);
  });

  it("hands a tapped song over with the playlist in the page's order and filter, once until songs were added", async () => {
    const bed = await started();
    bed.state.changeSort('name');
    await bed.state.search('title');
    const [song] = bed.state.songs;
    await bed.state.playSong(song!);
    // The second tap must add no replacing query, as the device already holds this list in this
    // order and filter.
    await bed.state.playSong(song!);
    expect(queueQueries(bed.music.getPlaylistInfo.mock.calls)).toEqual([{ orderby: 'name', searchcontent: 'title', playlistname: '夜车', ReplaceAir: true }]);
    // Added songs make the handed-over queue out of date, so the next tap has to send the list
    // again and the count becomes 2.
    bed.state.afterAddSongs();
    await bed.state.playSong(song!);
    expect(queueQueries(bed.music.getPlaylistInfo.mock.calls)).toHaveLength(2);
  });

  // The expected value is the first argument of the first hand-over. Undefined in the second case
  // means that no hand-over was made.
  it.each<[string, boolean, MusicHandOver | undefined]>([
    ['with songs', true, { list: 'songs', page: { kind: 'playlist', name: '夜车', orderby: 'time', searchcontent: '' }, shuffle: true }],
    ['without songs', false, undefined],
  ])('plays all %s', async (_case, withSongs, expected) => {
    const handOver = vi.fn<PlaylistDetailParts['handOver']>(() => Promise.resolve());
    const bed = await started(withSongs ? {} : { songs: PlaylistSongsModuleData.create({ PlaylistInfo: [] }) }, { handOver });
    await bed.state.playAll(true);
    expect(handOver.mock.calls[0]?.[0]).toEqual(expected);
  });

  it('after the editor saved, the new name and cover type are used from then on', async () => {
    const bed = await started();
    // The record read after the edit is blank, so the new name and cover type can come only from
    // the editor's result.
    bed.answers.info = MusicPlayListInfoData.create();
    bed.state.afterEdit(['雨夜', 5]);
    await settle();
    await bed.state.removeSong('s1');
    // The last record read and the delete call both carry 雨夜. Requests under the old name would
    // ask for a playlist that was renamed.
    expect([bed.state.name, bed.state.coverType, bed.music.getPlayListInfo.mock.calls.at(-1), bed.music.postPlaylistDeleteSong.mock.calls]).toEqual([
      '雨夜',
      5,
      [{ PlayListName: '雨夜' }],
      [['雨夜', ['s1']]],
    ]);
    expect(bed.music.getPlaylistInfo.mock.calls.at(-1)?.[0].playlistname).toBe('雨夜');
  });
});
