/*
 * Checks the state of the add-to-playlist sheet without rendering anything, over mocked music
 * calls and a clock the tests move by hand. `sheet` builds and starts a state and returns it with
 * its mocks, its toasts and a log of closings and loading steps. The tests then act on the state
 * and compare what was sent, what was said and in which order things closed. Each started state is
 * also kept in a shared list, which is emptied and disposed of after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { failureEnvelope, ResponseEntity } from '../../../../datas/common/response_entity';
import { MusicHomeAllListDataPlaylist } from '../../../../datas/music/music_home_all_list_data_playlist';
import { PlaylistModuleData } from '../../../../datas/music/playlist_module_data';
import { FakeTimers } from '../../../../platform/memory/fake_timers';
import { recordOverlayToasts } from '../testing/overlay_toasts';
import { SongAddPlaylistState, type SongAddPlaylistInput, type SongAddPlaylistParts } from './song_add_playlist_state';

const FOLDER = '/pool/home/音乐/现场';
const COLORS = ['#112233', '#445566'];
const states: SongAddPlaylistState[] = [];
// `splice(0)` empties the list while handing over its states, so none is disposed of twice;
// disposing also cancels a list timer still waiting.
afterEach(() => states.splice(0).forEach((state) => state.dispose()));

/** The sheet over in-memory calls, the device holding `playlists` (its query failing with `failing`); `create` confirms the create sheet once it has opened. */
function sheet(input: SongAddPlaylistInput, { playlists = [] as MusicHomeAllListDataPlaylist[], failing = false } = {}) {
  // `undefined` is what the state takes for a failed query; an empty `Playlists` is a successful
  // one.
  const found = failing ? undefined : PlaylistModuleData.create({ Playlists: playlists });
  const timers = new FakeTimers();
  const toasts = recordOverlayToasts(timers);
  const log: string[] = [];
  // Holds the state's callback until a test confirms, since the fake create sheet has no button to
  // do it.
  let confirm: Parameters<SongAddPlaylistParts['openCreateSheet']>[2] | undefined;
  const music = {
    getPlaylistSearch: vi.fn((_text: string, _orderby: string, _options?: { excludeSong?: string }) => Promise.resolve(found)),
    playlistAddSong: vi.fn((_name: string, _ids: readonly string[]) => Promise.resolve(true)),
    playlistPathAddSong: vi.fn((_name: string, _path: string) => Promise.resolve(true)),
    createPlaylist: vi.fn((..._args: unknown[]) => Promise.resolve(ResponseEntity.create({ code: 0 }))),
  };
  // Resolves at once, whereas the app's version resolves when the sheet has closed; the state does
  // its work in the callback, so that makes no difference here.
  const openCreateSheet = vi.fn((_pictureOnly: boolean, _colors: readonly string[], onCreate: typeof confirm) => {
    confirm = onCreate;
    return Promise.resolve();
  });
  const parts: SongAddPlaylistParts = {
    music,
    timers,
    close: () => void log.push('closed'),
    openCreateSheet,
    loading: { show: () => void log.push('loading'), dismiss: () => void log.push('loaded') },
  };
  const state = new SongAddPlaylistState(input, parts);
  states.push(state);
  // Sends the query right away, so a mock changed after `sheet` returns affects only later calls.
  state.start();
  /** Opens the create sheet and confirms it with these values; waits for what follows. */
  const create = async (...created: [string, number, string | undefined, boolean]) => {
    await state.createNew();
    confirm?.(() => void log.push('create sheet closed'), ...created);
    // The confirmation callback returns nothing to wait for, so moving the clock by 0 ms gives the
    // creation and the filling their turn.
    await timers.advance(0);
  };
  return { state, music, openCreateSheet, timers, toasts, log, create };
}

describe('the add-to-playlist sheet', () => {
  it.each<[string, SongAddPlaylistInput, string]>([
    ['one song', { songIds: ['m-1'], colors: COLORS }, 'm-1'],
    ['several songs', { songIds: ['m-1', 'm-2'], colors: COLORS }, ''],
    ['a folder', { songIds: [], colors: [], path: FOLDER }, ''],
    ['one song of a folder', { songIds: ['m-1'], colors: [], path: FOLDER }, ''],
  ])('asks for the playlists, leaving out those holding the song only for one song (%s)', (_case, input, excludeSong) => {
    const { music } = sheet(input);
    // No waiting is needed: the query goes out synchronously during `start`, before the first
    // `await`.
    expect(music.getPlaylistSearch.mock.calls).toEqual([['', 'time', { excludeSong }]]);
  });

  it('shows the playlists 300 ms after the reply, and says that a failed query failed, reading again on "重试"', async () => {
    const playlists = [MusicHomeAllListDataPlaylist.create({ name: '夜跑' })];
    const shown = sheet({ songIds: ['m-1'], colors: [] }, { playlists });
    // The reply lands first; the list follows it.
    await shown.timers.advance(0);
    // One millisecond short of `LIST_SETTLE_MS`: the sheet must still be busy at 299 ms and ready
    // at 300 ms.
    await shown.timers.advance(299);
    const early = shown.state.busy;
    await shown.timers.advance(1);
    const failed = sheet({ songIds: ['m-1'], colors: [] }, { failing: true });
    await failed.timers.advance(0);
    // Far beyond the 300 ms, to show that a failed query starts no list timer and `busy` stays
    // true.
    await failed.timers.advance(1000);
    const afterFailure = [failed.state.busy, failed.state.loadFailed];
    // Only the next call gets this answer; the failing one was used up when the sheet started.
    failed.music.getPlaylistSearch.mockResolvedValueOnce(PlaylistModuleData.create({ Playlists: playlists }));
    const retried = failed.state.retry();
    // Read before awaiting, because `retry` clears the failure at once, so the spinner is back
    // while the second query is still running.
    const retrying = failed.state.loadFailed;
    await retried;
    await failed.timers.advance(300);
    expect([early, shown.state.busy, shown.state.playlists, afterFailure, retrying, failed.state.busy, failed.state.playlists]).toEqual([
      true,
      false,
      playlists,
      [true, true],
      false,
      false,
      playlists,
    ]);
  });

  it.each<[string, SongAddPlaylistInput, string, unknown[]]>([
    ['songs by their ids', { songIds: ['m-1', 'm-2'], colors: [] }, 'playlistAddSong', ['夜跑', ['m-1', 'm-2']]],
    ['a folder by its path', { songIds: [], colors: [], path: FOLDER }, 'playlistPathAddSong', ['夜跑', FOLDER]],
  ])('adds %s, then says so and closes', async (_case, input, call, args) => {
    const { state, music, toasts, log } = sheet(input);
    await state.add('夜跑');
    const calls = { playlistAddSong: music.playlistAddSong.mock.calls, playlistPathAddSong: music.playlistPathAddSong.mock.calls };
    // The computed key replaces one of the two empty lists, so the other call is also checked to
    // be unused. For songs that gives `playlistAddSong` one call and `playlistPathAddSong` none.
    expect([calls, toasts, log]).toEqual([{ playlistAddSong: [], playlistPathAddSong: [], [call]: [args] }, ['添加成功'], ['closed']]);
  });

  it('stays open, saying nothing, when the device refuses the songs', async () => {
    const { state, music, toasts, log } = sheet({ songIds: ['m-1'], colors: [] });
    music.playlistAddSong.mockResolvedValue(false);
    await state.add('夜跑');
    // An empty log means `close` was not called, so another playlist can still be tapped.
    expect([toasts, log]).toEqual([[], []]);
  });

  it.each<[string, SongAddPlaylistInput, [boolean, string[]], string]>([
    ['songs', { songIds: ['m-1'], colors: COLORS }, [false, COLORS], 'playlistAddSong'],
    ['a folder', { songIds: [], colors: COLORS, path: FOLDER }, [true, []], 'playlistPathAddSong'],
  ])('makes a new playlist for %s on the spot and fills it', async (_case, input, [pictureOnly, colors], addCall) => {
    const { music, openCreateSheet, toasts, log, create } = sheet(input);
    // The arguments are name, selected index, cover and whether the cover is from the device.
    // Index 8 reaches `createPlaylist` as cover type 7.
    await create('夜跑', 8, '/tmp/crop/a.jpg', false);
    // For a folder the colours expected are empty although the input has some, because the state
    // drops them when there is a `path`. The cast only lets the table's method name index the
    // mocks.
    expect([openCreateSheet.mock.calls[0]?.slice(0, 2), music.createPlaylist.mock.calls, music[addCall as 'playlistAddSong'].mock.calls[0]?.[0]]).toEqual([
      [pictureOnly, colors],
      [['夜跑', 7, '/tmp/crop/a.jpg', colors, false]],
      '夜跑',
    ]);
    // The create sheet closes while the loading overlay is still up, and this sheet closes last,
    // after the songs are in.
    expect([toasts, log]).toEqual([['添加成功'], ['loading', 'create sheet closed', 'loaded', 'closed']]);
  });

  it.each([
    ['the device’s message when the new playlist is refused', () => ResponseEntity.create({ code: 7, message: '名称已存在' }), '名称已存在'],
    ['the connection’s words, not the transport’s, when no reply came', () => failureEnvelope('Connection refused'), '当前无法连接到卓维主机'],
  ])('stops with %s, filling nothing', async (_case, created, toast) => {
    const { music, toasts, log, create } = sheet({ songIds: ['m-1'], colors: [] });
    // Set after the sheet has started, which is early enough because `createPlaylist` runs only on
    // confirmation.
    music.createPlaylist.mockResolvedValue(created());
    await create('夜跑', 1, undefined, false);
    // "closed" is missing from the log: the create sheet and the overlay go away, but the list
    // stays open. Filling is skipped because a refused name may belong to an existing playlist.
    expect([music.playlistAddSong.mock.calls, toasts, log]).toEqual([[], [toast], ['loading', 'create sheet closed', 'loaded']]);
  });
});
