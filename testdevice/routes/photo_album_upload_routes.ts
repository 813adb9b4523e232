import { deviceSeconds } from '../auth/device_seconds';
import { extOf, nameOf } from '../file/device_path';
import { contentBytes } from '../file/file_content';
import { nodeAt } from '../file/file_tree';
import { readWebmVideo, type WebmVideo } from '../video/webm_video';
import { refuseFile } from '../file/file_failure';
import { nextRange, openAlbumSession, parseContentRange, requireUpload, type UploadSession } from '../file/upload_sessions';
import { takeInAlbumUpload } from '../photo/album_uploads';
import { isMediaFileName, isVideoFileName, notMediaMessage } from '../photo/media_file_names';
import { withPhotos } from '../photo/photo_store';
import type { Route } from '../router';
import { fileRawRoute, fileRoute, type FileCall } from './file_route';
import { acceptRecordedRange, LARGEST_RANGE } from './file_upload_routes';

const UPLOAD = '/photo/albums/upload-photo';

/** The bytes the device keeps of an uploaded video, and what it reads of them. */
async function videoFacts(call: FileCall, path: string): Promise<{ digest?: string; video?: WebmVideo }> {
  const content = nodeAt(call.files, path)?.content;
  if (content?.kind !== 'blob' || !isVideoFileName(path)) return {};
  const video = extOf(path).toLowerCase() === 'webm' ? readWebmVideo(await contentBytes(call.request.state, content)) : undefined;
  return { digest: content.digest, ...(video === undefined ? {} : { video }) };
}

async function takeIn(call: FileCall, session: UploadSession, path: string, size: number) {
  const facts = await videoFacts(call, path);
  await withPhotos(call.request.state, call.account.name, call.now.getTime(), (library) =>
    takeInAlbumUpload(library, { album: session.album_id ?? '', path, size, createdAt: session.mod_time, ...facts }),
  );
}

const albumSession = (call: FileCall): UploadSession =>
  requireUpload(call.files, call.account, call.request.params.session ?? '', deviceSeconds(call.request.device), { album: true });

/**
 * Photos sent into an album: the album's own upload sessions, whose ranges go as those of a
 * folder upload; a finished one answers an empty next range and its photo is in the album, and
 * a file that is no picture or video is refused at its first range.
 */
export const photoAlbumUploadRoutes: Route[] = [
  fileRoute('POST', `${UPLOAD}/createSession`, ({ files, account, body, request }) =>
    openAlbumSession(files, account, { album_id: body.album_id, filename: body.filename, created_time: body.created_time }, deviceSeconds(request.device)),
  ),
  fileRoute('GET', `${UPLOAD}/:session`, (call) => {
    const session = albumSession(call);
    return { next_range: session.finished === undefined ? nextRange(session) : '' };
  }),
  fileRawRoute(
    'PUT',
    `${UPLOAD}/:session`,
    async (call) => {
      const session = albumSession(call);
      const name = nameOf(session.path);
      if (!isMediaFileName(name)) throw refuseFile('NOT_MEDIA_FILE', notMediaMessage(name));
      const range = parseContentRange(call.request.headers['content-range']);
      const wasFinished = session.finished !== undefined;
      const answer = await acceptRecordedRange(call, session, range);
      if ('next_range' in answer) return answer;
      // The photo service takes the file in once, when its last byte arrives.
      if (!wasFinished) await takeIn(call, session, answer.path, answer.size);
      return { path: answer.path };
    },
    { bodyLimit: LARGEST_RANGE },
  ),
];
