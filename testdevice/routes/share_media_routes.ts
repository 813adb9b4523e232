import { requireSession } from '../auth/sessions';
import { newToken } from '../auth/token_digest';
import { ok } from '../envelope';
import type { Route } from '../router';
import { librarySongsOfPath } from './music_routes';
import { mediaSourceOf, presignedFile, presignSharedFile } from './share_links';
import { bodyObject, isString, requireField } from './state_documents';
import { devicePathPlayback, isDevicePathPlayback, playbackOfDeviceVideo } from './video_streaming_routes';
import { readAccounts } from '../auth/accounts';
import { withVideo } from '../video/video_library';
import { isDocument } from './setting_fields';

/**
 * Opening a shared audio or video file, also from another device's user: a signed-in session
 * presigns the file, and the presigned description alone then buys its media information.
 */
export const shareMediaRoutes: Route[] = [
  {
    // A GET whose arguments travel as a JSON body, as the app sends them.
    method: 'GET',
    path: '/file/zorshare/link/presign',
    async handle(request) {
      await requireSession(request);
      const body = bodyObject(request.body);
      const path = requireField(body, 'path', isString, 'a string');
      const url = requireField(body, 'url', isString, 'a string');
      return ok(await presignSharedFile(request.device, url, path));
    },
  },
  {
    method: 'POST',
    path: '/video/streaming/playback',
    async handle(request) {
      const { body, device } = request;
      // The same path plays a device file by its path for a signed-in user.
      if (isDevicePathPlayback(bodyObject(body))) return devicePathPlayback.handle(request);
      const { UID, MediaPath, file_name, expires, signature } = bodyObject(body);
      const file = await presignedFile(device, { rel_path: MediaPath, uid: UID, file_name, expires, signature }, 'video');
      const owner = (await readAccounts(request.state)).find((account) => account.uid === UID);
      // A file shared from the owner's storage (a video sent into a chat) plays as the owner's own video does.
      if (!isDocument(file.media) && file.device_path !== undefined && owner !== undefined) {
        const path = file.device_path;
        return ok(await withVideo(request.state, (library) => playbackOfDeviceVideo(request, owner, library, path)));
      }
      return ok({ PlaySessionId: newToken(), MediaSources: [mediaSourceOf(file)] });
    },
  },
  {
    method: 'POST',
    path: '/mpd/library/mediainfo-path',
    async handle(request) {
      const { body, device } = request;
      // A bare path asks for the library's songs of a device file, on a session.
      if (bodyObject(body).signature === undefined) return librarySongsOfPath(request);
      const { path, uid, file_name, expires, signature } = bodyObject(body);
      const file = await presignedFile(device, { rel_path: path, uid, file_name, expires, signature }, 'audio');
      return ok({ medias: (file.media_ids ?? []).map((id) => ({ id })) });
    },
  },
];
