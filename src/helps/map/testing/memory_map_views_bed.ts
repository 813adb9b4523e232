import { afterEach, beforeEach } from 'vitest';
import { MemoryMapViews } from '../../../platform/memory/memory_map_views';
import { mapTileHost } from '../map_tiles';
import { mapViews } from '../map_views';

/** Fresh recording maps for each test, and no tile host left over; answers the current test's maps. */
export function installMemoryMapViews(): () => MemoryMapViews {
  let maps = new MemoryMapViews();
  beforeEach(() => {
    maps = new MemoryMapViews();
    mapViews.install(maps);
  });
  afterEach(() => {
    mapViews.reset();
    mapTileHost.reset();
  });
  return () => maps;
}
