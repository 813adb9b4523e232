/*
 * Checks where a cast ends up: in the picker, on the TV output or on a renderer, and which
 * playlist the media pages hand over. The bed, the two mocked sheets and `refreshData` write to
 * one shared log, so whole sequences of effects are compared in order. A fresh bed and manager are
 * made for each test, and `onTarget` must run before a cast that is to get past the picker. Time
 * moves by the bed's timers, which the renderer limit and the poller depend on. After each test
 * polling is stopped and no timer may be left.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { API } from '../../../api/api';
import type { SheetContext } from '../../../components/shell/sheet_context';
import { failureEnvelope, ResponseEntity } from '../../../datas/common/response_entity';
import { hostOutputPlayer } from '../../../datas/tv/tv_console_dlna_entity';
import { TvPlaylistPlaylist } from '../../../datas/tv/tv_playlist_entity';
import { DetailModuleData, DetailModuleDataP, DetailModuleDataPSeasons, DetailModuleDataPSeasonsEpisodes } from '../../../datas/video/detail_module_data';
import { TvFilmListDataColls } from '../../../datas/video/tv_film_list_data_colls';
import { toDisposable } from '../../../platform/disposable';
import { ConsolePlaybackManagerImpl } from './console_playback_manager';
import { castBed, deferred, status, type Call, type CastBed } from './console_playback_manager_test_bed';

// The picker and the remote-control host record that they were opened, in the same log.
const opened = vi.hoisted(() => ({ log: [] as [string, ...unknown[]][] }));
// Vitest lifts `vi.mock` above the imports, which is why the log these factories write to is made
// with `vi.hoisted`.
vi.mock('./selected_dlna_console_dialog', () => ({
  showSelectedDlnaConsoleDialog: (_context: unknown, options: unknown) => void opened.log.push(['picker', options]),
}));
// Gives a promise because the manager awaits the host; the entry is logged at the call, before
// that promise resolves.
vi.mock('../console_playback_page', () => ({
  showMusicOrConsolePlaybackPagePopWindow: (_context: unknown, options: unknown) => Promise.resolve(void opened.log.push(['host', options])),
}));

let log: Call[];
let bed: CastBed;
let manager: ConsolePlaybackManagerImpl;
const context: SheetContext = { tabScope: undefined, presentSheet: () => Promise.resolve(undefined) };
/**
 * The first entry matters: its uuid 's1' is what a renderer start is asked to begin with and what
 * the TV output state names as current.
 */
const list = [TvPlaylistPlaylist.create({ uuid: 's1', index: 0 }), TvPlaylistPlaylist.create({ uuid: 's2', index: 1 })];
const refreshData = () => Promise.resolve(void log.push(['refreshData']));

beforeEach(() => {
  // Emptied in place, so the mocked sheets, the bed and `log` keep writing to the same array.
  opened.log.length = 0;
  log = opened.log;
  bed = castBed(log);
  manager = new ConsolePlaybackManagerImpl();
});

afterEach(() => {
  manager.forceStopPolling();
  // Fails any test whose cast leaves a timer behind once polling is stopped, such as the limit of
  // a renderer start.
  expect(bed.timers.pending).toBe(0);
});

const cast = () => manager.showConsolePlayBack(false, list, context, 'musicids', { refreshData });
/**
 * Keeps the log's order, so the sequence of the chosen calls can still be compared.
 */
const named = (...names: string[]) => log.filter(([name]) => names.includes(name));
const asked = () => bed.channel.calls.map(({ method }) => method);
/**
 * Marks a target as chosen; without this each cast would stop at the picker before it looks at the
 * player type.
 */
const onTarget = (playerType: 'local' | 'dlna') => {
  bed.control.isShowSelectedDialog = false;
  bed.control.playerType = playerType;
};

describe('showConsolePlayBack on the way in', () => {
  it('opens the picker while no target is chosen, without asking the network or the player type', async () => {
    bed.control.playerType = 'dlna';
    await cast();
    // `refreshData` is passed on to the picker and not run here, as nothing has been cast yet.
    expect(log).toEqual([['resetTempFlags'], ['picker', { type: 'musicids', content: list, isPlay: true, refreshData }]]);
    expect(asked()).toEqual([]);
  });

  it('off Wi-Fi without an allowance for the TV output opens the picker so and sends nothing', async () => {
    onTarget('local');
    bed.wifi = 'false';
    await cast();
    // No `refreshData` here: the options given for this case replace the default ones that carry
    // it.
    expect(log).toEqual([['resetTempFlags'], ['picker', { type: 'musicids', content: list, isPlay: true, ismDNSDlnaPlay: false }]]);
    expect(bed.overlay.loading).toBeUndefined();
  });

  // Each row turns a failed reply into the text the user sees; the picker must follow the toast in
  // all of them.
  it.each([
    ['the device’s message', () => ResponseEntity.create({ code: 404, message: 'no musicids item "s1"' }), 'no musicids item "s1"'],
    ['the connection’s words when no reply came, not the transport’s text', () => failureEnvelope('Connection refused'), '当前无法连接到卓维主机'],
    [
      '"未知错误" for a reply the phone could not take',
      () => failureEnvelope('This exception was thrown because the response has a status code of 500'),
      '未知错误',
    ],
  ])('a play that did not go through shows %s, then the picker', async (_case, reply, toast) => {
    onTarget('local');
    bed.postControlPlay.mockResolvedValueOnce(reply());
    await cast();
    expect(named('toast', 'picker')).toEqual([
      ['toast', toast],
      ['picker', { type: 'musicids', content: list, isPlay: true, refreshData }],
    ]);
    // The refusal returns before the manager registers for polling, so no timer was started.
    expect(bed.timers.pending).toBe(0);
  });
});

describe('showConsolePlayBack on the TV output', () => {
  // Either condition is enough for the TV output: being on Wi-Fi, or the allowance without it.
  it.each([
    ['on Wi-Fi', 'true', false],
    ['off Wi-Fi with the allowance', 'false', true],
  ])('%s: sets the cast, registers, loads the state, refreshes, then opens the host', async (_case, wifi, allowed) => {
    onTarget('local');
    Object.assign(bed, { wifi, localAllowed: allowed, status: status({ Type: 'musicids', UUID: 's1', Path: '/m/s1' }) });
    await manager.showConsolePlayBack(true, list, context, 'musicids', { refreshData });
    // The cast state is set only after the play request was accepted, and the status is loaded
    // before the host opens. `true` in the request is the `append` argument passed through.
    expect(log).toEqual([
      ['resetTempFlags'],
      ['postControlPlay', 'musicids', ['s1', 's2'], true],
      ['setConsoleShuffleMode', false],
      ['getTVControlStatus'],
      ['fetchDataMusicState', 's1'],
      ['setTVStatusData', bed.status],
      ['postChangeControlVolume', 100],
      ['refreshData'],
      ['host', { isSetting: false, type: 'musicids' }],
    ]);
    const { playerType, consoleType, consoleUuid, consolePlaylist, consolePlayer } = bed.control;
    expect({ playerType, consoleType, consoleUuid, consolePlaylist, consolePlayer }).toEqual({
      playerType: 'local',
      consoleType: 'musicids',
      consoleUuid: 's1',
      consolePlaylist: list,
      consolePlayer: hostOutputPlayer(),
    });
    // The one pending timer is the poller's, left running for the host; `afterEach` stops it.
    expect([bed.timers.pending, bed.overlay.loading]).toEqual([1, undefined]);
  });
});

describe('showConsolePlayBack on a renderer', () => {
  beforeEach(() => onTarget('dlna'));

  // A start that rejects ends like one that answers false: the picker opens, and nothing is
  // refreshed.
  it.each([
    ['started: refreshes, then opens the host', () => Promise.resolve(true), [['refreshData'], ['host', { isSetting: false, type: 'musicids' }]]],
    ['refused: the picker', () => Promise.resolve(false), [['picker', { type: 'musicids', content: list, isPlay: true, refreshData }]]],
    ['failed: the picker', () => Promise.reject(new Error('no renderer')), [['picker', { type: 'musicids', content: list, isPlay: true, refreshData }]]],
  ])('%s', async (_case, answer, calls) => {
    bed.playUuid.mockImplementationOnce(answer);
    await cast();
    expect(bed.playUuid.mock.calls).toEqual([['musicids', list, 's1', { resetShuffleMode: true }]]);
    expect(log).toEqual([['resetTempFlags'], ...calls]);
    expect(bed.overlay.loading).toBeUndefined();
  });

  // The allowance gets the cast past the first network check, but it counts for the TV output
  // alone; a renderer still needs Wi-Fi, so not even the picker opens.
  it('off Wi-Fi with the allowance: ends without a start', async () => {
    Object.assign(bed, { wifi: 'false', localAllowed: true });
    await cast();
    expect([log, bed.playUuid.mock.calls.length, bed.overlay.loading]).toEqual([[['resetTempFlags']], 0, undefined]);
  });

  it('opens the picker once at the 5 s limit, and undoes the watch of a start that answers later', async () => {
    const start = deferred<boolean>();
    const watch = { dispose: vi.fn() };
    // When the start answers, it also leaves its watch in `dlnaTimer`, which the late answer below
    // must have undone.
    bed.playUuid.mockImplementationOnce(() => start.promise.then((started) => ((bed.control.dlnaTimer = toDisposable(watch.dispose)), started)));
    const casting = cast();
    // Lets the awaited Wi-Fi question finish so that the limit is running; then 4999 ms opens
    // nothing and 1 ms more makes the full 5000.
    await bed.timers.advance(0);
    await bed.timers.advance(4999);
    expect(named('picker')).toEqual([]);
    await bed.timers.advance(1);
    await casting;
    expect([named('picker', 'host', 'refreshData').length, bed.overlay.loading]).toEqual([1, undefined]);
    start.resolve(true);
    await bed.timers.advance(0);
    // The late success disposes the watch once and clears the field, and the number of openings
    // stays at 1.
    expect([watch.dispose.mock.calls.length, bed.control.dlnaTimer, named('picker', 'host', 'refreshData').length]).toEqual([1, undefined, 1]);
  });

  it('leaves a start overtaken by a newer one to the newer: one host, and its watch stays', async () => {
    const first = deferred<boolean>();
    bed.playUuid.mockImplementationOnce(() => first.promise).mockImplementationOnce(() => Promise.resolve(true));
    // Not awaited: this start must still be open when the second cast begins and overtakes it.
    const older = cast();
    await cast();
    const watch = (bed.control.dlnaTimer = { dispose: vi.fn() });
    first.resolve(true);
    await older;
    // Runs past the older start's limit too, so neither its answer nor its timeout may open the
    // picker.
    await bed.timers.advance(5000);
    expect([named('host').length, named('picker').length, watch.dispose.mock.calls.length]).toEqual([1, 0, 0]);
  });
});

describe('the media pages’ casts', () => {
  beforeEach(() => onTarget('local'));

  // Entries are numbered from 0 in the order given, also when appending: 'p2' gets 0 and 'p1' gets
  // 1.
  it.each([false, true])('photos, append %s: numbered by position', async (append) => {
    await manager.handleDevicePlayPhoto(append, ['p2', 'p1'], context);
    expect(named('postControlPlay')).toEqual([['postControlPlay', 'pictureids', ['p2', 'p1'], append]]);
    expect(bed.control.consolePlaylist.map(({ uuid, index }) => [uuid, index])).toEqual([
      ['p2', 0],
      ['p1', 1],
    ]);
  });

  // `extra` is spread last, so an explicit undefined there removes the default name or poster.
  const episode = (uUID: string, seasonNum: number, episodeNum: number, extra: Partial<DetailModuleDataPSeasonsEpisodes> = {}) =>
    DetailModuleDataPSeasonsEpisodes.create({ uUID, seasonNum, episodeNum, name: `${uUID} name`, posterPath: `/p/${uUID}`, ...extra });
  const season = (seasonNumber: number, episodes?: DetailModuleDataPSeasonsEpisodes[]) =>
    DetailModuleDataPSeasons.create({ seasonNumber, ...(episodes ? { episodes } : {}) });
  const detail = (...seasons: DetailModuleDataPSeasons[]) => DetailModuleData.create({ p: DetailModuleDataP.create({ seasons }) });

  // Expected entries are uuid, index, filename, poster and season. An episode's index is its
  // episode number, not its place in the list: 'e21' is third but has 1. An empty array means a
  // cast of an empty list, undefined means no cast.
  it.each<[string, boolean, TvFilmListDataColls | undefined, DetailModuleData | undefined, unknown[][] | undefined]>([
    ['a film by its uuid', false, undefined, undefined, [['f1', 0, '', '', 0]]],
    [
      'a film with its list record',
      false,
      TvFilmListDataColls.create({ uUID: 'f9', title: '电影', posterPath: '/p/f9' }),
      undefined,
      [['f9', 0, '电影', '/p/f9', 0]],
    ],
    [
      'a series: seasons in season order, one without episodes giving none',
      true,
      undefined,
      detail(
        season(2, [episode('e21', 2, 1)]),
        season(0),
        season(1, [episode('e11', 1, 1), episode('e12', 1, 2, { name: undefined, posterPath: undefined })]),
        season(3, []),
      ),
      [
        ['e11', 1, 'e11 name', '/p/e11', 1],
        ['e12', 2, '', '', 1],
        ['e21', 1, 'e21 name', '/p/e21', 2],
      ],
    ],
    ['a series without episodes: an empty list', true, undefined, detail(), []],
    ['a series whose detail failed: nothing', true, undefined, undefined, undefined],
  ])('%s', async (_case, series, data, seriesDetail, entries) => {
    const getDetail = vi.spyOn(API.shared.tvFilm, 'getDetail').mockResolvedValue(seriesDetail);
    // Stubbed, so these cases check the entries handed over and nothing of the cast itself.
    const start = vi.spyOn(manager, 'showConsolePlayBack').mockResolvedValue();
    await manager.handleDevicePlayVideo(context, series, 'f1', { data });
    // Only a series asks for its detail; a film is built from the uuid or its list record.
    expect(getDetail.mock.calls).toEqual(series ? [['f1']] : []);
    const cast = start.mock.calls.map(([append, playlist, , type]) => [
      append,
      playlist.map((e) => [e.uuid, e.index, e.filename, e.poster, e.seasonNumber]),
      type,
    ]);
    expect(cast).toEqual(entries ? [[false, entries, 'videoids']] : []);
  });
});
