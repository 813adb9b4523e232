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

/** The photos with a position, gathered into map points by geohash cell. */
export function mapPoints(items: readonly PhotoItem[]) {
  const cells = new Map<string, PhotoItem[]>();
  for (const item of items) {
    if (item.gps === undefined) continue;
    const hash = geoHash(item.gps.lat, item.gps.lng, MAP_PRECISION);
    cells.set(hash, [...(cells.get(hash) ?? []), item]);
  }
  return [...cells].map(([hash, photos]) => ({ uid: photos[0]!.uid, lat: photos[0]!.gps!.lat, lng: photos[0]!.gps!.lng, count: photos.length, hash }));
}
