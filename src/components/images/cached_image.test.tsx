// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { deviceImageLoader } from '../../helps/images/device_image_loader';
import { ImageLoader } from '../../helps/images/image_loader';
import { ImageMemoryCache } from '../../helps/images/image_memory_cache';
import { SharedPreferenceStorage } from '../../helps/storage/shared_preference_storage';
import { TransportError } from '../../platform/http_transport';
import { FakeTimers } from '../../platform/memory/fake_timers';
import { MemoryImageDecoder } from '../../platform/memory/memory_image_decoder';
import { MemoryImageDiskCache } from '../../platform/memory/memory_image_disk_cache';
import { appProviders } from '../../providers/app_providers';
import { providerTestBed } from '../../providers/testing/provider_test_bed';
import { CachedImage } from './cached_image';

const COVER = 'https://covers.example.com/a.jpg';
let timers: FakeTimers;
let requests: string[];
let answer: (url: string) => Promise<Uint8Array>;

beforeEach(async () => {
  await providerTestBed();
  timers = new FakeTimers();
  requests = [];
  answer = () => Promise.resolve(new TextEncoder().encode('picture'));
  deviceImageLoader.install(
    new ImageLoader({
      fetchBytes: (url) => {
        requests.push(url);
        return answer(url);
      },
      decoder: new MemoryImageDecoder(),
      memory: new ImageMemoryCache(10, 1000),
      disk: new MemoryImageDiskCache(),
      timers,
    }),
  );
});

afterEach(() => {
  cleanup();
  deviceImageLoader.reset();
  appProviders.dispose();
  SharedPreferenceStorage.reset();
});

const flush = () => act(() => timers.advance(0));
const sources = (container: HTMLElement) => [...container.querySelectorAll('img')].map((img) => img.getAttribute('src'));

describe('CachedImage', () => {
  it('shows the default photo placeholder for no source and asks for nothing', async () => {
    const { container } = render(<CachedImage source="" />);
    await flush();
    expect(sources(container)).toEqual(['/assets/images/photo.png']);
    expect(requests).toEqual([]);
  });

  it('shows the loaded picture, and from memory at once without a second request', async () => {
    const first = render(<CachedImage source={COVER} />);
    await flush();
    expect(sources(first.container)[0]).toMatch(/^data:/);
    first.unmount();
    const again = render(<CachedImage source={COVER} />);
    expect(sources(again.container)[0]).toMatch(/^data:/);
    expect(again.container.querySelector('[style*="animation-duration"]')).toBeNull();
    expect(requests).toHaveLength(1);
  });

  it('retries three times 100 ms apart, then shows the error picture and tells the listener', async () => {
    answer = () => Promise.reject(new TransportError('connectionReset', 'reset'));
    let failures = 0;
    const { container } = render(<CachedImage source={COVER} errorListener={() => (failures += 1)} />);
    for (let i = 0; i < 3; i += 1) {
      await flush();
      await act(() => timers.advance(100));
    }
    await flush();
    expect(requests).toHaveLength(4);
    expect(sources(container)).toEqual(['/assets/svgs/photo_error.svg']);
    expect(failures).toBeGreaterThan(0);
  });

  it('treats a view that goes away as a cancellation, not a failure', async () => {
    answer = () => new Promise(() => undefined);
    let failures = 0;
    const view = render(<CachedImage source={COVER} errorListener={() => (failures += 1)} />);
    await flush();
    view.unmount();
    await flush();
    expect(failures).toBe(0);
  });
});
