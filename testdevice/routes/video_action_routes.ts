import type { Route } from '../router';
import { deleteMedia, deletionReport, purgeTitles, recycleTitles, requireRecycled } from '../video/video_deletion';
import { recycledTitles, requireMedia, requireTitle } from '../video/video_library';
import { listTitle } from '../video/video_records';
import { addFileTo, finishTitle, restoreTitle, splitMedia } from '../video/video_title_changes';
import { refuseVideo } from '../video/video_failure';
import { isBoolean } from './state_documents';
import { videoIds, videoRoute, videoText, type VideoCall } from './video_route';

/** Whether a deletion is meant (`do-del` true) or only its report asked for. */
function doDelete(call: VideoCall): boolean {
  const value = call.body['do-del'];
  if (!isBoolean(value)) throw refuseVideo('INVALID_PARAMETER', '"do-del" must be true or false');
  return value;
}

const RECYCLE_ORDERS = { time: 'recycled_at', name: 'title' } as const;

/**
 * What the user does to titles and their files: delete (a report first, then the deletion),
 * split a file off, add a file, probe again, undo a match, mark as watched to the end, and the
 * recycle bin of deleted titles.
 */
export const videoActionRoutes: Route[] = [
  videoRoute('POST', '/video/col/del', async (call) => {
    const titles = videoIds(call.body, 'uuid').map((uuid) => requireTitle(call.library, uuid));
    const report = await deletionReport(
      call.request.state,
      titles.flatMap((title) => title.media),
    );
    if (doDelete(call)) await recycleTitles(call.request.state, call.library, titles, call.request.device.now());
    return report;
  }),
  videoRoute('POST', '/video/media/del', async (call) => {
    const media = videoIds(call.body, 'uuid').map((uuid) => requireMedia(call.library, uuid).media);
    const report = await deletionReport(call.request.state, media);
    if (doDelete(call)) await deleteMedia(call.request.state, call.library, media, call.account, call.request.device.now());
    return report;
  }),
  videoRoute('POST', '/video/col/split', ({ body, library, request }) =>
    splitMedia(library, requireTitle(library, body.uuid), videoText(body, 'selected_uuid'), request.device.now()),
  ),
  videoRoute('POST', '/video/col/add-file', ({ body, library, request, account }) =>
    addFileTo(request.state, library, account, requireTitle(library, body.uuid), body.path, request.device.now()),
  ),
  // The intake finds the same files again and matches them as before; only the time of the probe shows.
  videoRoute('POST', '/video/col/re-probe', ({ body, library, request }) => {
    requireTitle(library, body.UUID).updated_at = request.device.now().toISOString();
  }),
  videoRoute('POST', '/video/col/restore', ({ body, library, request }) => restoreTitle(requireTitle(library, body.UUID), request.device.now())),
  videoRoute('POST', '/video/playstate/set-watch-finished', ({ body, library, request }) =>
    finishTitle(requireTitle(library, body.uuid), videoText(body, 'latest_media_uuid'), request.device.now()),
  ),
  videoRoute('POST', '/video/recycle/list', ({ body, library }) => {
    const order = body.orderby ?? 'time';
    if (order !== 'time' && order !== 'name') throw refuseVideo('INVALID_PARAMETER', '"orderby" must be "time" or "name"');
    const key = RECYCLE_ORDERS[order];
    const titles = [...recycledTitles(library)].sort((a, b) => (order === 'time' ? -1 : 1) * (a[key] ?? '').localeCompare(b[key] ?? '', 'zh'));
    return { Colls: titles.map((title) => listTitle(library, title)) };
  }),
  videoRoute('POST', '/video/recycle/recover', ({ body, library }) => {
    for (const title of requireRecycled(library, videoIds(body, 'UUID'))) delete title.recycled_at;
  }),
  videoRoute('POST', '/video/recycle/del', ({ body, library, request }) =>
    purgeTitles(request.state, library, requireRecycled(library, videoIds(body, 'UUID')), request.device.now()),
  ),
];
