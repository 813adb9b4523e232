import type { Disposable } from './disposable';

/** What the page hands the photo map when it places it. */
export interface PhotoMapViewParams {
  /** The encoded marker picture of the photo `uid`; undefined when it cannot be had (the marker then shows its count only). */
  readonly markerPicture: (uid: string) => Promise<Uint8Array | undefined>;
  /** The raster tile addresses, as `MapViewOptions.tileUrls`; none: the land's outlines. */
  readonly tileUrls: readonly string[];
}

/**
 * The photo map page's map ("NativeView"): the user's photos as markers on a map filling the
 * page. Like a phone's own map view it is started and fed over the app's method channel
 * ("getMapInfo", "sendPhotosInfo") and answers over it: the area it shows, a tapped marker, closing.
 */
export interface PhotoMapViews {
  /** Places the map in `host`, the page's element it fills. */
  create(host: object, params: PhotoMapViewParams): Disposable;
}

/** Where the native side draws the map itself, over the page: the page places nothing and the channel carries every call. */
export const nativeDrawnPhotoMaps: PhotoMapViews = { create: () => ({ dispose: () => undefined }) };
