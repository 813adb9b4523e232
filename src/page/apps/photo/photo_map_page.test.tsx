// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { photoUrls } from '../../../api/photo/photo_urls';
import { installViewTestBed } from '../../../components/controls/testing/view_test_bed';
import { installMemoryPhotoMapViews } from '../../../helps/map/testing/memory_photo_map_views_bed';
import { startPhotoMap } from './photo_map_channel';
import { PhotoMap } from './photo_map_page';
import { PhotoHelper } from './vm/photo_helper';

// Keeps the module's other exports and replaces just the start, so rendering the page sends
// nothing over a channel.
vi.mock('./photo_map_channel', async (original) => ({
  ...(await original<object>()),
  startPhotoMap: vi.fn(() => Promise.resolve()),
}));
// The parts become an empty object, which the start is later expected to receive;
// appPhotoMapViewParams stays real, so markerPicture runs its own code.
vi.mock('./photo_map_parts', async (original) => ({ ...(await original<object>()), appPhotoMapParts: () => ({}) }));

installViewTestBed();
const maps = installMemoryPhotoMapViews();
afterEach(() => vi.restoreAllMocks());

/**
 * Compared by identity below, so the content of the bytes does not matter.
 */
const PNG = new Uint8Array([137, 80, 78, 71]);
const THUMB = 'http://device.example/photo/photos/p1/thumb?size=fit_480';

describe('PhotoMap', () => {
  it('places the map over the page before starting it, draws each marker from its photo and lets the map go when it closes', async () => {
    // Filled in by the mocked start with the number of views existing at that moment. Effects run
    // in the order they are declared, so swapping the page's two effects would leave it at 0.
    let placedAtStart = 0;
    vi.mocked(startPhotoMap).mockImplementationOnce(() => {
      placedAtStart = maps().views.length;
      return Promise.resolve();
    });
    const { unmount } = render(<PhotoMap lat="31.2" lng="121.5" />);
    expect(placedAtStart).toBe(1);
    const [view] = maps().views;
    expect(view!.host).toBe(screen.getByTestId('photo-map-native-view'));
    expect(view!.options.tileUrls).toEqual([]);
    expect(vi.mocked(startPhotoMap)).toHaveBeenCalledWith({}, { lat: '31.2', lng: '121.5' });

    vi.spyOn(photoUrls, 'photoThumbUrl').mockReturnValue(THUMB);
    // The first picture succeeds and the second fails; a failure must reach the map as undefined,
    // not as a rejection.
    const drawn = vi.spyOn(PhotoHelper, 'getImageBytes').mockResolvedValueOnce({ ok: true, png: PNG }).mockResolvedValueOnce({ ok: false, reason: 'download' });
    await expect(view!.options.markerPicture('p1')).resolves.toBe(PNG);
    await expect(view!.options.markerPicture('p2')).resolves.toBeUndefined();
    expect(drawn).toHaveBeenCalledWith(THUMB);

    // Unmounting runs the effect's cleanup, which disposes the view.
    unmount();
    expect(view!.disposed).toBe(true);
  });
});
