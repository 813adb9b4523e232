import { withFiles } from '../file/file_store';
import type { Route } from '../router';
import { refuseVideo } from '../video/video_failure';
import { requireMedia } from '../video/video_library';
import { recordProgress } from '../video/video_title_changes';
import { isNumber } from './state_documents';
import { playbackOf, videoAt } from './video_streaming_routes';
import { videoRoute, videoText } from './video_route';

/** The play position that offline downloads send only to keep their session alive. */
const HEARTBEAT = -1;

/**
 * Playing the library's media: the playback information of a media item (its file's HLS
 * stream, the session kept so that positions can be told apart), the session's status and the
 * positions the player reports, which the title's progress follows.
 */
export const videoPlayRoutes: Route[] = [
  videoRoute('GET', '/video/streaming/playbackInfo', async ({ request, library, account }) => {
    const { media } = requireMedia(library, request.query.get('MediaSourceUUID'));
    const playback = await withFiles(request.state, (files) => playbackOf(files, media.path, videoAt(files, account, media.path)));
    library.sessions[String(playback.PlaySessionId)] = media.uuid;
    return playback;
  }),
  videoRoute('GET', '/video/streaming/:id/status', ({ request, library }) => {
    const id = request.params.id ?? '';
    const uuid = Object.hasOwn(library.sessions, id) ? library.sessions[id] : undefined;
    if (uuid === undefined) throw refuseVideo('RESOURCED_UNAVAILABLE', `no play session ${JSON.stringify(id)}`);
    const { media } = requireMedia(library, uuid);
    return { status: 'ready', SessionId: id, MediaSourceUUID: uuid, PlayedSeconds: media.played, Duration: media.duration };
  }),
  videoRoute('POST', '/video/playstate/update', ({ body, library, request }) => {
    const id = videoText(body, 'SessionId');
    const seconds = body.Playtime;
    if (!isNumber(seconds) || !Number.isInteger(seconds)) throw refuseVideo('INVALID_PARAMETER', '"Playtime" must be whole seconds');
    if (seconds === HEARTBEAT) return;
    const uuid = Object.hasOwn(library.sessions, id) ? library.sessions[id] : undefined;
    if (uuid === undefined) throw refuseVideo('RESOURCED_UNAVAILABLE', `no play session ${JSON.stringify(id)}`);
    const { title, media } = requireMedia(library, uuid);
    recordProgress(title, media, seconds, request.device.now());
  }),
];
