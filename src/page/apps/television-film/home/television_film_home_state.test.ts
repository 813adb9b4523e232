/*
 * Drives the video home's state directly, without a page, against mocked reads, a fake control and
 * hand-advanced timers. `startedHome` returns only after the first load has settled, so call
 * counts in the tests include one read of the rows and one of the library state. Replies held back
 * by a test let it choose the order in which overlapping loads finish.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TelevisionFilmHomeModuleData } from '../../../../datas/video/television_film_home_module_data';
import { VideoInfoEntity } from '../../../../datas/video/video_info_entity';
import { FakeTimers } from '../../../../platform/memory/fake_timers';
import { FakeControl, held, settle } from '../../music/testing/music_home_test_parts';
import { TelevisionFilmHomeState, type TelevisionFilmHomeParts } from './television_film_home_state';

/**
 * Each name doubles as the type code, and the rows have no entries, since the tests compare only
 * names.
 */
const reply = (...names: string[]) => TelevisionFilmHomeModuleData.fromJson({ Tiles: names.map((name) => ({ name, type_code: name, Colls: [] })) });
const rows = (state: TelevisionFilmHomeState) => state.tiles.map((tile) => tile.name);

let started: TelevisionFilmHomeState[] = [];
// Disposing each state releases its listener and timers before the next test.
afterEach(() => {
  started.forEach((state) => state.dispose());
  started = [];
});

async function startedHome(first = reply('continue')) {
  const control = new FakeControl();
  const timers = new FakeTimers();
  // `satisfies` checks the shape yet keeps the mock types, so tests can queue replies on these
  // functions.
  const parts = {
    tvFilm: { getHomeData: vi.fn<TelevisionFilmHomeParts['tvFilm']['getHomeData']>(() => Promise.resolve(first)) },
    getVideoInfo: vi.fn<TelevisionFilmHomeParts['getVideoInfo']>(() => Promise.resolve(VideoInfoEntity.create({ library_info: '媒体库检索中' }))),
    control,
    connection: { isLogin: true },
    timers,
  } satisfies TelevisionFilmHomeParts;
  const state = new TelevisionFilmHomeState(parts);
  started.push(state);
  state.start();
  // `start` does not return its loads, so they are given time to finish here.
  await settle();
  return { state, parts, control, timers };
}

describe('TelevisionFilmHomeState', () => {
  it('loads the rows and the library state at its start', async () => {
    const { state } = await startedHome(reply('unwatched', 'continue'));
    expect([state.loading, rows(state), state.libraryIndexing]).toEqual([false, ['unwatched', 'continue'], true]);
  });

  it('keeps its rows after a failed load, and applies only the newest of two overlapping replies', async () => {
    const { state, parts } = await startedHome();
    // Two cases in a row: a reply without tiles, then a failed read. `loadFailed` stays false
    // because rows are still there to show.
    parts.tvFilm.getHomeData.mockResolvedValueOnce(TelevisionFilmHomeModuleData.create()).mockResolvedValueOnce(undefined);
    await state._fetchData();
    await state._fetchData();
    expect([rows(state), state.loadFailed]).toEqual([['continue'], false]);
    const older = held<TelevisionFilmHomeModuleData>();
    const newer = held<TelevisionFilmHomeModuleData>();
    parts.tvFilm.getHomeData.mockReturnValueOnce(older.promise).mockReturnValueOnce(newer.promise);
    const first = state._fetchData();
    const second = state._fetchData();
    // The start and the two loads above used generations 1 to 3, so these are 4 and 5. Answering 5
    // first makes the late reply to 4 stale, and it is dropped.
    newer.answer(reply('new'));
    await second;
    older.answer(reply('old'));
    await first;
    expect(rows(state)).toEqual(['new']);
  });

  it('marks the pull-down completed 200 ms after its reload, and not at all when quiet', async () => {
    const { state, timers } = await startedHome();
    const completed = vi.fn();
    await state._onRefresh(false, completed);
    // One millisecond short of the delay, then exactly on it, pins the 200 ms boundary.
    await timers.advance(199);
    expect(completed).not.toHaveBeenCalled();
    await timers.advance(1);
    expect(completed).toHaveBeenCalledOnce();
    await state._onRefresh(true, completed);
    await timers.advance(1_000);
    expect(completed).toHaveBeenCalledOnce();
  });

  it('follows the offline flag: loading again while a load runs offline, and a quiet reload once back online', async () => {
    const { state, parts, control } = await startedHome();
    control.set({ isOfflineStatus: true });
    const offlineLoad = held<TelevisionFilmHomeModuleData>();
    parts.tvFilm.getHomeData.mockReturnValueOnce(offlineLoad.promise);
    const loading = state._fetchData();
    // No wait is needed: `loading` is set before the load's first `await`. The notice shows
    // although rows exist, because offline alone is enough.
    expect([state.offline, state.showsNotice, state.loading]).toEqual([true, true, true]);
    offlineLoad.answer(TelevisionFilmHomeModuleData.create());
    await loading;
    control.set({ isOfflineStatus: false });
    await settle();
    // The rows were read at the start, offline and on coming back; the library state only at the
    // start and on coming back, as `_fetchData` alone does not read it.
    expect([state.offline, state.loading, parts.tvFilm.getHomeData.mock.calls.length, parts.getVideoInfo.mock.calls.length]).toEqual([false, false, 3, 2]);
  });
});
