import { RESPONSE_WRITTEN, type DeviceRequest } from '../router';
import { writeBytesBody } from '../routes/bytes_body';
import { scaledThumbnail, type ThumbnailBox } from '../routes/thumbnail_picture';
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

/** The box a thumbnail request asks for: whole positive `width` and `height`; undefined without them. */
function askedBox(query: URLSearchParams): ThumbnailBox | undefined {
  const [width, height] = [Number(query.get('width') ?? ''), Number(query.get('height') ?? '')];
  if (![width, height].every((side) => Number.isInteger(side) && side > 0)) return undefined;
  return { width, height, method: query.get('method') === 'crop' ? 'crop' : 'scale' };
}

/**
 * Sends the file of the path's `serverName` and `mediaId`; anything else is 404 M_NOT_FOUND. A
 * thumbnail is the picture scaled to the width and height asked for, "crop" filling them and
 * "scale" fitting inside them, never larger than the picture; a picture that fits already, a
 * request without a size and a picture the server cannot read are sent as stored. Files that are
 * no pictures have none.
 */
export async function sendMedia(request: DeviceRequest, kind: 'download' | 'thumbnail'): Promise<typeof RESPONSE_WRITTEN> {
  const { serverName = '', mediaId = '', fileName } = request.params;
  const media = mediaOf(await homeserverOf(request).read(), serverName, mediaId);
  if (media === undefined || (kind === 'thumbnail' && !media.content_type.startsWith('image/'))) throw refuseMatrix.notFound('Media not found');
  const bytes = await request.state.readBytes(mediaBytesFile(mediaId));
  const box = kind === 'thumbnail' ? askedBox(request.query) : undefined;
  const thumbnail = box === undefined ? undefined : await scaledThumbnail(bytes, box);
  const name = kind === 'download' ? (fileName ?? media.filename) : undefined;
  const disposition = name === undefined ? {} : { 'content-disposition': `inline; filename*=utf-8''${encodeURIComponent(name)}` };
  writeBytesBody(request.response, 200, { 'content-type': thumbnail?.contentType ?? media.content_type, ...disposition }, thumbnail?.bytes ?? bytes);
  return RESPONSE_WRITTEN;
}
