// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { deviceImageLoader } from '../../helps/images/device_image_loader';
import { ImageLoader } from '../../helps/images/image_loader';
import { ImageMemoryCache } from '../../helps/images/image_memory_cache';
import { FakeTransport } from '../../helps/http/testing/http_test_kit';
import { EnvProvider } from '../../helps/p2p/env_provider';
import { SharedPreferenceStorage } from '../../helps/storage/shared_preference_storage';
import { TransportError } from '../../platform/http_transport';
import { FakeTimers } from '../../platform/memory/fake_timers';
import { MemoryImageDecoder } from '../../platform/memory/memory_image_decoder';
import { MemoryImageDiskCache } from '../../platform/memory/memory_image_disk_cache';
import { appProviders } from '../../providers/app_providers';
import { providerTestBed } from '../../providers/testing/provider_test_bed';
import { CachedImage } from './cached_image';

const COVER = 'https://covers.example.com/a.jpg';
/**
 * Rebuilt before each test. The loader's callbacks read `answer` at call time, so a test may
 * replace it even after the loader is installed.
 */
let timers: FakeTimers;
let requests: string[];
let answer: (url: string) => Promise<Uint8Array>;
let decodedWidths: (number | undefined)[];

beforeEach(async () => {
  await providerTestBed();
  timers = new FakeTimers();
  requests = [];
  answer = () => Promise.resolve(new TextEncoder().encode('picture'));
  decodedWidths = [];
  const decoder = new MemoryImageDecoder();
  // CachedImage reaches its loader through this shared holder, so the loader must be installed
  // before the first render. A new memory cache and disk cache each time keep a picture loaded by
  // one test from answering another's request.
  deviceImageLoader.install(
    new ImageLoader({
      fetchBytes: (url) => {
        requests.push(url);
        return answer(url);
      },
      decoder: {
        decode: (bytes, options) => {
          // Notes the width asked for before the real decoding; undefined means that no display
          // size was requested.
          decodedWidths.push(options.width);
          return decoder.decode(bytes, options);
        },
      },
      memory: new ImageMemoryCache(10, 1000),
      disk: new MemoryImageDiskCache(),
      timers,
    }),
  );
});

afterEach(() => {
  // Views are unmounted first, while the loader and providers they use are still in place.
  cleanup();
  deviceImageLoader.reset();
  appProviders.dispose();
  SharedPreferenceStorage.reset();
});

/**
 * Runs what is due now on the fake clock inside `act`, so that the resulting state changes are
 * rendered before a test looks at the page.
 */
const flush = () => act(() => timers.advance(0));
const sources = (container: HTMLElement) => [...container.querySelectorAll('img')].map((img) => img.getAttribute('src'));

describe('CachedImage', () => {
  it('shows the default photo placeholder for no source and asks for nothing', async () => {
    const { container } = render(<CachedImage source="" />);
    await flush();
    expect(sources(container)).toEqual(['/assets/images/photo.png']);
    expect(requests).toEqual([]);
  });

  it('keys a device picture the same in its loopback and tunnel forms', () => {
    EnvProvider.configure({ http: new FakeTransport(), tunnelHostSuffix: 'tun.test', timers });
    const path = '/file/index/thumb?path=%2Fa';
    const key = CachedImage.handleCacheKey(`http://127.0.0.1:3405${path}`);
    // The loopback host and a host under the configured suffix `tun.test` share one key, so a
    // picture cached over one route is found over the other. The third host is outside that suffix
    // and must keep a key of its own.
    expect(CachedImage.handleCacheKey(`http://k2j4.tun.test${path}`)).toBe(key);
    expect(CachedImage.handleCacheKey(`https://web.example.com${path}`)).not.toBe(key);
  });

  it('shows the loaded picture, and from memory at once without a second request', async () => {
    const first = render(<CachedImage source={COVER} />);
    await flush();
    expect(sources(first.container)[0]).toMatch(/^data:/);
    first.unmount();
    const again = render(<CachedImage source={COVER} />);
    // No flush comes before this check: the second view has to show the picture in its very first
    // render. A picture from memory also skips the fade, hence no `animation-duration` in its
    // styles.
    expect(sources(again.container)[0]).toMatch(/^data:/);
    expect(again.container.querySelector('[style*="animation-duration"]')).toBeNull();
    expect(requests).toHaveLength(1);
  });

  it('retries three times 100 ms apart, then shows the error picture and tells the listener', async () => {
    answer = () => Promise.reject(new TransportError('connectionReset', 'reset'));
    let failures = 0;
    const { container } = render(<CachedImage source={COVER} errorListener={() => (failures += 1)} />);
    // Each round lets the pending request fail, then moves the clock by the 100 ms wait before the
    // next one. Three rounds give the first request plus three retries, four in all, and the last
    // flush delivers the final failure.
    for (let i = 0; i < 3; i += 1) {
      await flush();
      await act(() => timers.advance(100));
    }
    await flush();
    expect(requests).toHaveLength(4);
    expect(sources(container)).toEqual(['/assets/svgs/photo_error.svg']);
    // The listener is called on every render in the failed state, so the exact count depends on
    // rendering and only "at least once" is checked.
    expect(failures).toBeGreaterThan(0);
  });

  it('treats a view that goes away as a cancellation, not a failure', async () => {
    // A promise that never settles keeps the load in flight, so unmounting is the only thing that
    // can end it.
    answer = () => new Promise(() => undefined);
    let failures = 0;
    const view = render(<CachedImage source={COVER} errorListener={() => (failures += 1)} />);
    await flush();
    view.unmount();
    await flush();
    expect(failures).toBe(0);
  });

  it('decodes at the display width in device pixels only when a token and a width are given', async () => {
    // With a token, 100 CSS pixels at 3 device pixels each give a decode width of 300. The second
    // picture has a width but no token, so it is decoded without one. Its `?plain` query makes it
    // a different URL, giving it its own request.
    render(<CachedImage source={COVER} width={100} token="Bearer other" tokenHostId="other" />);
    render(<CachedImage source={`${COVER}?plain`} width={100} />);
    // Both loads finish in this flush in no fixed order; sorting puts 300 first because `sort`
    // moves undefined to the end.
    await flush();
    // The test display draws three device pixels per CSS pixel.
    expect(decodedWidths.sort()).toEqual([300, undefined]);
  });

  it('remembers a failure while the identity stays, and starts afresh under a new one', async () => {
    // An empty body counts as a failure here without any retry, which is why a single request is
    // expected below.
    answer = () => Promise.resolve(new Uint8Array());
    const failed = <span>failed</span>;
    const view = render(<CachedImage k="a" source={COVER} errorWidget={failed} />);
    await flush();
    expect(view.container.textContent).toBe('failed');
    // The same `k` keeps the component and its remembered failed source. Together with the given
    // `errorWidget` that switches loading off, so the count stays at 1.
    view.rerender(<CachedImage k="a" source={COVER} errorWidget={failed} />);
    await flush();
    expect(requests).toHaveLength(1);
    answer = () => Promise.resolve(new TextEncoder().encode('picture'));
    // `k` becomes the React key of the inner view, so a new value remounts it with no failure
    // remembered and the second request goes out.
    view.rerender(<CachedImage k="b" source={COVER} errorWidget={failed} />);
    await flush();
    expect(requests).toHaveLength(2);
    expect(sources(view.container)[0]).toMatch(/^data:/);
  });

  it('in gesture mode zooms the loaded picture with a pinch and then keeps the swipes for panning', async () => {
    const { container } = render(<CachedImage source={COVER} mode="gesture" />);
    await flush();
    const frame = container.querySelector<HTMLElement>('[style*="touch-action"]');
    expect(frame?.style.touchAction).toBe('pan-x pan-y');
    // A trackpad pinch arrives as a wheel event with the control key held.
    act(() => {
      frame?.dispatchEvent(new WheelEvent('wheel', { ctrlKey: true, deltaY: -400, bubbles: true, cancelable: true }));
    });
    expect(frame?.dataset.zoomed).toBe('true');
    // Before the pinch the browser may still pan the page by touch; once zoomed, `none` leaves the
    // swipes to the picture.
    expect(frame?.style.touchAction).toBe('none');
  });
});
