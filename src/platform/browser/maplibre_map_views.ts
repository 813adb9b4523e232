import type * as MapLibre from 'maplibre-gl';
import type { MapImageMarker, MapPin, MapViewOptions, MapViews } from '../map_view';
import { landOutlineStyle, loadLandOutlines } from './map_land_outlines';

const TILE_SIZE = 256;
const SVG = 'http://www.w3.org/2000/svg';
const SCALE_BAR_WIDTH = 100;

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

/** The picture of an image marker; the address it is shown from is let go with the map. */
function imageElement({ png, width }: MapImageMarker): { element: HTMLElement; release: () => void } {
  const address = URL.createObjectURL(new Blob([png as BlobPart], { type: 'image/png' }));
  const element = document.createElement('img');
  element.src = address;
  element.alt = '';
  element.draggable = false;
  element.style.width = `${width}px`;
  element.dataset.testid = 'map-image-marker';
  return { element, release: () => URL.revokeObjectURL(address) };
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

/** What the map is drawn from: the raster source, or the land's outlines when there is none. */
async function styleOf(tileUrls: readonly string[]): Promise<MapLibre.StyleSpecification> {
  if (tileUrls.length === 0) return landOutlineStyle(await loadLandOutlines());
  return {
    version: 8,
    sources: { osm: { type: 'raster', tiles: [...tileUrls], tileSize: TILE_SIZE } },
    layers: [{ id: 'osm', type: 'raster', source: 'osm' }],
  };
}

/** Maps drawn by MapLibre GL from one raster source or the land's outlines, with the markers as HTML markers. */
export class MapLibreMapViews implements MapViews {
  create(host: object, options: MapViewOptions) {
    let disposed = false;
    let remove: (() => void) | undefined;
    void Promise.all([loadMapLibre(), styleOf(options.tileUrls)]).then(
      ([library, style]) => {
        if (!disposed) remove = drawMap(library, host as HTMLElement, options, style);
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

function drawMap(
  library: typeof MapLibre,
  container: HTMLElement,
  { center, zoom, tileUrls, pin, image, rotation = true }: MapViewOptions,
  style: MapLibre.StyleSpecification,
): () => void {
  const at: [number, number] = [center.longitude, center.latitude];
  const map = new library.Map({
    container,
    center: at,
    zoom,
    bearing: 0,
    pitch: 0,
    // The bubble draws its own attribution over the map; the outlines need none.
    attributionControl: false,
    style,
  });
  if (!rotation) {
    map.dragRotate.disable();
    map.touchZoomRotate.disableRotation();
    map.keyboard.disableRotation();
  }
  // Without tiles nothing else tells how far apart the places are.
  if (tileUrls.length === 0) map.addControl(new library.ScaleControl({ maxWidth: SCALE_BAR_WIDTH, unit: 'metric' }), 'bottom-left');
  const releases: (() => void)[] = [];
  // Viewport-aligned markers keep facing the screen when the map turns.
  const upright = { rotationAlignment: 'viewport', pitchAlignment: 'viewport' } as const;
  if (pin !== undefined) {
    const marker = new library.Marker({ element: pinElement(pin), anchor: 'center', offset: [0, -pin.liftPx], ...upright }).setLngLat(at).addTo(map);
    releases.push(() => marker.remove());
  }
  if (image !== undefined) {
    const { element, release } = imageElement(image);
    const marker = new library.Marker({ element, anchor: 'bottom', ...upright }).setLngLat(at).addTo(map);
    releases.push(() => marker.remove(), release);
  }
  return () => {
    for (const release of releases) release();
    map.remove();
  };
}
