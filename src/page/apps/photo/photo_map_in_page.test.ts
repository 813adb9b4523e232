/*
 * Runs startPhotoMap and its handlers over a PageMapChannel, with a recorder standing where the
 * page's map would be. Calls from the app land in answered, calls from the map go in through
 * channel.callApp, and the native channel underneath is watched to stay unused.
 */
import { describe, expect, it, vi } from 'vitest';
import { MapPhotosData } from '../../../datas/photo/map_photos_data';
import { Channel } from '../../../helps/p2p/channel';
import type { ChannelValue } from '../../../platform/channel_protocol';
import { PageMapChannel, type PageMapCall } from '../../../platform/browser/page_map_channel';
import { areaRequest } from '../../../platform/browser/photo_map_protocol';
import { MemoryMethodChannel } from '../../../platform/memory/memory_method_channel';
import { startPhotoMap, type PhotoMapParts } from './photo_map_channel';

const MARKERS = { items: [{ uid: 'p1', lat: 31.23, lng: 121.47, count: 3, hash: 'wtw3s' }], count: 1 };

// The map page's own code with the browser's map in the page in place of the native side's.
describe('the photo map page with the map in the page', () => {
  it('starts the page’s map, carries each area it shows (its zoom as the level) to the device and the markers back, a tap and closing', async () => {
    const native = new MemoryMethodChannel();
    const channel = new PageMapChannel(native);
    const answered: { method: PageMapCall; args: ChannelValue }[] = [];
    // Shown before the start, so that a map is there to take the getMapInfo call.
    channel.show({ answer: (method, args) => void answered.push({ method, args }) });
    const mapPhotos = vi.fn((_query: Readonly<Record<string, unknown>>) => Promise.resolve<MapPhotosData | undefined>(MapPhotosData.fromJson(MARKERS)));
    const parts: PhotoMapParts = {
      channel: new Channel(channel),
      photos: { mapPhotos },
      timers: { delay: () => Promise.resolve() },
      token: () => 'Bearer t',
      deviceUrl: () => 'http://hdev1.zorvi-p2p.net',
      openTimeline: vi.fn(() => Promise.resolve()),
      closeMap: vi.fn(),
    };

    await startPhotoMap(parts, { lat: '31.2', lng: '121.5' });
    expect(answered).toEqual([{ method: 'getMapInfo', args: { Authorization: 'Bearer t', url: 'http://hdev1.zorvi-p2p.net', lat: '31.2', lng: '121.5' } }]);

    // West and east become min_lng and max_lng, south and north min_lat and max_lat, and the zoom
    // 8.6 is rounded to level 9.
    channel.callApp('getMapInfo', areaRequest({ west: 120.5, south: 30.25, east: 122.5, north: 32.25 }, 8.6));
    await vi.waitFor(() => expect(answered).toHaveLength(2));
    expect(mapPhotos).toHaveBeenCalledWith({ min_lat: 30.25, max_lat: 32.25, min_lng: 120.5, max_lng: 122.5, level: 9 });
    // The markers pass through MapPhotosData.fromJson and toJson on the way and must come out
    // equal to what the device gave.
    expect(answered[1]).toEqual({ method: 'sendPhotosInfo', args: { data: MARKERS } });

    channel.callApp('sendPhotosInfo', { hash: 'wtw3s' });
    channel.callApp('invokeBackToApp');
    // Neither call above is awaited, so the test waits for the later one, closing, before it
    // checks the tap.
    await vi.waitFor(() => expect(parts.closeMap).toHaveBeenCalledTimes(1));
    expect(parts.openTimeline).toHaveBeenCalledWith({ hash: 'wtw3s', preTitle: '地点', isVirtualAlbums: true, isShowAdd: false });
    // While a map is shown in the page, none of these calls is passed on to the native channel.
    expect(native.calls).toEqual([]);
  });
});
