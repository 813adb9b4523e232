/*
 * Drives startPhotoMap and the handlers it registers against an in-memory native side.
 * native.calls records what the app sends out, while native.callApp plays the map calling in. The
 * same method names serve both directions: getMapInfo starts the map one way and asks for an
 * area's markers the other.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MapPhotosData } from '../../../datas/photo/map_photos_data';
import { DebugSwitches } from '../../../helps/log/debug_switches';
import { Channel } from '../../../helps/p2p/channel';
import { MemoryMethodChannel } from '../../../platform/memory/memory_method_channel';
import { MAP_HANDLERS_DELAY_MS, startPhotoMap, type PhotoMapParts } from './photo_map_channel';

const TOKEN = 'Bearer secret-login-token';
const MARKERS = { items: [{ uid: 'p1', lat: 31.23, lng: 121.47, count: 3, hash: 'wtw3s' }], count: 1 };
const AREA = { min_lat: 30, max_lat: 32, min_lng: 120, max_lng: 122, level: 9 };

/**
 * By default the native side accepts both outgoing methods; a test can pass its own to have one
 * refused.
 */
function bed(native = new MemoryMethodChannel().handle('getMapInfo', () => null).handle('sendPhotosInfo', () => null)) {
  const channel = new Channel(native);
  // Each call gives fresh spies over the one shared channel, like a page opened again within the
  // same run.
  const make = () => {
    const parts = {
      channel,
      photos: { mapPhotos: vi.fn((_query: Readonly<Record<string, unknown>>) => Promise.resolve<MapPhotosData | undefined>(MapPhotosData.fromJson(MARKERS))) },
      timers: { delay: vi.fn(() => Promise.resolve()) },
      token: () => TOKEN,
      deviceUrl: () => 'http://hdev1.zorvi-p2p.net',
      openTimeline: vi.fn(() => Promise.resolve()),
      closeMap: vi.fn(),
    } satisfies PhotoMapParts;
    return parts;
  };
  return { native, make };
}

// The log switch sits on a shared instance, so it is turned off again for the tests that follow.
afterEach(() => {
  DebugSwitches.instance.frontEndLog = false;
  vi.restoreAllMocks();
});

describe('the photo map channel', () => {
  it('starts the map after the wait, answers an area with its markers, opens a tapped marker and closes', async () => {
    const { native, make } = bed();
    const parts = make();
    await startPhotoMap(parts, { lat: '31.2', lng: '121.5' });
    // The delay spy resolves at once, so the wait is checked by its argument and costs the test no
    // time.
    expect(parts.timers.delay).toHaveBeenCalledWith(MAP_HANDLERS_DELAY_MS);
    expect(native.calls).toEqual([{ method: 'getMapInfo', args: { Authorization: TOKEN, url: 'http://hdev1.zorvi-p2p.net', lat: '31.2', lng: '121.5' } }]);

    await native.callApp('getMapInfo', { ...AREA, extra: 'dropped' });
    // The markers leave as a separate sendPhotosInfo call, not as the answer to getMapInfo, hence
    // the wait for a second entry.
    await vi.waitFor(() => expect(native.calls).toHaveLength(2));
    // The handler copies five named keys, so "extra" never reaches the device query.
    expect(parts.photos.mapPhotos).toHaveBeenCalledWith(AREA);
    expect(native.calls[1]).toEqual({ method: 'sendPhotosInfo', args: { data: MARKERS } });

    await native.callApp('sendPhotosInfo', { hash: 'wtw3s' });
    expect(parts.openTimeline).toHaveBeenCalledWith({ hash: 'wtw3s', preTitle: '地点', isVirtualAlbums: true, isShowAdd: false });
    await native.callApp('invokeBackToApp', null);
    expect(parts.closeMap).toHaveBeenCalledTimes(1);
  });

  it('a second opening starts on its own centre and keeps the handlers of the first', async () => {
    const { native, make } = bed();
    const [first, second] = [make(), make()];
    await startPhotoMap(first, { lat: '1', lng: '2' });
    await startPhotoMap(second, { lat: '3', lng: '4' });
    expect(native.calls.map((call) => call.args)).toMatchObject([{ lat: '1' }, { lat: '3', lng: '4' }]);
    await native.callApp('sendPhotosInfo', { hash: 'h' });
    // The channel keeps the first handlers registered for a name, so the tap reaches the first
    // opening's parts even though the second started later.
    expect([first.openTimeline.mock.calls.length, second.openTimeline.mock.calls.length]).toEqual([1, 0]);
  });

  it('sends nothing for a failed map request, and a refused start leaves the page as it is', async () => {
    const native = new MemoryMethodChannel().handle('getMapInfo', () => Promise.reject(new Error('no map')));
    const { make } = bed(native);
    const parts = make();
    // An undefined reply makes the handler return before it sends any markers.
    parts.photos.mapPhotos.mockResolvedValue(undefined);
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await startPhotoMap(parts, { lat: '1', lng: '2' });
    await native.callApp('getMapInfo', AREA);
    // Waiting for the query first makes the next check meaningful: the request was handled and
    // still only the start call went out.
    await vi.waitFor(() => expect(parts.photos.mapPhotos).toHaveBeenCalled());
    expect(native.calls.map((call) => call.method)).toEqual(['getMapInfo']);
    // The rejection is caught inside startPhotoMap and logged, which is why awaiting it above does
    // not throw.
    expect(errors.mock.calls.flat().join(' ')).toContain('Failed to get message: no map');
  });

  it('logs the start arguments with the login token masked', async () => {
    DebugSwitches.instance.frontEndLog = true;
    const printed = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await startPhotoMap(bed().make(), { lat: '1', lng: '2' });
    const lines = printed.mock.calls.flat().join('\n');
    // Shows that the line was really printed; without it, the token's absence would also hold for
    // empty output.
    expect(lines).toContain('getMapInfo');
    expect(lines).not.toContain('secret-login-token');
  });
});
