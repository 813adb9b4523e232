import { nameOf } from '../file/device_path';
import { withFiles } from '../file/file_store';
import type { Route } from '../router';
import { openPlaySession, recordPosition, requirePlaySession, sessionStatus } from '../video/play_sessions';
import { castPathsOf, playbackInfoOf } from '../video/playback_info';
import { codecOf, videoAt } from '../video/video_files';
import { refuseVideo } from '../video/video_failure';
import { requireMedia, requirePlayableMedia } from '../video/video_library';
import { recordProgress } from '../video/video_title_changes';
import { isNumber } from './state_documents';
import { videoRoute, videoText } from './video_route';

/** The play position that offline downloads send only to keep their session alive. */
const HEARTBEAT = -1;

/**
 * Playing the library's media: the playback information of a media item (which opens a play
 * session), the session's status and the positions its player reports. Every session belongs to
 * the account that opened it; positions are kept per session, and a library item's progress
 * follows them.
 */
export const videoPlayRoutes: Route[] = [
  videoRoute('GET', '/video/streaming/playbackInfo', async ({ request, library, account }) => {
    const { title, media } = requirePlayableMedia(library, request.query.get('MediaSourceUUID'));
    await withFiles(request.state, (files) => videoAt(files, account, media.path));
    const sessionId = openPlaySession(library, account, media.path, media.uuid, request.device.now());
    request.device.casts.playSession(account.name, castPathsOf(media.uuid, sessionId), request.device.now().getTime());
    const video = {
      uuid: media.uuid,
      path: media.path,
      name: nameOf(media.path),
      codec: codecOf(library, media.path),
      seconds: media.duration,
      sessionId,
      poster: title.poster,
    };
    return playbackInfoOf(video);
  }),
  videoRoute('GET', '/video/streaming/:id/status', ({ request, library, account }) => {
    const id = request.params.id ?? '';
    return sessionStatus(id, requirePlaySession(library, account, id));
  }),
  videoRoute('POST', '/video/playstate/update', ({ body, library, account, request }) => {
    const id = videoText(body, 'SessionId');
    const seconds = body.Playtime;
    if (!isNumber(seconds) || !Number.isInteger(seconds)) throw refuseVideo('INVALID_PARAMETER', '"Playtime" must be whole seconds');
    if (seconds === HEARTBEAT) return;
    const session = requirePlaySession(library, account, id);
    const now = request.device.now();
    recordPosition(session, seconds, now);
    if (session.media === undefined) return;
    const { title, media } = requireMedia(library, session.media);
    recordProgress(title, media, seconds, now);
  }),
];
