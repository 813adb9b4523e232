/*
 * Serves the reads of the video library from the document that videoRoute hands to the handlers.
 * Queries choose the titles, and titleList, titleDetail or previewTitle shapes them for the reply.
 * The search history is the one thing written here: a list of uuids, newest first, which is turned
 * into titles only when it is read.
 */
import type { Route } from '../router';
import { refuseVideo } from '../video/video_failure';
import { requireTitle, shownTitles, titleOfMedia } from '../video/video_library';
import { homeTiles, playedTitles, searchTitles, TAG_KINDS, tagValues, titleList, type TagKind } from '../video/video_query';
import { previewTitle, titleDetail } from '../video/video_records';
import { devicePath } from '../file/device_path';
import { videoRoute, videoText } from './video_route';

const tagRoute = (kind: TagKind): Route =>
  videoRoute('GET', `/video/tag/${kind}`, ({ request, library }) => ({ Values: tagValues(library, kind, request.query.get('searchcontent') ?? '') }));

/**
 * The video library's reads: the home rows, the title lists and the recently played, a title's
 * detail (by uuid, or by one of its files), the title behind a file, the tag values and the
 * search history of the titles opened from the search.
 */
export const videoLibraryRoutes: Route[] = [
  videoRoute('GET', '/video/tile', ({ library }) => homeTiles(library)),
  videoRoute('POST', '/video/col/search', ({ body, library }) => titleList(library, searchTitles(library, body))),
  videoRoute('POST', '/video/col/history', ({ body, library, request }) => titleList(library, playedTitles(library, body, request.device.now()))),
  videoRoute('POST', '/video/col/property', ({ body, library }) => {
    // The uuid counts only when the body has no path; if both are sent, the path decides.
    if (body.path === undefined) return titleDetail(library, requireTitle(library, videoText(body, 'UUID')));
    const path = devicePath(body.path);
    const found = titleOfMedia(library, (media) => media.path === path);
    if (found === undefined) throw refuseVideo('RESOURCED_UNAVAILABLE', `no title holds ${path}`);
    return titleDetail(library, found.title);
  }),
  videoRoute('GET', '/video/col/media-locate', ({ request, library }) => {
    const path = request.query.get('path') ?? '';
    // The query parser has already decoded the path, so it is compared as it is. Decoding it again
    // would turn a file named 100%25.mp4 into 100%.mp4 and miss it.
    const found = titleOfMedia(library, (media) => media.path === path);
    if (found === undefined) throw refuseVideo('RESOURCED_UNAVAILABLE', `no title holds ${JSON.stringify(path)}`);
    return { media_uuid: found.media.uuid, collection: previewTitle(library, found.title) };
  }),
  ...(Object.keys(TAG_KINDS) as TagKind[]).map(tagRoute),
  videoRoute('GET', '/video/ret/list', ({ library }) => {
    const shown = shownTitles(library);
    // Walking the history keeps its order. A uuid whose title is not shown gives an empty array,
    // so it is missing from the reply but stays in the history.
    return titleList(
      library,
      library.history.flatMap((uuid) => shown.filter((title) => title.uuid === uuid)),
    );
  }),
  videoRoute('POST', '/video/ret/add', ({ body, library }) => {
    const uuid = requireTitle(library, body.itemuuid).uuid;
    // A title opened again moves to the front instead of appearing twice: adding b to [a, b, c]
    // gives [b, a, c].
    library.history = [uuid, ...library.history.filter((other) => other !== uuid)];
  }),
  videoRoute('GET', '/video/ret/clear', ({ library }) => {
    library.history = [];
  }),
];
