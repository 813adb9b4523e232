import type { Disposable } from './disposable';

/** A point on the globe, in degrees. */
export interface GeoPoint {
  readonly latitude: number;
  readonly longitude: number;
}

/** A pin drawn from one SVG path on a 24 × 24 grid, `size` pixels square, centred on its point and moved up by `liftPx`. */
export interface MapPin {
  readonly path: string;
  readonly colour: string;
  readonly size: number;
  readonly liftPx: number;
}

/** What an embedded map shows when it is made. */
export interface MapViewOptions {
  /** Where the map is first centred, with north up. */
  readonly center: GeoPoint;
  readonly zoom: number;
  /** The raster tile addresses of one OpenStreetMap-scheme source ("{z}", "{x}", "{y}" left in), one per subdomain. */
  readonly tileUrls: readonly string[];
  /** A pin at `center`. */
  readonly pin: MapPin;
}

/**
 * Interactive maps placed inside a page: web Mercator, every gesture (drag, fling, pinch,
 * double-tap zoom, rotation), the pin kept upright when the map turns.
 */
export interface MapViews {
  /** Creates a map filling `host`, the page's element it is drawn in. */
  create(host: object, options: MapViewOptions): Disposable;
}
