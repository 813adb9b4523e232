import type { ChannelValue } from '../channel_protocol';
import type { GeoPoint } from '../map_view';

/** The edges of the area a map shows, in degrees. */
export interface MapBounds {
  readonly west: number;
  readonly south: number;
  readonly east: number;
  readonly north: number;
}

/** One marker of the photo map, as the app sends it. */
export interface PhotoMapMarker {
  readonly uid: string;
  readonly lat: number;
  readonly lng: number;
  readonly count: number;
  readonly hash: string;
}

type Args = Record<string, ChannelValue>;
const asArgs = (value: ChannelValue | undefined): Args => (value !== null && typeof value === 'object' && !Array.isArray(value) ? value : {});
const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));
const isNumber = (value: ChannelValue | undefined): value is number => typeof value === 'number' && Number.isFinite(value);

/**
 * The map's request for the markers of the area it shows: the edges kept on the globe (the map
 * draws one world, so nothing past them is shown) and its zoom, whole, as the level.
 */
export function areaRequest({ west, south, east, north }: MapBounds, zoom: number): Args {
  return {
    min_lat: clamp(south, -90, 90),
    max_lat: clamp(north, -90, 90),
    min_lng: clamp(west, -180, 180),
    max_lng: clamp(east, -180, 180),
    level: Math.round(zoom),
  };
}

/** The centre the app starts the map on: its `lat` and `lng` texts, or undefined when they name no place on the globe. */
export function startCentre(args: ChannelValue): GeoPoint | undefined {
  const { lat, lng } = asArgs(args);
  const [latitude, longitude] = [Number(lat), Number(lng)];
  if (typeof lat !== 'string' || typeof lng !== 'string' || lat.trim() === '' || lng.trim() === '') return undefined;
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return undefined;
  return { latitude: clamp(latitude, -90, 90), longitude: clamp(longitude, -180, 180) };
}

/** The markers of a "sendPhotosInfo" call ({`data`: {`items`, `count`}}); entries without a position or `hash` are left out. */
export function markersOf(args: ChannelValue): PhotoMapMarker[] {
  const items = asArgs(asArgs(args).data).items;
  if (!Array.isArray(items)) return [];
  return items.flatMap((item) => {
    const { uid, lat, lng, count, hash } = asArgs(item);
    if (!isNumber(lat) || !isNumber(lng) || typeof hash !== 'string' || hash === '') return [];
    return [{ uid: typeof uid === 'string' ? uid : '', lat, lng, count: isNumber(count) ? count : 0, hash }];
  });
}
