import type * as MapLibre from 'maplibre-gl';
import type { MapPin, MapViewOptions, MapViews } from '../map_view';

const TILE_SIZE = 256;
const SVG = 'http://www.w3.org/2000/svg';

function pinElement({ path, colour, size }: MapPin): HTMLElement {
  const element = document.createElement('div');
  element.style.width = `${size}px`;
  element.style.height = `${size}px`;
  const svg = document.createElementNS(SVG, 'svg');
  svg.setAttribute('viewBox', '0 0 24 24');
  svg.setAttribute('width', `${size}`);
  svg.setAttribute('height', `${size}`);
  const drawing = document.createElementNS(SVG, 'path');
  drawing.setAttribute('d', path);
  drawing.setAttribute('fill', colour);
  svg.append(drawing);
  element.append(svg);
  return element;
}

/**
 * MapLibre GL and its style sheet, loaded with the first map so the app's start does not carry them.
 * The library looks for its worker beside its own module, where the bundle does not put it: the
 * worker is bundled as one of its own and named to the library.
 */
const loadMapLibre = async () => {
  const [library, worker] = await Promise.all([
    import('maplibre-gl'),
    import('maplibre-gl/dist/maplibre-gl-worker.mjs?worker&url'),
    import('maplibre-gl/dist/maplibre-gl.css'),
  ]);
  library.setWorkerUrl(worker.default);
  return library;
};

/** Maps drawn by MapLibre GL from one raster source, with the pin as an HTML marker. */
export class MapLibreMapViews implements MapViews {
  create(host: object, options: MapViewOptions) {
    let disposed = false;
    let remove: (() => void) | undefined;
    void loadMapLibre().then(
      (library) => {
        if (!disposed) remove = drawMap(library, host as HTMLElement, options);
      },
      // Without the library the bubble keeps its blank square and attribution.
      () => undefined,
    );
    return {
      dispose: () => {
        disposed = true;
        remove?.();
      },
    };
  }
}

function drawMap(library: typeof MapLibre, container: HTMLElement, { center, zoom, tileUrls, pin }: MapViewOptions): () => void {
  const at: [number, number] = [center.longitude, center.latitude];
  const map = new library.Map({
    container,
    center: at,
    zoom,
    bearing: 0,
    // The bubble draws its own attribution over the map.
    attributionControl: false,
    style: {
      version: 8,
      sources: { osm: { type: 'raster', tiles: [...tileUrls], tileSize: TILE_SIZE } },
      layers: [{ id: 'osm', type: 'raster', source: 'osm' }],
    },
  });
  // A viewport-aligned marker keeps facing the screen when the map turns.
  const marker = new library.Marker({
    element: pinElement(pin),
    anchor: 'center',
    offset: [0, -pin.liftPx],
    rotationAlignment: 'viewport',
    pitchAlignment: 'viewport',
  })
    .setLngLat(at)
    .addTo(map);
  return () => {
    marker.remove();
    map.remove();
  };
}
