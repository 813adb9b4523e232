import { act } from '@testing-library/react';
import { afterEach, beforeEach, vi } from 'vitest';
import { installViewTestBed } from '../../../../../components/controls/testing/view_test_bed';
import { httpEnvironment } from '../../../../../helps/http/http_environment';
import { httpTestKit } from '../../../../../helps/http/testing/http_test_kit';
import { deviceImageLoader } from '../../../../../helps/images/device_image_loader';
import { ImageLoader } from '../../../../../helps/images/image_loader';
import { ImageMemoryCache } from '../../../../../helps/images/image_memory_cache';
import { hiveTestBed } from '../../../../../helps/storage/hive_test_bed';
import { FakeTimers } from '../../../../../platform/memory/fake_timers';
import { MemoryImageDecoder } from '../../../../../platform/memory/memory_image_decoder';
import { MemoryImageDiskCache } from '../../../../../platform/memory/memory_image_disk_cache';
import { appProviders } from '../../../../../providers/app_providers';

/** The current device's address in these tests. */
export const DEVICE = 'http://hcur.tun.test';

/** One picture asked of the device: its URL, and what hands its bytes over (the URL's own text). */
export interface AskedPicture {
  readonly url: string;
  readonly arrive: () => Promise<void>;
}

/**
 * The set-up of the video views' rendered tests: a view bed, the current device "hcur", the
 * per-user boxes open, and device pictures that arrive only when the test lets them (`asked`).
 * Mocks, the pictures and the app-wide holders are dropped after each test.
 */
export function installVideoPictureBed() {
  const bed = installViewTestBed();
  const asked: AskedPicture[] = [];
  const loaderTimers = new FakeTimers();
  beforeEach(async () => {
    asked.length = 0;
    httpEnvironment.install((await httpTestKit(undefined, { suffix: 'tun.test', hostId: 'hcur' })).environment);
    await hiveTestBed();
    const fetchBytes = (url: string) =>
      new Promise<Uint8Array>((resolve) => {
        asked.push({
          url,
          arrive: async () => {
            resolve(new TextEncoder().encode(url));
            await act(() => loaderTimers.advance(0));
          },
        });
      });
    const parts = { fetchBytes, decoder: new MemoryImageDecoder(), disk: new MemoryImageDiskCache(), timers: loaderTimers };
    deviceImageLoader.install(new ImageLoader({ ...parts, memory: new ImageMemoryCache(10, 100_000) }));
  });
  afterEach(() => {
    vi.restoreAllMocks();
    deviceImageLoader.reset();
    appProviders.dispose();
  });
  return { bed, asked, settle: () => act(() => loaderTimers.advance(0)) };
}

/** The picture an image element shows, as the URL whose bytes it was made from. */
export const shownPicture = (img: Element): string => decodeURIComponent((img.getAttribute('src') ?? '').replace('data:text/plain,', ''));
