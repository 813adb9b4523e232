/*
 * Checks how a video is handed from the app to the native Android player, and how the player's
 * calls come back, over a faked channel, device and window. Opening sends "openExoPlayer" first;
 * the parameters follow as "onPlayVideo" once the playback has been fetched, which is why many
 * tests call settle() before looking at them. Later groups let the native side call the app for
 * positions, episode switches, rotation and closing. The last group covers the message entry,
 * which already holds its playback information and can name a second device.
 */
import { describe, expect, it } from 'vitest';
import { DocumentListDataContent } from '../../../datas/document/document_list_data_content';
import { PhotoVideoListDataItems } from '../../../datas/photo/photo_video_list_data';
import { StreamingPlaybackInfoEntity } from '../../../datas/video/streaming_playback_info_entity';
import type { ChannelValue } from '../../../platform/channel_protocol';
import { fakeBridgeWorld, playbackOf, settle, SIGNED_IN_TOKEN, SUFFIX } from './testing/bridge_fakes';

const PATH = '/pool/home/videos/a.mp4';
const SIGNED_IN = `http://hcur.${SUFFIX}`;

/** A fetch whose answer the test gives later. */
function deferredFetches() {
  // Resolvers are kept by item, so fetching the same item again replaces the earlier one, and
  // answer() then resolves only the newer request. Answering an item that was never fetched
  // throws.
  const pending = new Map<string, (playback: StreamingPlaybackInfoEntity) => void>();
  return {
    fetch: (item: string) => new Promise<StreamingPlaybackInfoEntity>((resolve) => pending.set(item, resolve)),
    answer: (item: string) => pending.get(item)!(playbackOf(`${item}.mp4`, item, `session-${item}`)),
  };
}

describe('VideoAndroidExoPlayerManager.pushToNativeVideo', () => {
  it('opens the player first, then hands a library film over with its resume second, the music stopped and the audio session set up', async () => {
    const world = fakeBridgeWorld();
    const parts = world.parts();
    // The space and the slashes in the poster path are there to prove the encoding: they must
    // arrive as %20 and %2F in the URL parameter.
    await world.bridge({ uuid: 'u1', seekSecond: '120', imageUrl: '/posters/a b.jpg' }, parts).pushToNativeVideo();
    expect(world.sent('openExoPlayer')).toEqual([
      {
        apiUrl: `${SIGNED_IN}/video`,
        token: SIGNED_IN_TOKEN,
        offlinePath: '',
        title: null,
        imageUrl: `${SIGNED_IN}/video/image?URL=%2Fposters%2Fa%20b.jpg`,
        isPathMode: false,
        cid: `hcur.${SUFFIX}`,
      },
    ]);
    // Checked before settle(), so stopping the music and setting up the audio session belong to
    // the opening itself and do not wait for the later steps.
    expect([world.music.stop.mock.calls.length, world.state.audioSessions]).toEqual([1, 1]);
    await settle();
    expect(parts.streamPlaybackInfo.mock.calls).toEqual([['u1']]);
    expect(world.methods()).toEqual(['openExoPlayer', 'onPlayVideo']);
    // A lone film gets a seconds map of its own, built from its id and resume second: u1 with
    // "120".
    expect(world.sent('onPlayVideo')[0]).toMatchObject({ uuid: 'u1', seekSecond: '120', uuidSecondNativeMap: { u1: '120' }, isTvSeries: false });
    expect(world.state.visibility).toEqual([true]);
  });

  // The map's entry wins over the given second: e2 resumes at "300" although "5" was passed. Only
  // without an entry does "5" count.
  it.each([
    ['with the episode in the series map resumes it there', { e1: '0', e2: '300' }, '300'],
    ['without the episode in the series map resumes at the given second', { e1: '0' }, '5'],
  ])('a series %s', async (_case, seconds, seekSecond) => {
    const world = fakeBridgeWorld();
    const uuidList = new Map([
      ['0.1.1', 'e1'],
      ['1.1.2', 'e2'],
    ]);
    await world.bridge({ uuid: 'e2', seekSecond: '5', uuidList, uuidSecondMap: new Map(Object.entries(seconds)) }).pushToNativeVideo();
    await settle();
    expect(world.sent('onPlayVideo')[0]).toMatchObject({
      uuid: 'e2',
      seekSecond,
      uuidSecondNativeMap: seconds,
      uuidList: { '0.1.1': 'e1', '1.1.2': 'e2' },
      isTvSeries: true,
    });
  });

  it('sends only "openExoPlayer" for a local copy, with the copy\'s title: nothing is fetched', async () => {
    const world = fakeBridgeWorld();
    const parts = world.parts();
    await world.bridge({ offlinePath: '/phone/a', title: '流浪地球' }, parts).pushToNativeVideo();
    // Settling first gives a stray fetch or a second native call the chance to show up before the
    // counts are compared with zero.
    await settle();
    expect([world.methods(), parts.streamVideoPath.mock.calls.length, parts.streamPlaybackInfo.mock.calls.length]).toEqual([['openExoPlayer'], 0, 0]);
    expect(world.sent('openExoPlayer')[0]).toMatchObject({ offlinePath: '/phone/a', title: '流浪地球' });
  });

  it('ends with the native error when the player cannot be opened, and fetches nothing', async () => {
    const world = fakeBridgeWorld();
    const parts = world.parts({ openFails: true });
    // The native error must reach the caller, as the promise of pushToNativeVideo is the one place
    // where the opener learns that no player came up.
    await expect(world.bridge({ photoPath: PATH }, parts).pushToNativeVideo()).rejects.toThrow('no player');
    await settle();
    expect(parts.streamVideoPath).not.toHaveBeenCalled();
  });

  it('plays a document by its path with its folder to switch between, records it as opened and ignores a failed record', async () => {
    const world = fakeBridgeWorld();
    const parts = world.parts();
    const documentPathList = [
      { name: 'a.mp4', path: '/docs/a.mp4' },
      { name: 'b.mp4', path: '/docs/b.mp4' },
    ].map((document) => DocumentListDataContent.create(document));
    await world.bridge({ documentPath: '/docs/a.mp4', documentPathList }, parts).pushToNativeVideo();
    await settle();
    // Each key is the position in the folder, a dot and the file name, so two entries with the
    // same name would still get separate keys. isTvSeries is true here because there is a list to
    // switch between, not because the files are episodes.
    expect(world.sent('onPlayVideo')[0]).toMatchObject({
      uuid: '/docs/a.mp4',
      uuidList: { '0.a.mp4': '/docs/a.mp4', '1.b.mp4': '/docs/b.mp4' },
      isPathMode: true,
      isTvSeries: true,
    });
    expect([parts.recordRecentDocument.mock.calls, world.state.visibility]).toEqual([[['/docs/a.mp4']], [false]]);
    // For documents the native side sends back the path, since the path served as the uuid. The
    // new item is fetched by that path and starts with an empty resume second, having none of its
    // own.
    await world.native.callApp('selectedUuidTv', '/docs/b.mp4');
    await settle();
    expect(parts.streamVideoPath.mock.calls).toEqual([['/docs/a.mp4'], ['/docs/b.mp4']]);
    expect(world.sent('onPlayVideo')[1]).toMatchObject({ uuid: '/docs/b.mp4', seekSecond: '' });
  });

  it('plays a photo viewer video with the viewer\'s videos, "Unknown" for one without a path', async () => {
    const world = fakeBridgeWorld();
    const parts = world.parts();
    await world
      .bridge(
        { photoPath: '/p/x.mp4', photoVideoPathList: [{ path: '/p/x.mp4' }, { path: '/p/y.mov' }, {}].map((item) => PhotoVideoListDataItems.create(item)) },
        parts,
      )
      .pushToNativeVideo();
    await settle();
    // The name in each key is the last part of the path. The entry without a path keeps its place
    // in the order, with an empty string as its value.
    expect(world.sent('onPlayVideo')[0]).toMatchObject({
      uuid: '/p/x.mp4',
      uuidList: { '0.x.mp4': '/p/x.mp4', '1.y.mov': '/p/y.mov', '2.Unknown': '' },
      isPathMode: true,
      isTvSeries: true,
    });
    // The viewer brought its own list, so the device is not asked for neighbouring videos.
    expect(parts.fileVideoList).not.toHaveBeenCalled();
  });

  // An empty list and undefined are different answers: with an empty list the file plays alone but
  // stays in path mode, while undefined also turns path mode off. Both send null as the list.
  it.each([
    ['with the videos next to it to switch between', [PATH, '/pool/home/videos/b.mov'], { '0.a.mp4': PATH, '1.b.mov': '/pool/home/videos/b.mov' }, true, true],
    ['alone when there are none', [], null, true, false],
    ['alone, out of path mode, when the device cannot tell', undefined, null, false, false],
  ])('plays a file in path mode %s', async (_case, near, uuidList, isPathMode, isTvSeries) => {
    const world = fakeBridgeWorld();
    const parts = world.parts({ near });
    await world.bridge({ photoPath: PATH, isPathMode: true }, parts).pushToNativeVideo();
    await settle();
    expect(parts.fileVideoList.mock.calls).toEqual([[PATH]]);
    expect(world.sent('onPlayVideo')[0]).toMatchObject({ uuid: PATH, uuidList, isPathMode, isTvSeries });
  });
});

describe('items the native player cannot start', () => {
  // Builds a playback with a valid session and one media source holding just the given fields, so
  // that each row can leave out one requirement.
  const source = (fields: Record<string, unknown>) => StreamingPlaybackInfoEntity.fromJson({ PlaySessionId: 's', MediaSources: [{ Name: 'a', ...fields }] });
  // The last two rows each hold one of the two stream fields, which shows that both are required
  // and neither replaces the other.
  it.each([
    ['a failed fetch', StreamingPlaybackInfoEntity.create({ PlaySessionId: 'error' })],
    ['no media source', StreamingPlaybackInfoEntity.fromJson({ PlaySessionId: 's', MediaSources: [] })],
    ['a media source without the stored file', source({ SuggestedStreamUrl: '/s.m3u8' })],
    ['a media source without the suggested stream', source({ DirectFileUrl: '/d' })],
  ])('%s closes the player and sends no parameters', async (_case, playback) => {
    const world = fakeBridgeWorld();
    await world.bridge({ uuid: 'u1' }, world.parts({ playback })).pushToNativeVideo();
    await settle();
    // The player is already open when the fetch answers, so an unusable item has to close it
    // again; "closeVideoController" takes the place of "onPlayVideo".
    expect(world.methods()).toEqual(['openExoPlayer', 'closeVideoController']);
  });
});

describe("the native player's calls", () => {
  it('post each change of the whole second of a play session once, whatever the cadence', async () => {
    const world = fakeBridgeWorld();
    const parts = world.parts();
    await world.bridge({ uuid: 'u1' }, parts).pushToNativeVideo();
    const position = (currentPosition: number, playSessionId: ChannelValue = 'session-1') => ({
      method: 'playStateUpdate',
      args: { playSessionId, currentPosition },
    });
    // In whole seconds these are 0, 0, 0, 1, 1, 2, 1, which makes four posts. The last one counts
    // because a second is compared with the one before it and not with the highest so far, so a
    // jump backwards is posted too.
    await world.native.playScript([0, 400, 999, 1000, 1999, 2500, 1500].map((ms) => position(ms)));
    // A position with an empty or null session, or a call without arguments, cannot be tied to a
    // play session and must post nothing.
    await world.native.playScript([position(9000, ''), position(9000, null), { method: 'playStateUpdate' }]);
    // The next item's session starts its own seconds, even in the second the last item was left.
    await world.native.playScript([position(1200, 'session-2'), position(1800, 'session-2')]);
    // Session-2 reports 1200 and 1800 ms, both second 1. One post is expected, although session-1
    // also ended on second 1, so the session is part of the comparison.
    expect(parts.playstateUpdate.mock.calls).toEqual([
      ['session-1', 0],
      ['session-1', 1],
      ['session-1', 2],
      ['session-1', 1],
      ['session-2', 1],
    ]);
  });

  it('switch to the chosen episode from its own second or the start; a late answer for an item left is dropped', async () => {
    const world = fakeBridgeWorld();
    const fetches = deferredFetches();
    const uuidList = new Map([
      ['0.1.1', 'e1'],
      ['1.1.2', 'e2'],
      ['2.1.3', 'e3'],
    ]);
    await world
      .bridge({ uuid: 'e1', seekSecond: '7', uuidList, uuidSecondMap: new Map([['e2', '40']]) }, world.parts({ fetch: fetches.fetch }))
      .pushToNativeVideo();
    // Both switches arrive while e1 is still being fetched, which leaves three requests open and
    // e3 as the current item.
    await world.native.playScript([
      { method: 'selectedUuidTv', args: 'e2' },
      { method: 'selectedUuidTv', args: 'e3' },
    ]);
    // The current item is answered between the two that were left, so both an answer before it and
    // one after it have to be dropped.
    fetches.answer('e1');
    fetches.answer('e3');
    fetches.answer('e2');
    await settle();
    // Comparing the whole list proves that e1 and e2 sent nothing. The resume second is empty
    // because e3 has no entry in the map, and the "7" given for e1 is not carried over.
    expect(world.sent('onPlayVideo')).toEqual([expect.objectContaining({ uuid: 'e3', seekSecond: '', playSessionId: 'session-e3' })]);
    // Choosing e2 again fetches it anew, so its dropped answer is not reused; this time it is
    // current and resumes at its own "40".
    await world.native.callApp('selectedUuidTv', 'e2');
    fetches.answer('e2');
    await settle();
    expect(world.sent('onPlayVideo')[1]).toMatchObject({ uuid: 'e2', seekSecond: '40' });
  });

  it('answer "setVideoPlayInfo" with the session\'s status, and send nothing when it cannot be had', async () => {
    const world = fakeBridgeWorld();
    const parts = world.parts();
    await world.bridge({ uuid: 'u1' }, parts).pushToNativeVideo();
    await settle();
    await world.native.callApp('setVideoPlayInfo');
    await settle();
    // Only the second request goes without a status; the first has already been answered normally.
    parts.sessionStatus.mockResolvedValueOnce(undefined);
    await world.native.callApp('setVideoPlayInfo');
    await settle();
    // Two status requests but a single "initVideoPlayInfo" show that the second call did reach the
    // device and was then left without a reply to the player.
    expect([parts.sessionStatus.mock.calls, world.sent('initVideoPlayInfo')]).toEqual([[['session-1'], ['session-1']], ['ready']]);
  });

  // The window's size decides the turn: 844 by 390 is wider than high and goes to portrait, 390 by
  // 844 goes to landscape.
  it.each([
    ['a landscape window turns to portrait up', { width: 844, height: 390 }, ['portraitUp']],
    ['a portrait window turns to landscape left', { width: 390, height: 844 }, ['landscapeLeft']],
  ])('"changeScreenOrientation": %s; "closePlayer" allows both portraits', async (_case, window, turned) => {
    const world = fakeBridgeWorld();
    await world.bridge({ uuid: 'u1' }, world.parts({ window })).pushToNativeVideo();
    await world.native.playScript([{ method: 'changeScreenOrientation' }, { method: 'closePlayer' }]);
    expect(world.state.orientations).toEqual([turned, ['portraitUp', 'portraitDown']]);
  });

  it('"closePlayer" tells the opener once the device has answered the last position posted', async () => {
    const world = fakeBridgeWorld();
    const parts = world.parts();
    // Starts as a function that does nothing, and gets the real resolver when the mocked post
    // runs.
    let answer: (value: boolean) => void = () => undefined;
    // Holds the first position post open until the test answers it, which makes the order of
    // posting and closing visible.
    parts.playstateUpdate.mockImplementationOnce(() => new Promise<boolean>((resolve) => (answer = resolve)));
    const closed: string[] = [];
    await world.bridge({ uuid: 'u1', onClosed: () => closed.push('closed') }, parts).pushToNativeVideo();
    await world.native.playScript([{ method: 'playStateUpdate', args: { playSessionId: 'session-1', currentPosition: 42_000 } }]);
    // Not awaited yet, since closing waits for the open post and awaiting it here would never
    // return.
    const closing = world.native.callApp('closePlayer');
    await settle();
    // The post for 42,000 ms has gone out as second 42, but the opener has not been told, because
    // the device has not answered.
    expect([parts.playstateUpdate.mock.calls, closed]).toEqual([[['session-1', 42]], []]);
    answer(true);
    await closing;
    expect(closed).toEqual(['closed']);
  });

  it('hide the poster, open the cast picker and set the audio session up again', async () => {
    const world = fakeBridgeWorld();
    await world.bridge({ uuid: 'u1' }).pushToNativeVideo();
    await world.native.playScript([{ method: 'isPlayVisibility' }, { method: 'showSelectedDlnaConsoleDialog' }, { method: 'initAudioSession' }]);
    // Opening already showed the poster and set up the audio session once. The calls therefore add
    // a false after the first true and bring the audio count to 2.
    expect([world.state.visibility, world.state.castPickers, world.state.audioSessions]).toEqual([[true, false], 1, 2]);
  });

  it('go to the newest bridge for the item calls; the first keeps the app-wide ones, entered despite an earlier cast handler', async () => {
    const world = fakeBridgeWorld();
    const earlierCast: string[] = [];
    // Registered before either bridge exists, so it stands for a handler that the bridge has to
    // take over from; earlierCast must stay empty.
    world.channel.setMethodCallHandler({ showSelectedDlnaConsoleDialog: () => earlierCast.push('app start') });
    // The two windows have opposite shapes, so the resulting orientation tells which bridge
    // handled the call.
    const firstParts = world.parts({ window: { width: 844, height: 390 } });
    const secondParts = world.parts({ window: { width: 390, height: 844 } });
    await world.bridge({ uuid: 'u1' }, firstParts).pushToNativeVideo();
    await world.bridge({ uuid: 'u2' }, secondParts).pushToNativeVideo();
    await settle();
    await world.native.playScript([
      { method: 'playStateUpdate', args: { playSessionId: 'session-1', currentPosition: 3000 } },
      { method: 'selectedUuidTv', args: 'u3' },
      { method: 'changeScreenOrientation' },
      { method: 'showSelectedDlnaConsoleDialog' },
    ]);
    await settle();
    // The position of 3000 ms reaches the second bridge alone, as second 3. Were the first
    // bridge's handler still in place for item calls, its parts would have recorded the post.
    expect([firstParts.playstateUpdate.mock.calls.length, secondParts.playstateUpdate.mock.calls]).toEqual([0, [['session-1', 3]]]);
    // The first bridge fetched u1 when it was opened and nothing after that; the switch to u3 is
    // fetched through the second bridge.
    expect([firstParts.streamPlaybackInfo.mock.calls, secondParts.streamPlaybackInfo.mock.calls]).toEqual([[['u1']], [['u2'], ['u3']]]);
    // The first bridge's window decides: its handler stayed in the table.
    expect(world.state.orientations).toEqual([['portraitUp']]);
    // One picker for one call shows that the cast handler was entered once, neither doubled by the
    // second bridge nor left to the earlier handler.
    expect([world.state.castPickers, earlierCast]).toEqual([1, []]);
  });
});

describe('VideoAndroidExoPlayerManager.pushToNativeVideoMessage', () => {
  const shared = playbackOf('shared.mp4', 'media-9', 'session-9');

  it('toasts without playback information and opens nothing', async () => {
    const world = fakeBridgeWorld();
    const parts = world.parts();
    // The bridge has no playback entity, and the check comes before opening, so not even
    // "openExoPlayer" is sent.
    await world.bridge({}, parts).pushToNativeVideoMessage('', '');
    expect([parts.showToast.mock.calls, world.methods()]).toEqual([[['播放信息有误']], []]);
  });

  it('plays a video of the signed-in device with its address and token, from 0, 200 ms after opening', async () => {
    const world = fakeBridgeWorld();
    const parts = world.parts();
    // Empty strings for token and host id select the signed-in device, whose own address and token
    // are expected below.
    await world.bridge({ playbackInfoEntity: shared }, parts).pushToNativeVideoMessage('', '');
    // No settle() is needed: unlike pushToNativeVideo, this method has sent the parameters by the
    // time its promise resolves.
    expect(world.methods()).toEqual(['openExoPlayer', 'onPlayVideo']);
    expect(world.sent('openExoPlayer')[0]).toMatchObject({ apiUrl: `${SIGNED_IN}/video`, token: SIGNED_IN_TOKEN, title: 'shared.mp4', cid: `hcur.${SUFFIX}` });
    // The pause goes through the injected delay, so its length can be checked as an argument
    // without measuring time.
    expect(parts.delay.mock.calls).toEqual([[200]]);
    // The id comes from the playback entity, since the bridge was given no uuid. Its seconds map
    // starts at "0", so a shared video plays from the beginning.
    expect(world.sent('onPlayVideo')[0]).toMatchObject({ uuid: 'media-9', seekSecond: '0', uuidSecondNativeMap: { 'media-9': '0' }, isTvSeries: false });
    expect(world.state.visibility).toEqual([false]);
  });

  it("plays a chat video of a second device with that device's address and token only", async () => {
    const world = fakeBridgeWorld();
    await world.bridge({ playbackInfoEntity: shared }).pushToNativeVideoMessage('Bearer second-token', 'hsecond');
    await world.native.callApp('playStateUpdate', { playSessionId: 'session-9', currentPosition: 1000 });
    const second = `http://hsecond.${SUFFIX}`;
    // The address, the token, the poster and the cid all have to change together; one left on the
    // signed-in device would mix two devices in a single request.
    expect(world.sent('openExoPlayer')[0]).toMatchObject({
      apiUrl: `${second}/video`,
      token: 'Bearer second-token',
      imageUrl: `${second}/video/image?URL=%2Fp.jpg`,
      cid: `hsecond.${SUFFIX}`,
    });
    expect(world.sent('onPlayVideo')[0]).toMatchObject({
      apiUrl: `${second}/video`,
      token: 'Bearer second-token',
      directFileUrl: `${second}/video/direct/media-9`,
      // The speed test measures the link to the signed-in device; no token goes with the address.
      speedUrl: `${SIGNED_IN}/web/portal/zorviVideo.mp4`,
    });
    // Searches the text of all recorded native calls, so the signed-in token would also be found
    // in a field that the checks above do not name.
    expect(JSON.stringify(world.native.calls)).not.toContain(SIGNED_IN_TOKEN);
  });

  it("refuses a host id that is no host name: that device's token goes nowhere", async () => {
    const world = fakeBridgeWorld();
    const parts = world.parts();
    // The host id goes in front of the suffix to form the address. With a dot and a slash in it,
    // the host would end at the slash and the suffix would become part of the path, so the token
    // would go to another host.
    await world.bridge({ playbackInfoEntity: shared }, parts).pushToNativeVideoMessage('Bearer second-token', 'evil.example/x');
    // The refusal looks the same as missing playback information: one toast, and no native call
    // that could carry the token.
    expect([parts.showToast.mock.calls, world.methods()]).toEqual([[['播放信息有误']], []]);
  });
});
