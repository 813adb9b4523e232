/*
 * Runs `Channel` over `VideoPlayerChannel` with a fake native side below and a fake player beside
 * it. Calls from the app go down through both layers, and the fakes note what reaches them; calls
 * from the player or the native side come up through the handler table of `Channel`. The player
 * can call the app only after `openExoPlayer` has handed it the function for that.
 */
import { describe, expect, it, vi } from 'vitest';
import { VideoPlayerChannel, type CallApp, type PagePlayer } from '../../platform/browser/video_player/video_player_channel';
import type { ChannelValue } from '../../platform/channel_protocol';
import type { MethodCall, MethodChannel } from '../../platform/method_channel';
import { Channel } from './channel';

/** The native side of the browser build: it notes every call and answers its own methods; it can call into the app. */
function fakeNative() {
  const calls: { method: string; args: ChannelValue }[] = [];
  let handler: ((call: MethodCall) => unknown) | null = null;
  const native: MethodChannel = {
    invokeMethod: (method, args = null) => {
      calls.push({ method, args });
      // Only `getDeviceId` gets a value of its own, so a test can tell an answer passed up from
      // the native side from the null of the player calls.
      return Promise.resolve(method === 'getDeviceId' ? 'peer-1' : null);
    },
    setMethodCallHandler: (installed) => (handler = installed),
  };
  // `callIn` looks `handler` up when it is called, so it reaches whichever handler was installed
  // last, and does nothing before one is.
  return { native, calls, callIn: (method: string, args: ChannelValue = null) => handler?.({ method, arguments: args }) };
}

function fakePlayer() {
  const seen: string[] = [];
  let callApp: CallApp = () => undefined;
  const player: PagePlayer = {
    open: (args, given) => {
      seen.push(`open ${JSON.stringify(args)}`);
      callApp = given;
      return Promise.resolve();
    },
    play: (params) => seen.push(`play ${JSON.stringify(params)}`),
    closeController: () => seen.push('close'),
    sessionStatus: (status) => seen.push(`status ${JSON.stringify(status)}`),
  };
  // The wrapper reads `callApp` at each call. Returning the variable itself would hand out the
  // initial empty function, since `open` replaces it later.
  return { player, seen, callApp: (...args: Parameters<CallApp>) => callApp(...args) };
}

/**
 * A zero timeout fires after the promise callbacks already queued, so calls delivered through
 * promises have arrived by then.
 */
const nextTurn = () => new Promise((resolve) => setTimeout(resolve, 0));

function setUp() {
  const native = fakeNative();
  const page = fakePlayer();
  const channel = new Channel(new VideoPlayerChannel(native.native, () => Promise.resolve(page.player)));
  return { native, page, channel };
}

describe('the page’s video player on the platform channel', () => {
  it('answers the four player calls in the page, tells the native side of them, and passes every other call through', async () => {
    const { native, page, channel } = setUp();
    expect(await channel.invokeMethod('openExoPlayer', { cid: 'hdev.tun.test' })).toBeNull();
    await channel.invokeMethod('onPlayVideo', { uuid: 'u1' });
    await channel.invokeMethod('initVideoPlayInfo', 'ready');
    await channel.invokeMethod('closeVideoController');
    expect(await channel.invokeMethod('getDeviceId')).toBe('peer-1');
    expect(page.seen).toEqual(['open {"cid":"hdev.tun.test"}', 'play {"uuid":"u1"}', 'status "ready"', 'close']);
    // The native side notes five calls while the player saw four: the player calls reach both,
    // `getDeviceId` the native side alone.
    expect(native.calls.map((call) => call.method)).toEqual(['openExoPlayer', 'onPlayVideo', 'initVideoPlayInfo', 'closeVideoController', 'getDeviceId']);
  });

  it('fails "openExoPlayer" when the player cannot be loaded', async () => {
    const native = fakeNative();
    const channel = new Channel(new VideoPlayerChannel(native.native, () => Promise.reject(new Error('no player code'))));
    await expect(channel.invokeMethod('openExoPlayer', {})).rejects.toThrow('no player code');
  });

  it('delivers the player’s calls through the installed handlers: the newest item handler, the first app-wide one', async () => {
    const { native, page, channel } = setUp();
    const [first, second] = [
      { item: vi.fn(), wide: vi.fn() },
      { item: vi.fn(), wide: vi.fn() },
    ];
    // In the second round `isChanged` replaces both item handlers. The wide names are taken by
    // then and nothing new precedes them, so the first round's handler stays.
    for (const bridge of [first, second]) {
      channel.setMethodCallHandler({ playStateUpdate: bridge.item, selectedUuidTv: bridge.item }, { isChanged: true });
      channel.setMethodCallHandler({ changeScreenOrientation: bridge.wide, showSelectedDlnaConsoleDialog: bridge.wide });
    }
    await channel.invokeMethod('openExoPlayer', {});
    page.callApp('playStateUpdate', { playSessionId: 's1', currentPosition: 1200 });
    page.callApp('selectedUuidTv', 'e2');
    page.callApp('changeScreenOrientation');
    // No handler is registered for `closePlayer`; the dispatcher passes over it, and none of the
    // counts below include it.
    page.callApp('closePlayer');
    await nextTurn();
    expect(second.item.mock.calls.map(([call]) => call as MethodCall)).toEqual([
      { method: 'playStateUpdate', arguments: { playSessionId: 's1', currentPosition: 1200 } },
      { method: 'selectedUuidTv', arguments: 'e2' },
    ]);
    expect([first.item.mock.calls.length, first.wide.mock.calls.length, second.wide.mock.calls.length]).toEqual([0, 1, 0]);

    // A call of the native side itself still arrives through the same handler.
    native.callIn('playStateUpdate', { playSessionId: 's1', currentPosition: 2000 });
    // Two calls came from the player and one from the native side, which makes three.
    expect(second.item).toHaveBeenCalledTimes(3);
  });
});
