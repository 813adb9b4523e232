import { randomBytes } from 'node:crypto';
import { readBody } from '../json_body';
import type { Route } from '../router';
import { homeserverOf, requireCaller } from './matrix_access';
import { mediaBytesFile, mxcUri, sendMedia } from './media_files';
import { MATRIX_PREFIX, matrixError, matrixOk } from './matrix_reply';
import { FailureError } from '../envelope';
import type { DeviceRequest } from '../router';

/** Largest upload accepted by default, as announced in the media configuration. */
export const UPLOAD_LIMIT = 100 * 1024 * 1024;

/** The limit in force: a test's, else the default; null when the configuration names none (then the default still bounds uploads). */
async function uploadLimitOf(request: DeviceRequest): Promise<number | null> {
  const store = await homeserverOf(request).read();
  return store.upload_limit === undefined ? UPLOAD_LIMIT : store.upload_limit;
}

/** The media configuration, on the legacy and the authenticated path. */
const configRoutes: Route[] = [`${MATRIX_PREFIX}/client/v1/media/config`, `${MATRIX_PREFIX}/media/v3/config`].map((path) => ({
  method: 'GET',
  path,
  async handle(request) {
    await requireCaller(request);
    const limit = await uploadLimitOf(request);
    return matrixOk(limit === null ? {} : { 'm.upload.size': limit });
  },
}));

const LEGACY = `${MATRIX_PREFIX}/media/v3`;
const AUTHENTICATED = `${MATRIX_PREFIX}/client/v1/media`;

/** The paths of one media kind: by server name and media id, downloads also with a file name. */
const mediaPaths = (base: string, kind: 'download' | 'thumbnail'): string[] =>
  kind === 'download'
    ? [`${base}/download/:serverName/:mediaId`, `${base}/download/:serverName/:mediaId/:fileName`]
    : [`${base}/thumbnail/:serverName/:mediaId`];

/**
 * Media reads. The authenticated paths need the caller's access token; the older v3 paths are
 * open, as a homeserver that still serves them has them.
 */
function readRoutes(kind: 'download' | 'thumbnail'): Route[] {
  const open = mediaPaths(LEGACY, kind).map((path): Route => ({ method: 'GET', path, handle: (request) => sendMedia(request, kind) }));
  const authenticated = mediaPaths(AUTHENTICATED, kind).map((path): Route => ({
    method: 'GET',
    path,
    async handle(request) {
      await requireCaller(request);
      return sendMedia(request, kind);
    },
  }));
  return [...open, ...authenticated];
}

/** The media repository: uploads kept as binary state files, and their downloads and thumbnails. */
export const mediaRoutes: Route[] = [
  {
    method: 'POST',
    path: `${LEGACY}/upload`,
    rawBody: true,
    async handle(request) {
      const caller = await requireCaller(request);
      const limit = (await uploadLimitOf(request)) ?? UPLOAD_LIMIT;
      const bytes = await readBody(request.stream, limit).catch((error: unknown) => {
        throw error instanceof FailureError ? matrixError(413, 'M_TOO_LARGE', `Upload is larger than ${limit} bytes`) : error;
      });
      // Hex, not base64url: an id may not start with "-", as its state file name could not.
      const mediaId = randomBytes(16).toString('hex');
      await request.state.writeBytes(mediaBytesFile(mediaId), bytes);
      const filename = request.query.get('filename') ?? undefined;
      const contentType = request.headers['content-type'] ?? 'application/octet-stream';
      const uri = await homeserverOf(request).change((store) => {
        store.media ??= {};
        store.media[mediaId] = { content_type: contentType, size: bytes.length, uploader: caller.userId, ...(filename === undefined ? {} : { filename }) };
        return mxcUri(store, mediaId);
      });
      return matrixOk({ content_uri: uri });
    },
  },
  ...configRoutes,
  ...readRoutes('download'),
  ...readRoutes('thumbnail'),
];
