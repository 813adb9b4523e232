/*
 * Answers the read-only photo lists and single-photo lookups. Paged queries go to photoPage and
 * the date index to dateIndexReplyOf, while the recycle bin, the videos and the paths are put
 * together here from the library. The detail joins three sources: the item's record, its file size
 * and the uids that copiesOf finds.
 */
import { photoPage } from '../photo/photo_query';
import { dateIndexReplyOf } from '../photo/photo_date_groups';
import { fileSize } from '../photo/photo_media';
import { pathOf, type PhotoItem } from '../photo/photo_item';
import type { PhotoLibrary } from '../photo/photo_library';
import { mediaInfoOf, trashItemOf } from '../photo/photo_records';
import type { Route } from '../router';
import { wholeReply } from './file_route';
import { photoRoute } from './photo_route';
import { queryChoice, queryInt, queryText } from './query_values';
import { refuse } from './request_checks';
import { isStringList } from './state_documents';

/** The copies of an item's medium that the library holds besides it, and the item they copy. */
export function copiesOf(library: PhotoLibrary, item: PhotoItem): string[] {
  // Copies point at their original, so the whole family shares one uid. If B and C copy A, asking
  // for B gives A and C, and asking for A gives B and C.
  const original = item.copy_of ?? item.uid;
  return library
    .items(true)
    .filter((other) => other.uid !== item.uid && (other.uid === original || other.copy_of === original))
    .map((other) => other.uid);
}

/** The photo lists: pages of a query, the window around a photo, the recycle bin, the date index, the videos and one photo's detail. */
export const photoListRoutes: Route[] = [
  photoRoute('GET', '/photo/photos', ({ library, query, withPublic }) => photoPage(library, query, withPublic)),
  photoRoute('GET', '/photo/photos/all-photo', ({ library, query, withPublic }) => photoPage(library, query, withPublic, { needsUuid: true })),
  photoRoute('GET', '/photo/recyclebin', ({ library, query, withPublic }) => {
    const offset = query.has('offset') ? queryInt(query, 'offset', 0) : 0;
    const limit = query.has('limit') ? queryInt(query, 'limit', 1) : 210;
    // The spread keeps sort from reordering the library's own trash. Newest deletions come first,
    // and the uid settles ties so that pages stay consistent between calls.
    const entries = [...library.trash()]
      .sort((one, other) => other.deleted_at - one.deleted_at || one.uid.localeCompare(other.uid))
      .flatMap((entry) => {
        const item = library.item(entry.photo);
        // Entries without a photo, or with a shared one the call did not ask for, drop out before
        // slicing, so count matches what can be paged through.
        return item === undefined || (item.space === 'public' && !withPublic) ? [] : [trashItemOf(library, entry, item)];
      });
    return { items: entries.slice(offset, offset + limit), offset, limit, count: entries.length };
  }),
  photoRoute('GET', '/photo/photos/date/group', ({ library, query, withPublic }) => {
    queryChoice(query, 'order', ['recent']);
    const timeZone = queryText(query, 'timezone');
    return wholeReply(dateIndexReplyOf(library, withPublic, timeZone, query.get('album')));
  }),
  photoRoute('GET', '/photo/photos/videos', ({ library }) => {
    const videos = library.items(false).filter((item) => item.kind === 'video' && !item.hidden);
    return { items: videos.map((item) => ({ path: pathOf(item) })), count: videos.length };
  }),
  photoRoute('GET', '/photo/photos/:uid', ({ library, request }) => {
    // A recycle-bin entry's own id reads its photo's detail too: the bin's viewer shows it in its panel.
    const entry = library.trash().find((candidate) => candidate.uid === request.params.uid);
    const item = library.requireItem(entry?.photo ?? request.params.uid);
    return mediaInfoOf(item, fileSize(item), copiesOf(library, item));
  }),
  photoRoute('POST', '/photo/photos/path', ({ library, body }) => {
    if (!isStringList(body.uids)) throw refuse.invalid('"uids" must be a list of photo ids');
    // Every id is resolved before any path is built, so an unknown one refuses the call, and the
    // reply keeps the order asked.
    return { path: body.uids.map((uid) => library.requireItem(uid)).map((item) => ({ path: pathOf(item), vpath: pathOf(item) })) };
  }),
];
