// @vitest-environment jsdom
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installViewTestBed } from '../../../../components/controls/testing/view_test_bed';
import { mapTileHost, mapTileUrls } from '../../../../helps/map/map_tiles';
import { installMemoryMapViews } from '../../../../helps/map/testing/memory_map_views_bed';
import { PhotoHelper } from '../vm/photo_helper';
import { clampLatitude, wrapLongitude } from './map_position';
import { PhotoMapPreview } from './photo_map_preview';

installViewTestBed();

/**
 * The component only hands these bytes on to the map view, so they need not form a complete
 * picture; the view's options are later compared with the same constant.
 */
const PNG = new Uint8Array([137, 80, 78, 71]);
const THUMB = 'http://device.example/photo/photos/p1/thumb';

/**
 * Returns a getter, called afresh at each check, because the list of views fills only after the
 * marker has arrived.
 */
const memoryMaps = installMemoryMapViews();
// Puts `getImageBytes` back after each test, so one test's faked answer can't serve the next.
afterEach(() => vi.restoreAllMocks());

describe('the map position', () => {
  // Latitude stops at the poles instead of going round: 95 gives 90, not 85 on the far side.
  it.each([
    [95, 90],
    [-91, -90],
    [45.5, 45.5],
  ])('latitude %f shows at %f', (given, shown) => expect(clampLatitude(given)).toBe(shown));

  // Longitude goes round, in a range that includes -180 but not 180. So 180 shows as -180, and 540
  // less one turn of 360 is 180, which again lands on -180. The comparison allows for rounding
  // left by the arithmetic.
  it.each([
    [190, -170],
    [180, -180],
    [-180, -180],
    [-190, 170],
    [540, -180],
    [121.47, 121.47],
  ])('longitude %f shows at %f', (given, shown) => expect(wrapLongitude(given)).toBeCloseTo(shown, 9));
});

describe('PhotoMapPreview', () => {
  it('waits on the marker, then shows a north-up map at zoom 15 on the clamped spot with the marker there', async () => {
    const built = vi.spyOn(PhotoHelper, 'getImageBytes').mockResolvedValue({ ok: true, png: PNG });
    const { unmount } = render(<PhotoMapPreview latitude={95} longitude={190} photoThumbUrl={THUMB} />);
    // The mocked answer is a promise, so it can't arrive during the render itself; the indicator
    // is still up at this point.
    expect(screen.getByRole('progressbar')).toBeTruthy();
    const host = await screen.findByTestId('photo-map-preview-map');
    expect(built).toHaveBeenCalledWith(THUMB);
    // The map view is made once its host is in the page.
    await waitFor(() => expect(memoryMaps().views).toHaveLength(1));
    const [view] = memoryMaps().views;
    expect(view!.host).toBe(host);
    // Latitude 95 is clamped to 90 and longitude 190 wrapped to -170 before the map sees them.
    // `tileUrls` is empty because this test installs no tile host.
    expect(view!.options).toEqual({ center: { latitude: 90, longitude: -170 }, zoom: 15, tileUrls: [], image: { png: PNG, width: 110 }, rotation: false });
    // Unmounting runs the effect's cleanup, which has to dispose the view.
    unmount();
    expect(view!.disposed).toBe(true);
  });

  it('draws the tiles of a tile host the run was given', async () => {
    // Must come before the render: the component reads the tile URLs at the moment it creates the
    // view.
    mapTileHost.install('https://{s}.tiles.example');
    vi.spyOn(PhotoHelper, 'getImageBytes').mockResolvedValue({ ok: true, png: PNG });
    render(<PhotoMapPreview latitude={31.2} longitude={121.5} photoThumbUrl={THUMB} />);
    await waitFor(() => expect(memoryMaps().views).toHaveLength(1));
    expect(memoryMaps().views[0]!.options.tileUrls).toEqual(mapTileUrls('https://{s}.tiles.example'));
  });

  it('says when the marker cannot be built, instead of waiting for good, and builds it again on "重试"', async () => {
    const built = vi.spyOn(PhotoHelper, 'getImageBytes').mockResolvedValueOnce({ ok: false, reason: 'download' });
    render(<PhotoMapPreview latitude={31.2} longitude={121.5} photoThumbUrl={THUMB} />);
    await screen.findByRole('heading', { name: '加载失败' });
    // Captured before the retry, since a successful second try replaces the failure page and
    // creates a view.
    const failed = [screen.queryByRole('progressbar'), screen.queryByTestId('photo-map-preview-map'), memoryMaps().views.length];
    // Queued before the click, because the click raises `attempt` and the effect then asks for the
    // bytes again.
    built.mockResolvedValueOnce({ ok: true, png: PNG });
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    await waitFor(() => expect(memoryMaps().views).toHaveLength(1));
    expect([failed, built.mock.calls.length]).toEqual([[null, null, 0], 2]);
  });
});
