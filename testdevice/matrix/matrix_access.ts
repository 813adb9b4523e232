import { tokenDigest } from '../auth/token_digest';
import type { DeviceRequest } from '../router';
import type { Homeserver } from './homeserver';
import type { MatrixStore, StoredDevice } from './matrix_store';
import { refuseMatrix } from './matrix_reply';

/** Who calls: the signed-in device of an access token, and the store it was found in. */
export interface MatrixCaller {
  readonly userId: string;
  readonly deviceId: string;
  readonly store: MatrixStore;
}

/** The homeserver of the device that received the request. */
export const homeserverOf = (request: DeviceRequest): Homeserver => request.device.matrix;

/** The access token of a request: "Bearer" in `Authorization`, or the older `access_token` query. */
function accessToken(request: DeviceRequest): string | undefined {
  const header = request.headers.authorization;
  if (header !== undefined) return /^Bearer\s+(\S+)$/i.exec(header.trim())?.[1];
  return request.query.get('access_token') ?? undefined;
}

/** The device an access token belongs to, if it is a live one. */
export function deviceWithToken(store: MatrixStore, token: string): StoredDevice | undefined {
  const digest = tokenDigest(token);
  return Object.values(store.devices).find((device) => device.token_sha256 === digest);
}

/** The caller of a request that needs an access token; refused with 401 M_MISSING_TOKEN or M_UNKNOWN_TOKEN. */
export async function requireCaller(request: DeviceRequest): Promise<MatrixCaller> {
  const token = accessToken(request);
  if (token === undefined || token === '') throw refuseMatrix.missingToken();
  const store = await homeserverOf(request).read();
  const device = deviceWithToken(store, token);
  if (device === undefined) throw refuseMatrix.unknownToken();
  return { userId: device.user_id, deviceId: device.device_id, store };
}

/** The caller's own device record. */
export function callerDevice(caller: MatrixCaller): StoredDevice {
  const device = caller.store.devices[caller.deviceId];
  if (device === undefined) throw refuseMatrix.unknownToken();
  return device;
}

/** Refuses a request about another user's data. */
export function requireSelf(caller: MatrixCaller, userId: string | undefined): void {
  if (userId !== caller.userId) throw refuseMatrix.forbidden('Cannot access the data of another user');
}
