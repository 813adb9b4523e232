/*
 * Checks the two steps of finding a device by its typed address: turning the text into a scheme
 * and `HOST:PORT`, and asking the native side for the peer id and addresses there. A
 * `MemoryMethodChannel` plays the native side and `FakeTimers` the clock, so replies, failures and
 * the time limit are all decided by the test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ChannelValue } from '../../../platform/channel_protocol';
import { FakeTimers } from '../../../platform/memory/fake_timers';
import { MemoryMethodChannel } from '../../../platform/memory/memory_method_channel';
import { PlatformException } from '../../../platform/method_channel';
import { Channel } from '../../p2p/channel';
import { DEVICE_ADDRESS_TIME_LIMIT_MS, deviceAddressTargetOf, lookUpDeviceAddrs } from './device_address_lookup';

const PEER = '12D3KooWAyG2o7UmKVFcXczqfwByNtXaQmc9JS5HUaUxYt3ZwGiZ';

describe('where an address is asked', () => {
  // Bare '2001:db8::5' must be recognised as IPv6 before any split at the last colon, or "5" would
  // be taken for a port. The last two rows give no target: "x" after the bracket does not begin a
  // port, and "http" is not made of digits.
  it.each<[string, { scheme: string; address: string } | undefined]>([
    ['192.168.1.20', { scheme: 'http', address: '192.168.1.20:80' }],
    ['192.168.1.20:8080', { scheme: 'http', address: '192.168.1.20:8080' }],
    // The native side asks only /host/addrs at the root of a host: a typed path is left out.
    ['http://192.168.1.20/x', { scheme: 'http', address: '192.168.1.20:80' }],
    ['https://nas.example.com', { scheme: 'https', address: 'nas.example.com:443' }],
    ['nas.example.com:5000', { scheme: 'http', address: 'nas.example.com:5000' }],
    ['[2001:db8::5]:8000', { scheme: 'http', address: '[2001:db8::5]:8000' }],
    ['[2001:db8::5]', { scheme: 'http', address: '[2001:db8::5]:80' }],
    ['2001:db8::5', { scheme: 'http', address: '[2001:db8::5]:80' }],
    ['[2001:db8::5]x', undefined],
    ['nas.example.com:http', undefined],
  ])('%s', (typed, target) => {
    expect(deviceAddressTargetOf(typed)).toEqual(target);
  });
});

describe('looking a typed address up', () => {
  let native: MemoryMethodChannel;
  let timers: FakeTimers;
  beforeEach(() => {
    native = new MemoryMethodChannel();
    // The lookup goes through the shared `Channel.instance`, so each test installs a new one, with
    // its own list of calls.
    Channel.install(new Channel(native));
    timers = new FakeTimers();
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  });
  const answering = (answer: () => ChannelValue | Promise<ChannelValue>) => native.handle('checkDeviceAddress', answer);

  // The peer id and a non-empty address list decide, not the reply's code: code 7 with both is
  // accepted, code 0 without either one is not.
  it.each<[string, () => ChannelValue, string[] | undefined]>([
    [
      'a device with addresses',
      () => ({ code: 0, message: 'success', data: { peer_id: PEER, addrs_num: 1, addrs: ['/ip4/127.0.0.1/tcp/4001'] } }),
      ['/ip4/127.0.0.1/tcp/4001'],
    ],
    [
      'a non-zero code with addresses',
      () => ({ code: 7, message: 'busy', data: { peer_id: PEER, addrs: ['/ip4/127.0.0.1/tcp/4001'] } }),
      ['/ip4/127.0.0.1/tcp/4001'],
    ],
    ['an empty address list', () => ({ code: 0, data: { peer_id: PEER, addrs: [] } }), undefined],
    ['no peer id', () => ({ code: 0, data: { addrs: ['/ip4/127.0.0.1/tcp/4001'] } }), undefined],
    ['no data', () => ({ code: 0, data: null }), undefined],
    [
      'a native failure',
      () => {
        // The lookup catches this and gives undefined, so callers need not handle a rejection.
        throw new PlatformException('connectionRefused', 'refused');
      },
      undefined,
    ],
  ])('%s', async (_case, answer, addrs) => {
    answering(answer);
    expect((await lookUpDeviceAddrs('127.0.0.1:4001', timers))?.addrs).toEqual(addrs);
    // Exactly one call in every row: a failed or incomplete answer is not asked for again.
    expect(native.calls).toEqual([{ method: 'checkDeviceAddress', args: { scheme: 'http', address: '127.0.0.1:4001' } }]);
  });

  it('stops waiting at the time limit', async () => {
    // A promise that never settles, so only the time limit can end the wait.
    answering(() => new Promise(() => undefined));
    const found = lookUpDeviceAddrs('127.0.0.1:4001', timers);
    // The lookup runs synchronously as far as its wait, so the limit is already being timed when
    // the clock moves 12,000 ms.
    await timers.advance(DEVICE_ADDRESS_TIME_LIMIT_MS);
    expect(await found).toBeUndefined();
    // No timer may be left behind once the limit has passed.
    expect(timers.pending).toBe(0);
  });
});
