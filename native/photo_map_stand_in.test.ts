import { describe, expect, it, vi } from 'vitest';
import type { ChannelValue } from '../src/platform/channel_protocol';
import { PhotoMapStandIn } from './photo_map_stand_in';

const START = { Authorization: 'Bearer secret-token', url: 'http://hdev1.zorvi-p2p.net', lat: '31', lng: '121' };

function bed() {
  const callApp = vi.fn((_method: string, _args: ChannelValue) => Promise.resolve<ChannelValue>(null));
  const log = { append: vi.fn((_line: string) => Promise.resolve()) };
  const map = new PhotoMapStandIn(callApp, log);
  const method = (name: string) => new Map(map.methods).get(name)!;
  return { callApp, log, map, method };
}

describe('the photo map stand-in', () => {
  it('records the start with the token masked and asks for the area around the centre', async () => {
    const { callApp, log, map, method } = bed();
    expect(await method('getMapInfo')(START)).toBeNull();
    expect(map.starts).toEqual([{ ...START, Authorization: '***' }]);
    expect(log.append.mock.calls.flat().join()).not.toContain('secret-token');
    // The request leaves on a timer after the start call has answered, hence the wait. The centre
    // arrives as strings and becomes numbers, one degree each way: 31 gives 30 to 32.
    await vi.waitFor(() => expect(callApp).toHaveBeenCalledWith('getMapInfo', { min_lat: 30, max_lat: 32, min_lng: 120, max_lng: 122, level: 10 }));
  });

  it('keeps the markers sent and plays taps and closing into the app', async () => {
    const { callApp, map, method } = bed();
    await method('sendPhotosInfo')({ data: { items: [], count: 0 } });
    await map.tapMarker('wtw3s');
    await map.close();
    expect(map.markers).toEqual([{ items: [], count: 0 }]);
    expect(callApp.mock.calls).toEqual([
      ['sendPhotosInfo', { hash: 'wtw3s' }],
      ['invokeBackToApp', null],
    ]);
  });
});
