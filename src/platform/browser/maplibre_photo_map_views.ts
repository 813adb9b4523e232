import type * as MapLibre from 'maplibre-gl';
import type { ChannelValue } from '../channel_protocol';
import type { Disposable } from '../disposable';
import type { GeoPoint } from '../map_view';
import type { PhotoMapViewParams, PhotoMapViews } from '../photo_map_view';
import { addScaleBarWithoutTiles, loadMapLibre, mapStyleOf, pictureAddress, UPRIGHT_MARKER } from './maplibre_loading';
import type { PageMap, PageMapCall, PageMapChannel } from './page_map_channel';
import { areaRequest, markersOf, startCentre, type PhotoMapMarker } from './photo_map_protocol';
import styles from './photo_map_view.module.css';

/** Far enough out to see the region around the centre, and the markers of its neighbours. */
export const PHOTO_MAP_START_ZOOM = 4;
/** The centre when the start names none. */
const NO_CENTRE: GeoPoint = { latitude: 0, longitude: 0 };
const CLOSE_LABEL = '返回';
const BACK_ARROW = 'M15.4 4.6 8 12l7.4 7.4-1.4 1.4L5.2 12l8.8-8.8z';
const SVG = 'http://www.w3.org/2000/svg';

function closeButton(close: () => void): HTMLButtonElement {
  const button = document.createElement('button');
  button.type = 'button';
  button.className = styles.close ?? '';
  button.setAttribute('aria-label', CLOSE_LABEL);
  const svg = document.createElementNS(SVG, 'svg');
  svg.setAttribute('viewBox', '0 0 24 24');
  svg.setAttribute('width', '24');
  svg.setAttribute('height', '24');
  const arrow = document.createElementNS(SVG, 'path');
  arrow.setAttribute('d', BACK_ARROW);
  arrow.setAttribute('fill', '#333');
  svg.append(arrow);
  button.append(svg);
  button.addEventListener('click', close);
  return button;
}

/** A marker's element: the photo's picture once it is drawn (a white card until then) and the count of its photos. */
function markerElement(marker: PhotoMapMarker, picture: Promise<string | undefined>, tap: () => void): HTMLElement {
  const element = document.createElement('div');
  element.className = styles.marker ?? '';
  element.dataset.testid = 'photo-map-marker';
  element.dataset.hash = marker.hash;
  element.setAttribute('role', 'button');
  element.setAttribute('aria-label', `${marker.count}`);
  const placeholder = document.createElement('div');
  placeholder.className = styles.placeholder ?? '';
  const count = document.createElement('span');
  count.className = styles.count ?? '';
  count.textContent = `${marker.count}`;
  element.append(placeholder, count);
  void picture.then((address) => {
    if (address === undefined) return;
    const image = document.createElement('img');
    image.className = styles.picture ?? '';
    image.src = address;
    image.alt = '';
    image.draggable = false;
    placeholder.replaceWith(image);
  });
  // A tap, not the end of a drag: the map takes the pointer for its own gestures.
  element.addEventListener('click', (event) => {
    event.stopPropagation();
    tap();
  });
  return element;
}

/** The map drawn, with its markers by `hash`. */
interface Drawn {
  readonly library: typeof MapLibre;
  readonly map: MapLibre.Map;
  readonly markers: Map<string, MapLibre.Marker>;
}

/**
 * One photo map in the page. It waits for the app's start to know its centre, then draws the
 * map, asks for the markers of every area it comes to rest on, and shows the markers of each
 * answer in place of the ones before. The pictures are kept by photo for as long as the map is.
 */
class PagePhotoMap implements PageMap, Disposable {
  private readonly element = document.createElement('div');
  private readonly mapElement = document.createElement('div');
  private readonly pictures = new Map<string, Promise<string | undefined>>();
  private readonly releases: (() => void)[] = [];
  private drawing: Promise<Drawn | undefined> | undefined;
  private disposed = false;

  constructor(
    host: HTMLElement,
    private readonly params: PhotoMapViewParams,
    private readonly callApp: PageMapChannel['callApp'],
    private readonly load: () => Promise<typeof MapLibre>,
  ) {
    this.element.className = styles.view ?? '';
    this.element.dataset.testid = 'photo-map-view';
    this.mapElement.className = styles.map ?? '';
    this.element.append(
      this.mapElement,
      closeButton(() => this.callApp('invokeBackToApp')),
    );
    host.append(this.element);
  }

  answer(method: PageMapCall, args: ChannelValue): void {
    if (method === 'getMapInfo') this.start(startCentre(args) ?? NO_CENTRE);
    else void this.drawing?.then((drawn) => drawn && this.showMarkers(drawn, markersOf(args)));
  }

  private start(centre: GeoPoint): void {
    const at: [number, number] = [centre.longitude, centre.latitude];
    if (this.drawing !== undefined) {
      // A second start moves the map there; coming to rest asks for the new area.
      void this.drawing.then((drawn) => drawn?.map.jumpTo({ center: at }));
      return;
    }
    this.drawing = Promise.all([this.load(), mapStyleOf(this.params.tileUrls)]).then(
      ([library, style]) => (this.disposed ? undefined : this.draw(library, style, at)),
      // Without the library the page keeps its sea-coloured ground and the close button.
      () => undefined,
    );
  }

  private draw(library: typeof MapLibre, style: MapLibre.StyleSpecification, center: [number, number]): Drawn {
    const map = new library.Map({
      container: this.mapElement,
      center,
      zoom: PHOTO_MAP_START_ZOOM,
      bearing: 0,
      pitch: 0,
      attributionControl: false,
      // One world: the area asked for is what is shown.
      renderWorldCopies: false,
      style,
    });
    addScaleBarWithoutTiles(library, map, this.params.tileUrls);
    const askForArea = () => {
      const bounds = map.getBounds();
      this.callApp(
        'getMapInfo',
        areaRequest({ west: bounds.getWest(), south: bounds.getSouth(), east: bounds.getEast(), north: bounds.getNorth() }, map.getZoom()),
      );
    };
    map.on('load', askForArea);
    map.on('moveend', askForArea);
    this.releases.push(() => map.remove());
    return { library, map, markers: new Map() };
  }

  private showMarkers({ library, map, markers }: Drawn, shown: readonly PhotoMapMarker[]): void {
    if (this.disposed) return;
    const wanted = new Map(shown.map((marker) => [marker.hash, marker]));
    for (const [hash, marker] of markers) {
      if (wanted.has(hash)) continue;
      marker.remove();
      markers.delete(hash);
    }
    for (const [hash, marker] of wanted) {
      if (markers.has(hash)) continue;
      const element = markerElement(marker, this.pictureOf(marker.uid), () => this.callApp('sendPhotosInfo', { hash }));
      markers.set(hash, new library.Marker({ element, anchor: 'bottom', ...UPRIGHT_MARKER }).setLngLat([marker.lng, marker.lat]).addTo(map));
    }
  }

  private pictureOf(uid: string): Promise<string | undefined> {
    let picture = this.pictures.get(uid);
    if (picture === undefined) {
      picture = this.params.markerPicture(uid).then(
        (bytes) => {
          if (bytes === undefined || this.disposed) return undefined;
          const { address, release } = pictureAddress(bytes);
          this.releases.push(release);
          return address;
        },
        () => undefined,
      );
      this.pictures.set(uid, picture);
    }
    return picture;
  }

  dispose(): void {
    this.disposed = true;
    for (const release of this.releases.splice(0)) release();
    this.element.remove();
  }
}

/** The photo map drawn in the page by MapLibre GL: it takes the app's map calls from `channel` while it is shown. */
export class MapLibrePhotoMapViews implements PhotoMapViews {
  constructor(
    private readonly channel: Pick<PageMapChannel, 'show' | 'callApp'>,
    private readonly load: () => Promise<typeof MapLibre> = loadMapLibre,
  ) {}

  create(host: object, params: PhotoMapViewParams): Disposable {
    if (!(host instanceof HTMLElement)) throw new TypeError('the photo map needs an element of the page');
    const view = new PagePhotoMap(host, params, this.channel.callApp, this.load);
    const shown = this.channel.show(view);
    return {
      dispose: () => {
        shown.dispose();
        view.dispose();
      },
    };
  }
}
