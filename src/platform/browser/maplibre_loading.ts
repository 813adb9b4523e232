import type * as MapLibre from 'maplibre-gl';
import { landOutlineStyle, loadLandOutlines } from './map_land_outlines';

const TILE_SIZE = 256;
const SCALE_BAR_WIDTH = 100;

/**
 * MapLibre GL and its style sheet, loaded with the first map so the app's start does not carry them.
 * The library looks for its worker beside its own module, where the bundle does not put it: the
 * worker is bundled as one of its own and named to the library.
 */
export const loadMapLibre = async (): Promise<typeof MapLibre> => {
  const [library, worker] = await Promise.all([
    import('maplibre-gl'),
    import('maplibre-gl/dist/maplibre-gl-worker.mjs?worker&url'),
    import('maplibre-gl/dist/maplibre-gl.css'),
  ]);
  library.setWorkerUrl(worker.default);
  return library;
};

/** What a map is drawn from: the raster source, or the land's outlines when there is none. */
export async function mapStyleOf(tileUrls: readonly string[]): Promise<MapLibre.StyleSpecification> {
  if (tileUrls.length === 0) return landOutlineStyle(await loadLandOutlines());
  return {
    version: 8,
    sources: { osm: { type: 'raster', tiles: [...tileUrls], tileSize: TILE_SIZE } },
    layers: [{ id: 'osm', type: 'raster', source: 'osm' }],
  };
}

/** Without tiles nothing else tells how far apart the places are: a metric scale bar, bottom left. */
export function addScaleBarWithoutTiles(library: typeof MapLibre, map: MapLibre.Map, tileUrls: readonly string[]): void {
  if (tileUrls.length === 0) map.addControl(new library.ScaleControl({ maxWidth: SCALE_BAR_WIDTH, unit: 'metric' }), 'bottom-left');
}

/** Markers aligned to the viewport keep facing the screen when the map turns. */
export const UPRIGHT_MARKER = { rotationAlignment: 'viewport', pitchAlignment: 'viewport' } as const;

/** An address for encoded picture bytes, to be let go with what shows it. */
export function pictureAddress(bytes: Uint8Array): { address: string; release: () => void } {
  const address = URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'image/png' }));
  return { address, release: () => URL.revokeObjectURL(address) };
}
