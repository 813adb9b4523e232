/*
 * Exercises the class-level connection layer against an in-memory native channel and an HTTP
 * transport that records its requests. The tests cover how native answers turn into results and
 * state, which calls and arguments the commands send, and how state changes reach the listeners.
 * EnvProvider keeps its state for the whole process, so what one test writes is still there in the
 * next unless the setup overwrites it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FakeTimers } from '../../platform/memory/fake_timers';
import { MemoryMethodChannel } from '../../platform/memory/memory_method_channel';
import type { HttpRequest } from '../../platform/http_transport';
import type { ChannelValue } from '../../platform/channel_protocol';
import { SpeedtestArgs } from '../../datas/p2p/speedtest_args';
import { Channel } from './channel';
import { EnvProvider } from './env_provider';

let native: MemoryMethodChannel;
let requests: HttpRequest[];

beforeEach(() => {
  // The `add_multi_addrs` promise never settles, so a `connectDevice` that awaited it would hang
  // its test instead of passing.
  native = new MemoryMethodChannel().handle('saveLog', () => null).handle('add_multi_addrs', () => new Promise(() => undefined));
  requests = [];
  Channel.install(new Channel(native));
  EnvProvider.configure({
    timers: new FakeTimers(),
    tunnelHostSuffix: 'tun.example',
    http: {
      // Answers each request at once with a fixed JSON body, whose text reappears in the success
      // message that the warm-up logs.
      send: (request) => {
        requests.push(request);
        return Promise.resolve({ status: 200, statusText: 'OK', headers: {}, url: request.url, body: new TextEncoder().encode('{"code":0}') });
      },
      sendStreaming: () => Promise.reject(new Error('not used by these operations')),
    },
  });
  // Resets just the two device fields; the sign-in, offline and share fields carry over from
  // earlier tests, so tests that depend on those set them first.
  EnvProvider.update({ cid: 'old', peerId: 'old-peer' });
});

describe('EnvProvider channel operations', () => {
  it('peerIdToCid: a null answer gives "error" and keeps the current device', async () => {
    // A null answer returns before the state update, which is why both device fields keep their
    // old values.
    native.handle('method_peerid_to_cid', () => null);
    expect(await EnvProvider.peerIdToCid('p1')).toBe('error');
    expect([EnvProvider.cid, EnvProvider.peerId]).toEqual(['old', 'old-peer']);
  });

  it('peerIdToCid: a cross-device lookup leaves the current device alone', async () => {
    native.handle('method_peerid_to_cid', () => 'h2');
    // With the flag set the host id is returned but not stored. The same lookup without it, just
    // below, moves the current device to h2 and p2 together.
    expect(await EnvProvider.peerIdToCid('p2', { isCrossDeviceAuth: true })).toBe('h2');
    expect(EnvProvider.cid).toBe('old');
    expect(await EnvProvider.peerIdToCid('p2')).toBe('h2');
    expect([EnvProvider.cid, EnvProvider.peerId]).toEqual(['h2', 'p2']);
  });

  // Both answers are falsy, so the decoder parses `{}` in their place, and the entity fills every
  // field from its own defaults. Without that substitution `JSON.parse` would throw on the empty
  // string.
  it.each([[''], [null]])('getPeerStatus answered %j gives the defaults', async (answer) => {
    native.handle('method_peer_status', () => answer);
    expect(await EnvProvider.getPeerStatus('p')).toMatchObject({ status: -1, rtt: -1000, connType: 0, conns: [] });
  });

  it('connectDevice with addresses hands them to the proxy without waiting', async () => {
    await EnvProvider.connectDevice(['/ip4/127.0.0.1/tcp/9']);
    // The log entry is awaited and the address call is only started, so both are already recorded,
    // in this order, when `connectDevice` resolves.
    expect(native.calls.map((c) => c.method)).toEqual(['saveLog', 'add_multi_addrs']);
    expect(native.calls[1]?.args).toEqual({ peerId: 'old-peer', addrs: ['/ip4/127.0.0.1/tcp/9'], connect: true });
    expect(requests).toEqual([]);
  });

  it('connectDevice without addresses warms the tunnel up and logs the answer', async () => {
    await EnvProvider.connectDevice([]);
    // The host is built from the current host id and the configured suffix: `old` and
    // `tun.example` give `old.tun.example`.
    expect(requests[0]).toMatchObject({ method: 'GET', url: 'http://old.tun.example/host/id', connectTimeoutMs: 5000 });
    // `connectDevice` resolves without waiting for the warm-up reply. The zero-delay timer runs
    // after the pending promise callbacks, so the success message has been logged by the next
    // line.
    await new Promise((r) => setTimeout(r, 0));
    expect(native.calls.map((c) => c.args)).toEqual([{ message: '预热请求 ===> http://old.tun.example/host/id' }, { message: '预热成功 ===> {"code":0}' }]);
  });

  it('mDnsAndBleScan: a null answer means not found', async () => {
    // Null is replaced by a fixed not-found result, so callers can read `peerId` and `enable`
    // without a null check.
    native.handle('mDnsResolve', () => null);
    expect(await EnvProvider.mDnsAndBleScan('identifier=x')).toEqual({ peerId: '', enable: false });
  });
});

const speedtestArgs = SpeedtestArgs.create({ peerId: 'p', type: 1, totalSize: 1024, chunkSize: 256, timeout: 5, remoteAddr: '' });

describe('EnvProvider commands', () => {
  // Each row gives a name, the command to run, the native method it must call and the exact
  // arguments. Commands that pass no arguments are recorded with null.
  it.each<[string, () => Promise<unknown>, string, ChannelValue]>([
    ['holepunch', () => EnvProvider.holepunch(), 'method_holepunch', null],
    [
      'setPriority',
      () => EnvProvider.setPriority('p', '/ip4/127.0.0.1/tcp/9', 3),
      'method_set_priority',
      { peerId: 'p', addr: '/ip4/127.0.0.1/tcp/9', priority: 3 },
    ],
    [
      'abortSpeedtest',
      () => EnvProvider.abortSpeedtest(speedtestArgs),
      'method_abort_speedtest',
      { peerId: 'p', type: 1, totalSize: 1024, chunkSize: 256, timeout: 5, remoteAddr: '' },
    ],
    ['connectAllAddrs', () => EnvProvider.connectAllAddrs(), 'connectAllAddrs', { peerId: 'old-peer' }],
    ['forceDisconnectBluetooth', () => EnvProvider.forceDisconnectBluetooth(), 'forceDisconnectBluetooth', null],
    ['onChangeEventTypeNET', () => EnvProvider.onChangeEventTypeNET(8), 'onChangeEventTypeNET', { eventType: 8 }],
  ])('%s sends %s and ignores the answer', async (_name, run, method, args) => {
    // A non-empty answer makes the check meaningful: a command that passed it on would resolve to
    // 'ignored' rather than undefined.
    native.handle(method, () => 'ignored');
    await expect(run()).resolves.toBeUndefined();
    expect(native.calls).toEqual([{ method, args }]);
  });

  it('lets a native error reach the caller', async () => {
    // No handler is registered for this method, so the channel rejects with an error naming it,
    // and the command passes that on uncaught.
    await expect(EnvProvider.holepunch()).rejects.toThrow('method_holepunch');
  });

  it('getPeerNetworkInfo gives the text, and "" for a null answer', async () => {
    // The handler answers by peer, so one test covers both the text and the null case.
    native.handle('getNetworkInfo', (args) => ((args as { peerId: string }).peerId === 'p' ? 'via relay' : null));
    expect(await EnvProvider.getPeerNetworkInfo('p')).toBe('via relay');
    expect(await EnvProvider.getPeerNetworkInfo('q')).toBe('');
  });

  it('closePeer forgets the current device before asking the proxy', async () => {
    native.handle('method_close_peer', () => {
      // Checked inside the native handler, because only there can the test see the state at the
      // moment of the call. Checking after the await would also pass if the fields were cleared
      // last.
      expect([EnvProvider.cid, EnvProvider.peerId]).toEqual(['', '']);
      return null;
    });
    await EnvProvider.closePeer('old-peer');
    expect(native.calls).toEqual([{ method: 'method_close_peer', args: { peerId: 'old-peer' } }]);
  });
});

describe('EnvProvider.setOffline', () => {
  // Both kinds of listener write to one list, so the expected arrays also prove that control hears
  // a change before audio. The listeners sit on the class and would outlive the test, hence
  // `stop`.
  function watch() {
    const seen: string[] = [];
    const removers = [
      EnvProvider.onOfflineChange(({ reason, offline }) => seen.push(`control ${reason} ${offline}`)),
      EnvProvider.onPlaybackNetworkChange((offline) => seen.push(`audio ${offline}`)),
    ];
    return { seen, stop: () => removers.forEach((remove) => remove()) };
  }

  // Sign-in is the opposite of the offline flag unless `isDisconnect` forces it to false: `[1,
  // false]` signs in, while the same call with `isDisconnect` signs out and stays online. Reason 4
  // skips the audio listeners only when going offline, so `[4, true]` tells control alone and `[4,
  // false]` tells both.
  it.each<[string, Parameters<typeof EnvProvider.setOffline>, { isLogin: boolean; isOffline: boolean }, string[]]>([
    ['back online signs in', [1, false], { isLogin: true, isOffline: false }, ['control 1 false', 'audio false']],
    [
      'disconnect signs out without going offline',
      [1, false, { isDisconnect: true }],
      { isLogin: false, isOffline: false },
      ['control 1 false', 'audio false'],
    ],
    ['no network goes offline', [2, true], { isLogin: false, isOffline: true }, ['control 2 true', 'audio true']],
    ['an unusable account leaves the player alone', [4, true, { reasonMsg: '账号已停用' }], { isLogin: false, isOffline: true }, ['control 4 true']],
    ['reason 4 coming back online tells the player', [4, false], { isLogin: true, isOffline: false }, ['control 4 false', 'audio false']],
  ])('%s', (_name, args, state, told) => {
    const { seen, stop } = watch();
    EnvProvider.setOffline(...args);
    stop();
    expect({ isLogin: EnvProvider.isLogin, isOffline: EnvProvider.isOffline, offlineReason: EnvProvider.offlineReason }).toEqual({
      ...state,
      offlineReason: args[0],
    });
    expect(seen).toEqual(told);
  });

  it('keeps the message of the call, and clears an earlier one', () => {
    EnvProvider.setOffline(4, true, { reasonMsg: '账号已停用' });
    expect(EnvProvider.reasonMsg).toBe('账号已停用');
    // Leaving the message out still writes undefined over the old one, so a stale account message
    // cannot outlast its reason.
    EnvProvider.setOffline(2, true);
    expect(EnvProvider.reasonMsg).toBeUndefined();
  });
});

describe('EnvProvider.update', () => {
  it('replaces the given fields and keeps the others', () => {
    EnvProvider.update({ isLogin: true, bleResult: false });
    EnvProvider.update({ cid: 'new' });
    expect([EnvProvider.cid, EnvProvider.peerId, EnvProvider.isLogin, EnvProvider.bleResult]).toEqual(['new', 'old-peer', true, false]);
  });

  it('tells the listeners of the pending share link each time it changes, and only then', () => {
    const seen: (string | undefined)[] = [];
    const remove = EnvProvider.onShareFileUrlChange(() => seen.push(EnvProvider.shareFileUrl));
    EnvProvider.update({ shareFileUrl: 'p2pfile://dev.tun/abc' });
    // The link is the same string as before, so its listeners stay silent although `cid` changes
    // in the same update.
    EnvProvider.update({ shareFileUrl: 'p2pfile://dev.tun/abc', cid: 'other' });
    EnvProvider.update({ shareFileUrl: undefined });
    remove();
    // These two changes come after removal and must not be seen. The second also leaves no pending
    // link behind for later tests.
    EnvProvider.update({ shareFileUrl: 'p2pfile://dev.tun/def' });
    EnvProvider.update({ shareFileUrl: undefined });
    expect(seen).toEqual(['p2pfile://dev.tun/abc', undefined]);
  });

  it('is the path of the router when it keeps a pending share link', () => {
    EnvProvider.update({ isLogin: true });
    // Assigning here runs a setter that goes through `update`, so the router's view and the
    // provider's own getter read the same field.
    EnvProvider.shareLinks.shareUrl = 'pending';
    expect([EnvProvider.shareUrl, EnvProvider.shareLinks.shareUrl, EnvProvider.shareLinks.isLogin]).toEqual(['pending', 'pending', true]);
    EnvProvider.shareLinks.shareUrl = undefined;
    expect(EnvProvider.shareUrl).toBeUndefined();
  });
});
