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

/** A picture drawn at `center`, its bottom centre on the point, `width` pixels wide. */
export interface MapImageMarker {
  readonly png: Uint8Array;
  readonly width: number;
}

/** What an embedded map shows when it is made. */
export interface MapViewOptions {
  /** Where the map is first centred, with north up. */
  readonly center: GeoPoint;
  readonly zoom: number;
  /**
   * The raster tile addresses of one OpenStreetMap-scheme source ("{z}", "{x}", "{y}" left in), one
   * per subdomain. None: the land's outlines on a sea-coloured ground, with a scale bar.
   */
  readonly tileUrls: readonly string[];
  /** A pin at `center`. */
  readonly pin?: MapPin;
  /** A picture marker at `center`. */
  readonly image?: MapImageMarker;
  /** False keeps north up: no rotation gesture. True by default. */
  readonly rotation?: boolean;
}

/**
 * Interactive maps placed inside a page: web Mercator, every gesture (drag, fling, pinch,
 * double-tap zoom, rotation unless turned off), the markers kept upright when the map turns.
 */
export interface MapViews {
  /** Creates a map filling `host`, the page's element it is drawn in. */
  create(host: object, options: MapViewOptions): Disposable;
}
