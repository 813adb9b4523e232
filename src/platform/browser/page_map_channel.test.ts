/*
 * Checks which side receives a call: the native channel or the photo map shown in the page. Each
 * test gets a fresh `bed`, where the channel under test wraps an in-memory native side and a map
 * that only records what it is given. The tests send calls through the channel, then compare the
 * two records.
 */
import { describe, expect, it } from 'vitest';
import type { ChannelValue } from '../channel_protocol';
import { MemoryMethodChannel } from '../memory/memory_method_channel';
import { PageMapChannel, type PageMapCall } from './page_map_channel';

const MARKERS = { items: [{ uid: 'p1', lat: 31.23, lng: 121.47, count: 3, hash: 'wtw3s' }], count: 1 };

/** The native side that also answers the map calls, the page's channel over it, and a map the page can show. */
function bed() {
  // The answer 'native' tells the two routes apart: a call the map takes resolves to null.
  const native = new MemoryMethodChannel()
    .handle('getMapInfo', () => 'native')
    .handle('sendPhotosInfo', () => 'native')
    .handle('deviceId', () => 'd1');
  const channel = new PageMapChannel(native);
  const answered: { method: PageMapCall; args: ChannelValue }[] = [];
  const map = { answer: (method: PageMapCall, args: ChannelValue) => void answered.push({ method, args }) };
  return { native, channel, map, answered };
}

describe('the channel with the photo map in the page', () => {
  // Each row holds whether a map is shown, then the methods expected at the native side and at the
  // map.
  it.each([
    ['no map shown: the native side takes both calls', false, ['getMapInfo', 'sendPhotosInfo'], []],
    ['a map shown: it takes both calls, the native side none', true, [], ['getMapInfo', 'sendPhotosInfo']],
  ])('%s', async (_case, shown, toNative, toMap) => {
    const { native, channel, map, answered } = bed();
    if (shown) channel.show(map);
    await channel.invokeMethod('getMapInfo', { lat: '1', lng: '2' });
    await channel.invokeMethod('sendPhotosInfo', { data: MARKERS });
    expect(native.calls.map((call) => call.method)).toEqual(toNative);
    expect(answered.map((call) => call.method)).toEqual(toMap);
  });

  it('passes every other call through, and gives the map calls back to the native side once the map is let go', async () => {
    const { native, channel, map, answered } = bed();
    const shown = channel.show(map);
    await expect(channel.invokeMethod('deviceId')).resolves.toBe('d1');
    shown.dispose();
    await expect(channel.invokeMethod('getMapInfo', { lat: '1', lng: '2' })).resolves.toBe('native');
    // Empty because `deviceId` is no map call and `getMapInfo` came after the disposal.
    expect(answered).toEqual([]);
    expect(native.calls.map((call) => call.method)).toEqual(['deviceId', 'getMapInfo']);
  });

  it('a map that fails to take a call rejects it, as a failing native side does', async () => {
    const { channel } = bed();
    // `answer` throws synchronously, and `invokeMethod` must turn that into a rejected promise; a
    // plain throw would escape before `rejects` had a promise to look at.
    channel.show({
      answer: () => {
        throw new Error('no map');
      },
    });
    await expect(channel.invokeMethod('getMapInfo', null)).rejects.toMatchObject({ name: 'PlatformException', message: 'no map' });
  });
});
