import { MemoryImageDecoder } from '../../../platform/memory/memory_image_decoder';
import { MemoryImageDiskCache } from '../../../platform/memory/memory_image_disk_cache';
import type { Timers } from '../../../platform/timers';
import { deviceImageLoader } from '../device_image_loader';
import { ImageLoader, type ImageBytesSource } from '../image_loader';
import { ImageMemoryCache } from '../image_memory_cache';

/** A download that never answers: the views stay on their placeholders. */
const neverAnswers: ImageBytesSource = () => new Promise<Uint8Array>(() => undefined);

/**
 * Installs the app's picture loader in memory: the test decoder (bytes as text are the picture),
 * a small memory cache, a memory disk and the given downloads (none answer by default).
 */
export function installMemoryImageLoader(timers: Timers, fetchBytes: ImageBytesSource = neverAnswers): ImageLoader {
  const loader = new ImageLoader({
    fetchBytes,
    decoder: new MemoryImageDecoder(),
    memory: new ImageMemoryCache(10, 1000),
    disk: new MemoryImageDiskCache(),
    timers,
  });
  deviceImageLoader.install(loader);
  return loader;
}
