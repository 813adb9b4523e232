import { RESPONSE_WRITTEN, type DeviceRequest } from '../router';
import { writeBytesBody } from '../routes/bytes_body';
import { homeserverOf } from './matrix_access';
import type { MatrixStore, StoredMedia } from './matrix_store';
import { refuseMatrix } from './matrix_reply';

const MEDIA_ID = /^[A-Za-z0-9_-]+$/;

/** Where the bytes of an upload live in the device state. */
export const mediaBytesFile = (mediaId: string): string => `matrix/media/${mediaId}.bin`;

/**
 * The content URI of a file of this homeserver. The device writes its server name in lower case
 * here, while its media paths want the name as the server writes it (mixed case): clients keep
 * the written form of each server name to build their download paths.
 */
export const mxcUri = (store: MatrixStore, mediaId: string): string => `mxc://${store.server_name.toLowerCase()}/${mediaId}`;

/** The stored file of a media path; the server name must be written as the server writes it. */
function mediaOf(store: MatrixStore, serverName: string, mediaId: string): StoredMedia | undefined {
  if (!MEDIA_ID.test(mediaId) || serverName !== store.server_name) return undefined;
  return store.media?.[mediaId];
}

/**
 * Sends the file of the path's `serverName` and `mediaId`; anything else is 404 M_NOT_FOUND. A
 * thumbnail is the picture itself: the homeserver keeps only small pictures and does not scale;
 * files that are no pictures have none.
 */
export async function sendMedia(request: DeviceRequest, kind: 'download' | 'thumbnail'): Promise<typeof RESPONSE_WRITTEN> {
  const { serverName = '', mediaId = '', fileName } = request.params;
  const media = mediaOf(await homeserverOf(request).read(), serverName, mediaId);
  if (media === undefined || (kind === 'thumbnail' && !media.content_type.startsWith('image/'))) throw refuseMatrix.notFound('Media not found');
  const bytes = await request.state.readBytes(mediaBytesFile(mediaId));
  const name = kind === 'download' ? (fileName ?? media.filename) : undefined;
  const disposition = name === undefined ? {} : { 'content-disposition': `inline; filename*=utf-8''${encodeURIComponent(name)}` };
  writeBytesBody(request.response, 200, { 'content-type': media.content_type, ...disposition }, bytes);
  return RESPONSE_WRITTEN;
}
