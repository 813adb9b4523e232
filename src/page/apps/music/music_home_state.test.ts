/*
 * Runs a real `MusicHomeState` over fake parts and checks what it shows and which calls it makes.
 * The cases go through `startedHome`, which scripts replies before `start` sends the first load
 * and then settles, so a case normally begins with that load finished. Replies whose arrival order
 * matters are held and answered by hand, and the 200 ms settle periods pass only as the fake
 * timers are advanced. The first load is already one request, so later call lists and counts
 * include it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { MusicHomeAllListData } from '../../../datas/music/music_home_all_list_data';
import { MusicInfoData } from '../../../datas/music/music_info_data';
import { MusicHomeState } from './music_home_state';
import { albumGroup, held, homeReply, musicHomeTestParts, settle, song, songGroup } from './testing/music_home_test_parts';

let started: MusicHomeState[] = [];
afterEach(() => {
  // A case that disposes its own state gets it disposed here a second time, so `dispose` has to
  // tolerate being called twice.
  started.forEach((state) => state.dispose());
  started = [];
});

/**
 * `setUp` runs before the state is built because `start` asks for the home at once; a reply
 * scripted after this helper returns reaches only later loads.
 */
async function startedHome(setUp: (bed: ReturnType<typeof musicHomeTestParts>) => void = () => undefined) {
  const bed = musicHomeTestParts();
  setUp(bed);
  const state = new MusicHomeState(bed.parts);
  // Registered before `start`, so that a start that throws is still cleaned up.
  started.push(state);
  state.start();
  await settle();
  return { ...bed, state };
}

const recommended = (state: MusicHomeState) => state.lists.recommendAlbums.map((album) => album.id);

describe('loading the home', () => {
  it('starts loading, reads the downloads, the settings and the home, and installs the loved toggle', async () => {
    const { state, music, parts, player } = await startedHome(({ music, parts }) => {
      music.getMusicHomeList.mockResolvedValue(homeReply({ RecommendAlbums: [albumGroup('a')] }));
      parts.getMusicInfo.mockResolvedValue(MusicInfoData.create({ library_info: '媒体库正在更新' }));
    });
    // `libraryScanning` is true because the `library_info` text contains 媒体库; the rest of the
    // wording does not matter.
    expect([state.loading, recommended(state), state.libraryScanning]).toEqual([false, ['a'], true]);
    expect(music.getMusicHomeList.mock.calls).toEqual([['change']]);
    expect(parts.offlineMusic.getOfflineMusics).toHaveBeenCalledOnce();
    // The engine gets the `favorite` field itself. It is an arrow function, so it keeps its `this`
    // when the engine calls it later.
    expect(player.lovedMusicListen.mock.calls).toEqual([[state.favorite]]);
  });

  it('applies only the newest of two overlapping replies, whichever arrives last', async () => {
    const { state, music } = await startedHome();
    const older = held<MusicHomeAllListData>();
    const newer = held<MusicHomeAllListData>();
    // Startup took generation 1, so the load that gets `older` is generation 2 and the one that
    // gets `newer` is 3. When `older` answers last, 2 no longer equals 3 and its lists are
    // dropped.
    music.getMusicHomeList.mockReturnValueOnce(older.promise).mockReturnValueOnce(newer.promise);
    const first = state.fetchData();
    const second = state.fetchData();
    newer.answer(homeReply({ RecommendAlbums: [albumGroup('new')] }));
    await second;
    older.answer(homeReply({ RecommendAlbums: [albumGroup('old')] }));
    await first;
    expect(recommended(state)).toEqual(['new']);
  });

  it('ends loading after a failed request and keeps what it showed', async () => {
    const { state, music } = await startedHome(({ music }) => music.getMusicHomeList.mockResolvedValue(homeReply({ RecommendAlbums: [albumGroup('a')] })));
    // The failure comes as a reply created without any fields, not as a rejection, which
    // `fetchData` would pass on to its caller.
    music.getMusicHomeList.mockResolvedValue(MusicHomeAllListData.create());
    await state.fetchData();
    expect([state.loading, recommended(state)]).toEqual([false, ['a']]);
  });

  it('shows loading again for a load started offline, until it ends', async () => {
    const { state, music, control } = await startedHome();
    control.set({ isOfflineStatus: true });
    const reply = held<MusicHomeAllListData>();
    music.getMusicHomeList.mockReturnValueOnce(reply.promise);
    const loading = state.fetchData();
    // `fetchData` raises the flag before its first await, so it can be read without settling. Only
    // an offline load does this; a reload while online leaves the sections standing.
    expect(state.loading).toBe(true);
    reply.answer(homeReply());
    await loading;
    expect(state.loading).toBe(false);
  });
});

describe('the offline mirror', () => {
  it.each<[string, boolean, string[][]]>([
    ['back online and signed in, the home reloads in full, quietly', true, [['change'], ['full']]],
    ['back online without a sign-in, it does not', false, [['change']]],
  ])('%s', async (_case, isLogin, calls) => {
    const { state, music, control, connection, timers } = await startedHome();
    // Set before the flag changes, because `reload` reads the sign-in at the moment the control
    // state notifies.
    connection.isLogin = isLogin;
    control.set({ isOfflineStatus: true });
    expect([state.offline, state.showsNotice]).toEqual([true, true]);
    // Repeating the offline flag must not count as coming back; the expected calls leave no room
    // for an extra load.
    control.set({ isOfflineStatus: true });
    control.set({ isOfflineStatus: false });
    await settle();
    expect([state.offline, music.getMusicHomeList.mock.calls]).toEqual([false, calls]);
    // A quiet reload leaves no completed mark to wait for.
    expect(timers.pending).toBe(0);
  });

  it('reloads when another page asks the music pages to refresh', async () => {
    const { music, control } = await startedHome();
    control.set({ refreshData: true });
    // No settling is needed: the listener calls `fetchData`, which sends its request
    // synchronously. The two calls are the first load and this one.
    expect(music.getMusicHomeList).toHaveBeenCalledTimes(2);
  });

  it('ends its listening and its timers with the page, and late replies change nothing', async () => {
    const { state, music, control, timers } = await startedHome();
    const reply = held<MusicHomeAllListData>();
    music.getMusicHomeList.mockReturnValueOnce(reply.promise);
    // Disposal comes while the load is still waiting. `onRefresh` nevertheless runs on past it and
    // reaches its `later` call, so the zero pending timers also cover a mark scheduled after the
    // end.
    const pulled = state.onRefresh({ completed: () => undefined });
    state.dispose();
    reply.answer(homeReply({ RecommendAlbums: [albumGroup('late')] }));
    await pulled;
    expect([control.hasListeners, timers.pending, recommended(state)]).toEqual([false, 0, []]);
  });
});

describe('the pull-down', () => {
  it('reloads in full and marks the pull-down completed 200 ms after the load', async () => {
    const { state, music, timers, parts } = await startedHome();
    const marks: number[] = [];
    // The fake clock does not move during the load, so the load ends at 0 and the mark is due at
    // exactly 200. Advancing by 199 and then by 1 pins that boundary.
    await state.onRefresh({ completed: () => marks.push(timers.now()) });
    expect(music.getMusicHomeList.mock.calls.at(-1)).toEqual(['full']);
    expect(parts.getMusicInfo).toHaveBeenCalledTimes(2);
    await timers.advance(199);
    expect(marks).toEqual([]);
    await timers.advance(1);
    expect(marks).toEqual([200]);
  });
});

describe('new picks ("换一换")', () => {
  it('resumes the network, turns the icon, applies the picks and settles 200 ms later; a second tap meanwhile does nothing', async () => {
    const { state, music, connection, timers } = await startedHome();
    music.getRefreshTodayData.mockResolvedValue(songGroup('n1', 'n2'));
    const tapped = state.onRefreshTodayData();
    // The first tap sets `todayRunning` before it awaits anything, so this call returns at once
    // even though `todayRefreshing` is not yet true.
    void state.onRefreshTodayData();
    await tapped;
    expect([connection.onChangeEventTypeNET.mock.calls, music.getRefreshTodayData.mock.calls.length]).toEqual([[[9]], 1]);
    // The picks are already applied while the icon still turns: the busy state is cleared by the
    // timer, not by the reply.
    expect([state.todayRefreshing, state.todaySongs.map((s) => s.id)]).toEqual([true, ['n1', 'n2']]);
    await timers.advance(200);
    expect(state.todayRefreshing).toBe(false);
  });

  it('empties every list when no songs come back, so that the notice shows', async () => {
    const { state, music, timers } = await startedHome(({ music }) =>
      music.getMusicHomeList.mockResolvedValue(homeReply({ RecommendAlbums: [albumGroup('a')] })),
    );
    // A group without songs clears the recommended albums too, not just the picks. The home is
    // online here, so the notice can come only from the empty lists.
    music.getRefreshTodayData.mockResolvedValue(songGroup());
    await state.onRefreshTodayData();
    await timers.advance(200);
    expect([recommended(state), state.showsNotice]).toEqual([[], true]);
  });
});

describe('playing and loving', () => {
  it('plays all of today’s picks from the tapped song', async () => {
    // Nine songs are more than two pages of four, so the tapped ninth sits on the third page; the
    // queue must still hold all nine, not that page alone.
    const ids = ['1', '2', '3', '4', '5', '6', '7', '8', '9'];
    const { state, player, castState } = await startedHome(({ music }) =>
      music.getMusicHomeList.mockResolvedValue(homeReply({ RecommendSongs: [songGroup(...ids)] })),
    );
    await state.handlePlaySong(song('9'));
    const [item, songs] = player.replaceTodayPlayingList.mock.calls[0]!;
    expect([player.beforeInitClick.mock.calls.length, player.init.mock.calls.length, castState.setPlayId.mock.calls.length]).toEqual([1, 1, 1]);
    expect([item.id, songs.map((s) => s.id)]).toEqual(['9', ids]);
  });

  // The number is the song's mark before the tap: 1 leads to removal, 0 to adding. The ids travel
  // as an array, hence the extra brackets in the expected calls.
  it.each<[string, number, 'songAddToLoved' | 'songRemoveFromLoved']>([
    ['a loved song is unloved', 1, 'songRemoveFromLoved'],
    ['another is loved', 0, 'songAddToLoved'],
  ])('%s from the notification; the other pages are told and the home reloads', async (_case, loved, call) => {
    const { state, music, parts } = await startedHome();
    const taken = await state.favorite('s1', loved);
    expect([taken, music[call].mock.calls, parts.songLoved.updateId.mock.calls, music.getMusicHomeList.mock.calls.length]).toEqual([
      true,
      [[['s1']]],
      [['s1']],
      2,
    ]);
  });

  it('a change the device refuses is told to no page and answered as refused, so no star shows it', async () => {
    const { state, music, parts } = await startedHome();
    music.songAddToLoved.mockResolvedValueOnce(false);
    const taken = await state.favorite('s1', 0);
    // `favorite` returns before `updateId` and before the reload, so the home count stays at the
    // single startup load.
    expect([taken, parts.songLoved.updateId.mock.calls.length, music.getMusicHomeList.mock.calls.length]).toEqual([false, 0, 1]);
  });

  it('tells nobody once the page has ended', async () => {
    const { state, music, parts } = await startedHome();
    // Disposal does not stop the request to the device; it stops what follows, the announcement
    // and the reload.
    state.dispose();
    await state.favorite(undefined, 0);
    expect([music.songAddToLoved.mock.calls, parts.songLoved.updateId.mock.calls.length]).toEqual([[[['']]], 0]);
  });
});
