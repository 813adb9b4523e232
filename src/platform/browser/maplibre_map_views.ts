import type * as MapLibre from 'maplibre-gl';
import type { MapImageMarker, MapPin, MapViewOptions, MapViews } from '../map_view';
import { addScaleBarWithoutTiles, loadMapLibre, mapStyleOf, pictureAddress, UPRIGHT_MARKER } from './maplibre_loading';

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

/** The picture of an image marker; the address it is shown from is let go with the map. */
function imageElement({ png, width }: MapImageMarker): { element: HTMLElement; release: () => void } {
  const { address, release } = pictureAddress(png);
  const element = document.createElement('img');
  element.src = address;
  element.alt = '';
  element.draggable = false;
  element.style.width = `${width}px`;
  element.dataset.testid = 'map-image-marker';
  return { element, release };
}

/** Maps drawn by MapLibre GL from one raster source or the land's outlines, with the markers as HTML markers. */
export class MapLibreMapViews implements MapViews {
  create(host: object, options: MapViewOptions) {
    let disposed = false;
    let remove: (() => void) | undefined;
    void Promise.all([loadMapLibre(), mapStyleOf(options.tileUrls)]).then(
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
  addScaleBarWithoutTiles(library, map, tileUrls);
  const releases: (() => void)[] = [];
  if (pin !== undefined) {
    const marker = new library.Marker({ element: pinElement(pin), anchor: 'center', offset: [0, -pin.liftPx], ...UPRIGHT_MARKER }).setLngLat(at).addTo(map);
    releases.push(() => marker.remove());
  }
  if (image !== undefined) {
    const { element, release } = imageElement(image);
    const marker = new library.Marker({ element, anchor: 'bottom', ...UPRIGHT_MARKER }).setLngLat(at).addTo(map);
    releases.push(() => marker.remove(), release);
  }
  return () => {
    for (const release of releases) release();
    map.remove();
  };
}
