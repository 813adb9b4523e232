import { FailureError } from '../envelope';
import { refusePhoto } from '../photo/photo_failure';
import type { PhotoItem } from '../photo/photo_item';
import { fileBytes, motionBytes, SHOWN_PICTURES, thumbBytes } from '../photo/photo_media';
import type { HttpMethod, JsonRoute, Route } from '../router';
import { sendBytesAtPlannedPace } from './file_bytes_reply';
import { wholeReply } from './file_route';
import { photoRoute, type PhotoCall } from './photo_route';

/** Content types of the files the library holds, by extension. */
const MEDIA_TYPES: Readonly<Record<string, string>> = {
  ...SHOWN_PICTURES,
  heic: 'image/heic',
  dng: 'image/x-adobe-dng',
  mp4: 'video/mp4',
};

/**
 * A photo route that answers bytes. The phone reads the status of such a reply before anything
 * else, so its refusals come as 404 with the JSON failure as the body. A slow body a test planned
 * for the path is sent whole at its pace.
 */
function photoBytesRoute(method: HttpMethod, path: string, bytesOf: (call: PhotoCall) => Promise<{ bytes: Buffer; name: string; type: string }>): JsonRoute {
  const route = photoRoute(method, path, async (call) => {
    const { bytes, name, type } = await bytesOf(call);
    return wholeReply(sendBytesAtPlannedPace(call.request, bytes, { name, range: call.request.headers.range, contentType: type }));
  });
  return {
    ...route,
    async handle(request) {
      try {
        return await route.handle(request);
      } catch (error) {
        if (error instanceof FailureError && error.reply.status === 200) throw new FailureError({ ...error.reply, status: 404 });
        throw error;
      }
    },
  };
}

const itemOf = (call: PhotoCall): PhotoItem => call.library.requireItem(call.request.params.uid);

/** The pictures and videos of the library: thumbnails, the files themselves, the moving part of videos and live photos, and face thumbnails. */
export const photoMediaRoutes: Route[] = [
  photoBytesRoute('GET', '/photo/photos/:uid/thumb', async (call) => ({ ...(await thumbBytes(call.request.state, itemOf(call))), name: 'thumb.jpg' })),
  photoBytesRoute('GET', '/photo/photos/:uid/download', async (call) => {
    const item = itemOf(call);
    return { bytes: await fileBytes(call.request.state, item), name: item.name, type: MEDIA_TYPES[item.ext] ?? 'application/octet-stream' };
  }),
  photoBytesRoute('GET', '/photo/photos/:uid/video', async (call) => {
    const item = itemOf(call);
    if (item.kind === 'photo') throw refusePhoto('NOT_VIDEO', `${item.name} is no video`);
    return { bytes: await motionBytes(call.request.state, item), name: `${item.name.replace(/\.[^.]*$/, '')}.mp4`, type: 'video/mp4' };
  }),
  photoBytesRoute('GET', '/photo/faces/:id/thumb', async (call) => {
    const photo = call.library.photoOfFace(call.request.params.id ?? '');
    if (photo === undefined) throw refusePhoto('FACE_NOT_EXIST', `no face ${call.request.params.id}`);
    return { ...(await thumbBytes(call.request.state, photo)), name: 'face.jpg' };
  }),
];
