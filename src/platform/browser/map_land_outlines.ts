import type * as MapLibre from 'maplibre-gl';
import type { feature as topologyFeature } from 'topojson-client';

/** The topology the outline reader takes, with the world atlas's one object, "land". */
type LandTopology = Parameters<typeof topologyFeature>[0];

/** The colours of a map drawn without tiles: sea, land and coastline. */
const SEA = '#a8c8e4';
const LAND = '#f1eee4';
const COAST = '#6f8fae';

/**
 * The land of the bundled Natural Earth data (1:50 million, public domain, no borders), loaded
 * with the first map that has no tiles, so the app's start does not carry it.
 */
export async function loadLandOutlines(): Promise<GeoJSON.GeoJSON> {
  const [{ feature }, atlas] = await Promise.all([import('topojson-client'), import('world-atlas/land-50m.json')]);
  const topology = atlas.default as unknown as LandTopology;
  return feature(topology, topology.objects.land!);
}

/** The land filled and outlined on a sea-coloured ground: where places lie, no streets or names. */
export function landOutlineStyle(land: GeoJSON.GeoJSON): MapLibre.StyleSpecification {
  return {
    version: 8,
    sources: { land: { type: 'geojson', data: land } },
    layers: [
      { id: 'sea', type: 'background', paint: { 'background-color': SEA } },
      { id: 'land', type: 'fill', source: 'land', paint: { 'fill-color': LAND } },
      { id: 'coast', type: 'line', source: 'land', paint: { 'line-color': COAST, 'line-width': 1 } },
    ],
  };
}
