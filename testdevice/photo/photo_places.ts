import { geoHash } from './geo_hash';
import { placeNameOf, type PhotoItem } from './photo_item';

/** Map points gather the photos of one geohash cell of this many characters (about 5 km). */
export const MAP_PRECISION = 5;

/** A place's group carries at most this many of its photos as previews. */
export const PLACE_PREVIEWS = 6;

/** The places the photos were taken at, by place name, the place with most photos first. */
export function placeGroups(items: readonly PhotoItem[]): { place: string; items: PhotoItem[] }[] {
  const groups = new Map<string, PhotoItem[]>();
  for (const item of items) {
    const place = placeNameOf(item);
    if (place === '') continue;
    groups.set(place, [...(groups.get(place) ?? []), item]);
  }
  return [...groups]
    .map(([place, photos]) => ({ place, items: photos }))
    .sort((one, other) => other.items.length - one.items.length || one.place.localeCompare(other.place));
}

/** What a map asks the points of: the edges of its area and its level; a part left out limits nothing. */
export interface MapArea {
  readonly min_lat?: number;
  readonly max_lat?: number;
  readonly min_lng?: number;
  readonly max_lng?: number;
  readonly level?: number;
}

/** Coarser cells for a map seen from further away: about 150 km up to level 4, 40 km up to level 7, 5 km closer. */
const cellPrecisionOf = (level: number | undefined): number => (level === undefined ? MAP_PRECISION : level <= 4 ? 3 : level <= 7 ? 4 : MAP_PRECISION);

const inside = (value: number, low = -Infinity, high = Infinity) => value >= low && value <= high;

/** The photos with a position inside `area`, gathered into map points by geohash cell of the area's level. */
export function mapPoints(items: readonly PhotoItem[], area: MapArea = {}) {
  const precision = cellPrecisionOf(area.level);
  const cells = new Map<string, PhotoItem[]>();
  for (const item of items) {
    if (item.gps === undefined) continue;
    if (!inside(item.gps.lat, area.min_lat, area.max_lat) || !inside(item.gps.lng, area.min_lng, area.max_lng)) continue;
    const hash = geoHash(item.gps.lat, item.gps.lng, precision);
    cells.set(hash, [...(cells.get(hash) ?? []), item]);
  }
  return [...cells].map(([hash, photos]) => ({ uid: photos[0]!.uid, lat: photos[0]!.gps!.lat, lng: photos[0]!.gps!.lng, count: photos.length, hash }));
}
