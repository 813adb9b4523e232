import { randomBytes } from 'node:crypto';
import { readBody } from '../json_body';
import { RESPONSE_WRITTEN, type DeviceRequest, type Route } from '../router';
import { writeBytesBody } from '../routes/bytes_body';
import { homeserverOf, requireCaller } from './matrix_access';
import { MATRIX_PREFIX, matrixOk, refuseMatrix } from './matrix_reply';

/** Largest upload accepted, as announced in the media configuration. */
export const UPLOAD_LIMIT = 100 * 1024 * 1024;

const MEDIA_ID = /^[A-Za-z0-9_-]+$/;
const bytesFile = (mediaId: string): string => `matrix/media/${mediaId}.bin`;

/** Sends the stored file of a media id on this server; anything else is 404 M_NOT_FOUND. */
async function sendMedia(request: DeviceRequest): Promise<typeof RESPONSE_WRITTEN> {
  const { serverName = '', mediaId = '' } = request.params;
  const store = await homeserverOf(request).read();
  const media = MEDIA_ID.test(mediaId) && serverName === store.server_name ? store.media?.[mediaId] : undefined;
  if (media === undefined) throw refuseMatrix.notFound('Media not found');
  const bytes = await request.state.readBytes(bytesFile(mediaId));
  const disposition = media.filename === undefined ? {} : { 'content-disposition': `inline; filename*=utf-8''${encodeURIComponent(media.filename)}` };
  writeBytesBody(request.response, 200, { 'content-type': media.content_type, ...disposition }, bytes);
  return RESPONSE_WRITTEN;
}

/** Downloads need a signed-in caller, as authenticated media asks; thumbnails are the file itself (no scaling here). */
const download = (path: string): Route => ({
  method: 'GET',
  path,
  async handle(request) {
    await requireCaller(request);
    return sendMedia(request);
  },
});

/** The media repository: uploads kept as binary state files, and their authenticated downloads. */
export const mediaRoutes: Route[] = [
  {
    method: 'POST',
    path: `${MATRIX_PREFIX}/media/v3/upload`,
    rawBody: true,
    async handle(request) {
      const caller = await requireCaller(request);
      const bytes = await readBody(request.stream, UPLOAD_LIMIT);
      const mediaId = randomBytes(16).toString('base64url');
      await request.state.writeBytes(bytesFile(mediaId), bytes);
      const filename = request.query.get('filename') ?? undefined;
      const contentType = request.headers['content-type'] ?? 'application/octet-stream';
      const serverName = await homeserverOf(request).change((store) => {
        store.media ??= {};
        store.media[mediaId] = { content_type: contentType, size: bytes.length, uploader: caller.userId, ...(filename === undefined ? {} : { filename }) };
        return store.server_name;
      });
      return matrixOk({ content_uri: `mxc://${serverName}/${mediaId}` });
    },
  },
  download(`${MATRIX_PREFIX}/client/v1/media/download/:serverName/:mediaId`),
  download(`${MATRIX_PREFIX}/client/v1/media/download/:serverName/:mediaId/:fileName`),
  download(`${MATRIX_PREFIX}/client/v1/media/thumbnail/:serverName/:mediaId`),
];
