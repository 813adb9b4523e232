import { afterEach, beforeEach, vi } from 'vitest';
import { installViewTestBed } from '../../../components/controls/testing/view_test_bed';
import { deviceImageLoader } from '../../../helps/images/device_image_loader';
import { ImageLoader } from '../../../helps/images/image_loader';
import { ImageMemoryCache } from '../../../helps/images/image_memory_cache';
import { httpEnvironment } from '../../../helps/http/http_environment';
import { httpTestKit } from '../../../helps/http/testing/http_test_kit';
import { hiveTestBed } from '../../../helps/storage/hive_test_bed';
import { FakeTimers } from '../../../platform/memory/fake_timers';
import { MemoryImageDecoder } from '../../../platform/memory/memory_image_decoder';
import { MemoryImageDiskCache } from '../../../platform/memory/memory_image_disk_cache';
import { appProviders } from '../../../providers/app_providers';
import type { ProviderTestBed } from '../../../providers/testing/provider_test_bed';
import { installSampleRoots } from './sample_roots';

/**
 * The set-up of the file row and tile tests: a view bed, a device connection, the per-user boxes
 * open, the sample roots, and pictures that never arrive (the views show what they show while
 * loading). Returns the current view bed. Mocks and the app-wide managers are dropped after each test.
 */
export function installFileItemViewBed(): () => ProviderTestBed {
  const bed = installViewTestBed();
  beforeEach(async () => {
    httpEnvironment.install((await httpTestKit(undefined, { suffix: 'tun.test', hostId: 'hcur' })).environment);
    await hiveTestBed();
    installSampleRoots();
    const loader = { fetchBytes: () => new Promise<Uint8Array>(() => {}), decoder: new MemoryImageDecoder(), disk: new MemoryImageDiskCache() };
    deviceImageLoader.install(new ImageLoader({ ...loader, memory: new ImageMemoryCache(10, 1000), timers: new FakeTimers() }));
  });
  afterEach(() => {
    vi.restoreAllMocks();
    appProviders.dispose();
  });
  return bed;
}
