// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BusEvents } from '../../../../../helps/events/bus_events';
import { bus } from '../../../../../helps/events/event_bus';
import { httpEnvironment } from '../../../../../helps/http/http_environment';
import { httpTestKit } from '../../../../../helps/http/testing/http_test_kit';
import { deviceImageLoader } from '../../../../../helps/images/device_image_loader';
import { ImageLoader } from '../../../../../helps/images/image_loader';
import { ImageMemoryCache } from '../../../../../helps/images/image_memory_cache';
import { pictureDecoding } from '../../../../../helps/images/picture_decoding_holder';
import { SharedPreferenceStorage } from '../../../../../helps/storage/shared_preference_storage';
import type { FakeTimers } from '../../../../../platform/memory/fake_timers';
import type { MemoryFrameClock } from '../../../../../platform/memory/memory_frame_clock';
import { MemoryImageDecoder } from '../../../../../platform/memory/memory_image_decoder';
import { MemoryImageDiskCache } from '../../../../../platform/memory/memory_image_disk_cache';
import { memoryPictureDecoding } from '../../../../../platform/memory/memory_picture_decoding';
import { appProviders } from '../../../../../providers/app_providers';
import { PhotoListModel } from '../../../../../providers/photo_list_manager';
import { photo, photos } from '../../../../../providers/photos/testing/photo_list_test_bed';
import { providerTestBed } from '../../../../../providers/testing/provider_test_bed';
import { GalleryPageOnScreen } from '../strict_gallery/gallery_page_on_screen';
import { originalImageIndex } from './original_image_index';
import { PHOTO_VIEW_LAYER_TEST_ID, PhotoViewImage } from './photo_view_image';

/**
 * One image request the loader made. `progress` plays byte counts into the loader's own callback,
 * and `finish` answers with bytes made from the URL; until a test calls it, the request stays
 * open.
 */
interface Download {
  readonly url: string;
  readonly progress: (received: number, expected: number | undefined) => void;
  readonly finish: () => void;
}

/**
 * Assigned anew before each test. The pages, the image loader and the helpers below share them, so
 * a test moves time only through `timers` and `frames`.
 */
let timers: FakeTimers;
let frames: MemoryFrameClock;
let downloads: Download[];
let reports: string[];

beforeEach(async () => {
  ({ timers, frames } = await providerTestBed());
  httpEnvironment.install((await httpTestKit(undefined, { suffix: 'tun.test', hostId: 'hcur' })).environment);
  downloads = [];
  reports = [];
  // The loader runs on the test bed's timers, so one `timers.advance` drives both the pages'
  // one-second wait and the loading of images.
  deviceImageLoader.install(
    new ImageLoader({
      fetchBytes: (url, { onProgress }) =>
        new Promise((resolve) => {
          // The promise resolves only through `finish`, so an original counts as loading for as
          // long as a test needs.
          downloads.push({ url, progress: (received, expected) => onProgress?.(received, expected), finish: () => resolve(new TextEncoder().encode(url)) });
        }),
      decoder: new MemoryImageDecoder(),
      memory: new ImageMemoryCache(100, 1_000_000),
      disk: new MemoryImageDiskCache(),
      timers,
    }),
  );
  // Both types used here must decode: for a type that does not, the original's URL would be the
  // device's rendering and no request would end in `/download`.
  pictureDecoding.install(memoryPictureDecoding(['jpg', 'gif']));
  // Indexes 0 to 2 hold the plain photos; index 3 holds an item whose uid, `bin-entry`, differs
  // from its cover `c1`. A zoom event carries only an index, so pages are matched against this
  // list.
  appProviders.lookup(PhotoListModel).setUploadList([...photos(3), photo('bin-entry', { cover: 'c1' })]);
  // The index that switched last outlives the pages, so without this reset an earlier test could
  // make a page show its original at once.
  originalImageIndex.reset();
});

afterEach(() => {
  // The pages unmount first, while the loader and providers they use are still installed.
  cleanup();
  deviceImageLoader.reset();
  pictureDecoding.reset();
  appProviders.dispose();
  SharedPreferenceStorage.reset();
  originalImageIndex.reset();
});

/** The page of photo `uid` at `index`, which writes its reports into `reports`. */
function page(uid: string, index: number, ext = 'jpg') {
  // Each call makes new callbacks, so rendering it again gets past the component's `memo` even
  // with the same photo.
  return (
    <PhotoViewImage
      uid={uid}
      type="photo"
      ext={ext}
      index={index}
      onLoadStateChanged={(reported, isLoading, progress) => reports.push(`${reported} ${isLoading} ${progress}`)}
      onImageLoaded={() => undefined}
    />
  );
}

/**
 * Runs what is due now without moving the clock, so whatever shows up after it did not wait for
 * the second.
 */
const flush = () => act(() => timers.advance(0));
const wait = (ms: number) => act(() => timers.advance(ms));
/**
 * Load reports are delivered after a frame, so `reports` changes only once this has run.
 */
const nextFrame = () => act(() => frames.advance(16));
/** The paths the device was asked for, in order. */
const asked = () => downloads.map(({ url }) => new URL(url).pathname + new URL(url).search);
/**
 * In document order, so the thumbnail, lying beneath, comes before the original.
 */
const layers = (container: HTMLElement) =>
  [...container.querySelectorAll<HTMLElement>(`[data-testid="${PHOTO_VIEW_LAYER_TEST_ID}"]`)].map((layer) => `${layer.dataset.layer} ${layer.dataset.uid}`);

describe('PhotoViewImage', () => {
  it('shows the thumbnail first and asks for the original after one second on the page', async () => {
    const { container } = render(page('p0', 0));
    await flush();
    expect(asked()).toEqual(['/photo/photos/p0/thumb?size=fit_480']);
    // 999 ms is still too early; the one millisecond more completes the second and brings the
    // request.
    await wait(999);
    expect(asked()).toHaveLength(1);
    await wait(1);
    expect(asked()).toEqual(['/photo/photos/p0/thumb?size=fit_480', '/photo/photos/p0/download']);
    expect(layers(container)).toEqual(['thumbnail p0', 'original p0']);
  });

  it('costs a page swiped past within a second its thumbnail only', async () => {
    const view = render(page('p0', 0));
    await wait(600);
    view.unmount();
    // Long enough for a timer that survived the unmount to fire and ask for the original.
    await wait(2000);
    expect(asked()).toEqual(['/photo/photos/p0/thumb?size=fit_480']);
    expect(timers.pending).toBe(0);
  });

  it('waits with its original while the gallery keeps it built beside the page on screen', async () => {
    const beside = (onScreen: boolean) => <GalleryPageOnScreen.Provider value={onScreen}>{page('p1', 1)}</GalleryPageOnScreen.Provider>;
    const view = render(beside(false));
    // Twice the needed time passes, yet none of it counts: the second starts only when the page
    // comes on screen.
    await wait(2000);
    expect(asked()).toEqual(['/photo/photos/p1/thumb?size=fit_480']);
    view.rerender(beside(true));
    await wait(1000);
    expect(asked().at(-1)).toBe('/photo/photos/p1/download');
  });

  it('starts the second again on every render', async () => {
    const view = render(page('p0', 0));
    await wait(600);
    view.rerender(page('p0', 0));
    // 1200 ms after mounting but only 600 ms after the last render, so the original is not asked
    // for yet; 400 ms more complete the second.
    await wait(600);
    expect(asked()).toHaveLength(1);
    await wait(400);
    expect(asked().at(-1)).toBe('/photo/photos/p0/download');
  });

  it('switches at once the page whose photo is at the zoomed index, and only that one', async () => {
    render(page('p0', 0));
    render(page('p1', 1));
    await flush();
    // No time passes after this event, so the one download seen can only come from the zoom, and
    // page 0 stays on its thumbnail.
    act(() => bus.emit(BusEvents.photoViewZoomedIn, 1));
    await flush();
    expect(asked().filter((path) => path.endsWith('/download'))).toEqual(['/photo/photos/p1/download']);
  });

  it('is not switched by a zoom when the item at its index is addressed by another id (a recycle-bin cover)', async () => {
    // The list has `bin-entry` at index 3 while the page goes by `c1`. The ids differ, so the zoom
    // is ignored and the page switches by its timer instead.
    render(page('c1', 3));
    act(() => bus.emit(BusEvents.photoViewZoomedIn, 3));
    await flush();
    expect(asked()).toEqual(['/photo/photos/c1/thumb?size=fit_480']);
    await wait(1000);
    expect(asked().at(-1)).toBe('/photo/photos/c1/download');
  });

  it('keeps hearing zooms after another page went away: each page removes only its own listener', async () => {
    const gone = render(page('p0', 0));
    render(page('p1', 1));
    // The unmounted page must take only its own handler off the shared bus; clearing the event's
    // whole list would leave the second page deaf.
    gone.unmount();
    act(() => bus.emit(BusEvents.photoViewZoomedIn, 1));
    await flush();
    expect(asked().at(-1)).toBe('/photo/photos/p1/download');
  });

  it('shows the original at once on any later page at the index that switched last, also in another opening', async () => {
    const first = render(page('p1', 1));
    act(() => bus.emit(BusEvents.photoViewZoomedIn, 1));
    first.unmount();
    // What is remembered is the index, not the photo: another uid at index 1 starts with its
    // original, while index 2 still begins with its thumbnail alone.
    const later = render(page('other', 1));
    await flush();
    expect(layers(later.container)).toEqual(['thumbnail other', 'original other']);
    const elsewhere = render(page('p2', 2));
    await flush();
    expect(layers(elsewhere.container)).toEqual(['thumbnail p2']);
  });

  it('shows a GIF only as its original once switched', async () => {
    const { container } = render(page('p0', 0, 'gif'));
    await wait(1000);
    expect(layers(container)).toEqual(['original p0']);
  });

  it('reports the original’s byte progress from the view’s one download, thinned, after the frame', async () => {
    render(page('p0', 0));
    await wait(1000);
    nextFrame();
    const original = downloads.find(({ url }) => url.endsWith('/download'));
    // With 0 already reported, 0/2000 adds nothing; 1000/2000 gives 0.5, and 1001/2000 = 0.5005 is
    // too small a step to be reported.
    act(() => {
      original?.progress(0, 2000);
      original?.progress(1000, 2000);
      original?.progress(1001, 2000);
    });
    // The 0.5 has arisen but waits for its frame, so only the first report is here.
    expect(reports).toEqual(['p0 true 0']);
    nextFrame();
    act(() => original?.finish());
    await flush();
    nextFrame();
    expect(reports).toEqual(['p0 true 0', 'p0 true 0.5', 'p0 false 1']);
    // Tracking watches the download the view started; a second request would mean the original was
    // fetched twice.
    expect(asked().filter((path) => path.endsWith('/download'))).toHaveLength(1);
  });

  it('reports no progress while the length is unknown', async () => {
    render(page('p0', 0));
    await wait(1000);
    // Without an expected length there is no fraction to compute, so the 500 bytes leave the
    // report at 0.
    act(() => downloads.at(-1)?.progress(500, undefined));
    nextFrame();
    expect(reports).toEqual(['p0 true 0']);
  });

  it('gives a page reused for another photo that photo’s thumbnail, never the previous original', async () => {
    const view = render(page('p0', 0));
    await wait(1000);
    nextFrame();
    view.rerender(page('p1', 1));
    // Checked before any time passes: the very render that brings the new photo must already have
    // dropped the old original.
    expect(layers(view.container)).toEqual(['thumbnail p1']);
    await flush();
    nextFrame();
    // The new photo's report clears the loading state the viewer was last told of, under the new
    // uid and with no progress.
    expect(reports).toEqual(['p0 true 0', 'p1 false undefined']);
    const beforeSecond = asked().length;
    await wait(1000);
    expect(asked().slice(beforeSecond)).toEqual(['/photo/photos/p1/download']);
    expect(layers(view.container)).toEqual(['thumbnail p1', 'original p1']);
  });

  it('reports nothing once it went away while its original loaded', async () => {
    const view = render(page('p0', 0));
    await wait(1000);
    // The first loading report is still waiting for its frame here. Unmounting must drop it,
    // ignore the later bytes and leave no frame listener behind.
    view.unmount();
    act(() => downloads.at(-1)?.progress(100, 200));
    nextFrame();
    expect(reports).toEqual([]);
    expect(frames.listenerCount).toBe(0);
  });
});
