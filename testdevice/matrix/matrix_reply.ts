import { FailureError, type JsonReply } from '../envelope';

/** The homeserver's path prefix on the device; the app's homeserver URL ends in it. */
export const MATRIX_PREFIX = '/dendrite/_matrix';
/** The client-server API's current version path. */
export const CLIENT_V3 = `${MATRIX_PREFIX}/client/v3`;

/** A plain JSON answer: the homeserver speaks Matrix JSON, not the device's envelope. */
export function matrixOk(body: unknown): JsonReply {
  return { status: 200, body };
}

/** A Matrix error answer (`errcode` and `error`), raised from a handler or one of its helpers. */
export function matrixError(status: number, errcode: string, error: string, extra: Record<string, unknown> = {}): FailureError {
  return new FailureError({ status, body: { errcode, error, ...extra } });
}

/** The refusals the homeserver's handlers share. */
export const refuseMatrix = {
  missingToken: () => matrixError(401, 'M_MISSING_TOKEN', 'Missing access token', { soft_logout: false }),
  unknownToken: () => matrixError(401, 'M_UNKNOWN_TOKEN', 'Unknown access token', { soft_logout: false }),
  forbidden: (error: string) => matrixError(403, 'M_FORBIDDEN', error),
  notFound: (error: string) => matrixError(404, 'M_NOT_FOUND', error),
  badJson: (error: string) => matrixError(400, 'M_BAD_JSON', error),
  invalidParam: (error: string) => matrixError(400, 'M_INVALID_PARAM', error),
  unknown: (error: string) => matrixError(400, 'M_UNKNOWN', error),
  unrecognized: () => matrixError(404, 'M_UNRECOGNIZED', 'Unrecognized request'),
};

/** The request body as a JSON object; anything else is refused as M_BAD_JSON (M_NOT_JSON is the parser's). */
export function matrixBody(body: unknown): Record<string, unknown> {
  if (body === undefined) return {};
  if (typeof body !== 'object' || body === null || Array.isArray(body)) throw refuseMatrix.badJson('The body must be a JSON object');
  return body as Record<string, unknown>;
}

export const isObject = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);
