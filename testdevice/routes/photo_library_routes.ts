/*
 * Serves the library-wide answers of the photo service through handlers that photoRoute runs on a
 * loaded library. The reading handlers shape library items into previews, map points or counts,
 * and both geo handlers leave hidden items out first. The exclude handlers work on one shared
 * list, library.changes.excludes. They compare folders as plain strings, which works because
 * folderOf puts each incoming path through devicePath first.
 */
import { devicePath } from '../file/device_path';
import { geoHash } from '../photo/geo_hash';
import { refusePhoto } from '../photo/photo_failure';
import { photoHome } from '../photo/photo_home';
import { isUnder } from '../photo/photo_library';
import { pathOf } from '../photo/photo_item';
import { MAP_PRECISION, PLACE_PREVIEWS, mapPoints, placeGroups, type MapArea } from '../photo/photo_places';
import { listItemOf } from '../photo/photo_records';
import type { Route } from '../router';
import { photoRoute } from './photo_route';
import { refuse } from './request_checks';
import type { StateDocument } from './state_documents';

const folderOf = (body: StateDocument): string => {
  if (typeof body.path !== 'string' || body.path === '') throw refuse.invalid('"path" must be a device folder');
  return devicePath(body.path);
};

const MAP_AREA_KEYS = ['min_lat', 'max_lat', 'min_lng', 'max_lng', 'level'] as const;

function mapAreaOf(query: URLSearchParams): MapArea {
  const given = MAP_AREA_KEYS.flatMap((key) => {
    const text = query.get(key);
    // Number turns blank text into 0, which would act as a real limit at the equator or the prime
    // meridian, so a missing or blank value becomes NaN and is dropped below. With
    // "min_lat=31.5&level=" the result is { min_lat: 31.5 }.
    const value = text === null || text.trim() === '' ? NaN : Number(text);
    return Number.isFinite(value) ? [[key, value] as const] : [];
  });
  return Object.fromEntries(given);
}

/** The library as a whole: the home page, the shared space's status, places, the map and the folders taken out of the index. */
export const photoLibraryRoutes: Route[] = [
  photoRoute('GET', '/photo/home', ({ library, withPublic }) => photoHome(library, withPublic)),
  photoRoute('GET', '/photo/public/status', ({ library }) => ({ status: library.spec.public_enabled })),
  photoRoute('GET', '/photo/photos/geo/group', ({ library, query, withPublic }) => {
    const keyword = query.get('keyword')?.toLowerCase() ?? '';
    const groups = placeGroups(library.items(withPublic).filter((item) => !item.hidden)).filter((group) => group.place.toLowerCase().includes(keyword));
    const items = groups.map(({ place, items: photos }) => {
      // The first photo with a position speaks for the whole group; a group without any gets a
      // null geo_hash.
      const gps = photos.find((item) => item.gps !== undefined)?.gps;
      return {
        geo_hash: gps === undefined ? null : geoHash(gps.lat, gps.lng, MAP_PRECISION),
        place,
        count: photos.length,
        items: photos.slice(0, PLACE_PREVIEWS).map((item) => listItemOf(item)),
      };
    });
    // All groups go out as one page, so limit and count both equal the number of groups, not of
    // photos.
    return { offset: 0, limit: items.length, count: items.length, items };
  }),
  // The map page passes the native map's area and level on; a key left out or not a number limits nothing.
  photoRoute('GET', '/photo/photos/geo', ({ library, query, withPublic }) => {
    const items = mapPoints(
      library.items(withPublic).filter((item) => !item.hidden),
      mapAreaOf(query),
    );
    return { items, count: items.length };
  }),
  photoRoute('GET', '/photo/exclude/list', ({ library }) => ({ excludes: library.changes.excludes })),
  photoRoute('POST', '/photo/exclude/preview', ({ library, body }) => {
    const folder = folderOf(body);
    // Shared and hidden photos count here too, whatever the call's "public" says.
    return { photo_num: library.items(true).filter((item) => isUnder(pathOf(item), folder)).length };
  }),
  photoRoute('POST', '/photo/exclude/apply', ({ library, body }) => {
    const folder = folderOf(body);
    // Only the identical folder is refused; a subfolder of an excluded one still gets its own
    // rule.
    if (library.changes.excludes.some((rule) => rule.path === folder)) throw refusePhoto('EXCLUDE_EXIST', `${folder} is excluded already`);
    library.changes.excludes.push({ path: folder, created_at: library.now });
    return null;
  }),
  photoRoute('POST', '/photo/exclude/delete', ({ library, body }) => {
    const folder = folderOf(body);
    const before = library.changes.excludes.length;
    library.changes.excludes = library.changes.excludes.filter((rule) => rule.path !== folder);
    // An unchanged length means that no rule matched.
    if (library.changes.excludes.length === before) throw refusePhoto('EXCLUDE_NOT_EXIST', `${folder} is not excluded`);
    return null;
  }),
];
