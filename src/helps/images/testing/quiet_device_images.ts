import { afterEach, beforeEach } from 'vitest';
import type { Timers } from '../../../platform/timers';
import { deviceImageLoader } from '../device_image_loader';
import { installMemoryImageLoader } from './memory_image_loader';

/**
 * For view tests that draw device pictures they do not look at: before each test a memory loader
 * whose downloads never answer (the views stay on their placeholders), removed after it.
 */
export function installQuietDeviceImages(timers: () => Timers): void {
  beforeEach(() => void installMemoryImageLoader(timers()));
  afterEach(() => deviceImageLoader.reset());
}
