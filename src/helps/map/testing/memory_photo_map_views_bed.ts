import { afterEach, beforeEach } from 'vitest';
import { MemoryPhotoMapViews } from '../../../platform/memory/memory_photo_map_views';
import { photoMapViews } from '../photo_map_views';

/** Fresh recording photo maps for each test; answers the current test's maps. */
export function installMemoryPhotoMapViews(): () => MemoryPhotoMapViews {
  let maps = new MemoryPhotoMapViews();
  beforeEach(() => {
    maps = new MemoryPhotoMapViews();
    photoMapViews.install(maps);
  });
  afterEach(() => photoMapViews.reset());
  return () => maps;
}
