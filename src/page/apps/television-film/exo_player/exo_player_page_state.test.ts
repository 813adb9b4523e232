/*
 * Tests the embedded player page's state on fake time, without a real player or server.
 * `pageWorld` builds the state over in-memory views and a fake bridge, and hands back the means to
 * answer a fetch, call the app as the player would and read what was recorded. Most cases turn on
 * whether the playback information arrives before or after the view is created, so each advances
 * the clock by exact steps and then looks at the view's creation parameters and its played list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { StreamingPlaybackInfoEntity } from '../../../../datas/video/streaming_playback_info_entity';
import { MemoryExoPlayerViews } from '../../../../platform/memory/memory_exo_player_views';
import { fakeBridgeWorld, playbackOf, SIGNED_IN_TOKEN, SUFFIX } from '../testing/bridge_fakes';
import { ExoPlayerPageState, type ExoPlayerPageArgs } from './exo_player_page_state';

/** A page over the bridge's fake world, its timers fake, its fetch answered when the test says. */
function pageWorld(args: ExoPlayerPageArgs) {
  const world = fakeBridgeWorld();
  const views = new MemoryExoPlayerViews();
  // Each fetch replaces this with its own resolver, so the `answer` handed to a test settles the
  // latest fetch. Before any fetch it does nothing.
  let answer: (playback: StreamingPlaybackInfoEntity) => void = () => undefined;
  const fetch = (_uuid: string) => new Promise<StreamingPlaybackInfoEntity>((resolve) => (answer = resolve));
  const flags = { visible: true, closed: 0, loading: [] as string[] };
  const bridgeParts = world.parts({ fetch });
  const parts = {
    ...bridgeParts,
    // Keeps the flag where `playVisibility` below reads it back, so that the page's own changes
    // decide `showsPoster`, and still passes the change on to the bridge's part.
    setPlayVisibility: (visible: boolean) => {
      flags.visible = visible;
      bridgeParts.setPlayVisibility(visible);
    },
    // Waits on `setTimeout`, which the fake clock drives; `endOfFrame` below does the same and
    // counts a frame as 16 ms.
    delay: (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms)),
    views,
    playVisibility: () => flags.visible,
    showLoading: () => void flags.loading.push('show'),
    dismissLoading: () => void flags.loading.push('dismiss'),
    closePage: () => void (flags.closed += 1),
    endOfFrame: () => new Promise<void>((resolve) => setTimeout(resolve, 16)),
  };
  const page = new ExoPlayerPageState(args, parts);
  // The host comes before the page may show the view, so nothing is created yet; `showPlayer`
  // creates it after the delay. An empty object will do, because the state only hands it on to
  // `views.create`.
  page.attachHost({});
  return { world, views, page, flags, parts, answer: (playback = playbackOf('a.mp4', 'u1', 's1')) => answer(playback) };
}

describe('ExoPlayerPageState', () => {
  // Must run before `pageWorld`, since the page's constructor already starts its delays.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('creates the view of a local copy after 200 ms with "offlinePath" alone, fetching nothing and sending no "onPlayVideo"', async () => {
    const { views, parts, flags, world } = pageWorld({ offlinePath: '/phone/videos/a' });
    await vi.advanceTimersByTimeAsync(199);
    expect(views.views).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    // `initVideoEntity` runs only after a fetch, so the map is still empty when `showPlayer` adds
    // the path.
    expect(views.views.map((view) => view.creationParams)).toEqual([{ offlinePath: '/phone/videos/a' }]);
    await vi.advanceTimersByTimeAsync(1000);
    expect([parts.streamPlaybackInfo.mock.calls.length, views.views[0]!.played, flags.loading, world.native.calls]).toEqual([0, [], ['show', 'dismiss'], []]);
  });

  it('creates the view with the full map when the fetch completes within 300 ms, and sends no "onPlayVideo"', async () => {
    const { views, answer } = pageWorld({ uuid: 'u1', seekSecond: '42' });
    // At 250 ms the answer fills `playParams` before the view is created at 300 ms, so the view
    // starts with everything it needs.
    await vi.advanceTimersByTimeAsync(250);
    answer();
    await vi.advanceTimersByTimeAsync(50);
    const [view] = views.views;
    expect(Object.keys(view!.creationParams)).toHaveLength(28);
    expect(view!.creationParams).toMatchObject({ uuid: 'u1', seekSecond: '42', playSessionId: 's1', token: SIGNED_IN_TOKEN, isPathMode: false });
    expect(view!.creationParams).not.toHaveProperty('isTvSeries');
    // The fetch ended while the player was not yet shown, so `_getVideo` returned early; the extra
    // second proves that no late play follows.
    await vi.advanceTimersByTimeAsync(1000);
    expect(view!.played).toEqual([]);
  });

  it('sends "onPlayVideo" about 100 ms after a fetch that completes once the view is shown, at the end of a frame', async () => {
    const { views, answer } = pageWorld({ uuid: 'u1', seekSecond: '0' });
    await vi.advanceTimersByTimeAsync(300);
    // The fetch is still open at 300 ms, so the view is created with an empty map.
    expect(views.views.map((view) => view.creationParams)).toEqual([{}]);
    await vi.advanceTimersByTimeAsync(200);
    answer();
    // The answer comes at 500 ms and the late delay ends at 600 ms, so at 599 ms nothing has been
    // sent. The next 17 ms reach 616 ms, where the 16 ms frame has ended too.
    await vi.advanceTimersByTimeAsync(99);
    expect(views.views[0]!.played).toEqual([]);
    await vi.advanceTimersByTimeAsync(17);
    expect(views.views[0]!.played).toHaveLength(1);
    expect(views.views[0]!.played[0]).toMatchObject({ uuid: 'u1', apiUrl: `http://hcur.${SUFFIX}/video` });
  });

  it('reads the base URL and token afresh at every build and builds a failed fetch without media-source values', async () => {
    const { page, parts, answer } = pageWorld({ uuid: 'u1' });
    answer();
    // Moves no time, but lets the fetch's promise callbacks run, so that `playParams` is built.
    await vi.advanceTimersByTimeAsync(0);
    expect(page.playParams).toMatchObject({ directFileUrl: `http://hcur.${SUFFIX}/video/direct/u1`, token: SIGNED_IN_TOKEN });
    // The page holds this same `parts` object, so the next build sees the new connection.
    parts.connection = () => ({ baseUrl: 'http://hnew.tun.test', token: 'new-token' });
    page._streamingPlaybackInfoEntity = playbackOf('a.mp4', 'u1', 's2');
    // Without media sources the map must still be built, with null for the values that depend on
    // them.
    page._streamingPlaybackInfoEntity.MediaSources = undefined;
    page.initVideoEntity();
    expect(page.playParams).toMatchObject({ apiUrl: 'http://hnew.tun.test/video', token: 'new-token', directFileUrl: null, suggestedStreamUrl: null });
  });

  it('covers the view with the poster until the player says "isPlayVisibility"', async () => {
    const { page, world, answer } = pageWorld({ uuid: 'u1', imageUrl: '/p.jpg' });
    answer();
    await vi.advanceTimersByTimeAsync(300);
    expect([page.isPlayerShown, page.showsPoster]).toEqual([true, true]);
    // The handler sets the visibility flag to false, which uncovers the view; the view itself was
    // already shown.
    await world.native.callApp('isPlayVisibility');
    expect(page.showsPoster).toBe(false);
  });

  it('"closePlayer" returns the app to portrait and closes the page; closing disposes the view', async () => {
    const { page, world, flags, views, answer } = pageWorld({ uuid: 'u1' });
    answer();
    await vi.advanceTimersByTimeAsync(300);
    await world.native.callApp('closePlayer');
    // The page allowed all four orientations when it was built, so the last entry shows the return
    // to portrait. `closePage` is only counted here, which is why the test disposes the page
    // itself.
    expect([world.state.orientations.at(-1), flags.closed]).toEqual([['portraitUp', 'portraitDown'], 1]);
    page.dispose();
    expect([views.views[0]!.disposed, world.state.orientations.at(-1)]).toEqual([true, ['portraitUp', 'portraitDown']]);
  });

  it('plays the item the player switches to with "onPlayVideo" from its own start and reports positions once a second', async () => {
    const { views, world, parts, answer } = pageWorld({
      uuid: 'u1',
      seekSecond: '9',
      uuidList: new Map([
        ['0.1', 'u1'],
        ['1.2', 'u2'],
      ]),
    });
    answer();
    await vi.advanceTimersByTimeAsync(300);
    // Not awaited, because the handler waits for a second fetch that is answered only on the next
    // line. The 16 ms after it cover the end of the frame.
    void world.native.callApp('selectedUuidTv', 'u2');
    answer(playbackOf('b.mp4', 'u2', 's2'));
    await vi.advanceTimersByTimeAsync(16);
    // The page was opened at second 9, but switching clears `seekSecond`, so that u2 does not
    // start at u1's position.
    expect(views.views[0]!.played.map((params) => [params.uuid, params.seekSecond, params.playSessionId])).toEqual([['u2', '', 's2']]);
    // 1000 and 1400 ms both fall in second 1, so the middle update is not reported; 2100 ms
    // reports second 2.
    for (const ms of [1000, 1400, 2100]) await world.native.callApp('playStateUpdate', { playSessionId: 's2', currentPosition: ms });
    expect(parts.playstateUpdate.mock.calls).toEqual([
      ['s2', 1],
      ['s2', 2],
    ]);
  });
});
