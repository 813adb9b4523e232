import { randomBytes } from 'node:crypto';
import { lookUpSession } from '../auth/sessions';
import { loginNameOf } from '../auth/accounts';
import { deviceSeconds } from '../auth/device_seconds';
import { newToken, tokenDigest } from '../auth/token_digest';
import type { Route } from '../router';
import { homeserverOf, requireCaller } from './matrix_access';
import { emptyUser, type MatrixStore, type StoredDevice } from './matrix_store';
import { nextPosition } from './room_events';
import { CLIENT_V3, isObject, matrixBody, matrixOk, refuseMatrix } from './matrix_reply';
import { accountUserId } from './matrix_seed';

/** The one way in: the device's own session token stands for a password. */
export const ZORVI_TOKEN_LOGIN = 'm.login.zorvi.token';

/** A device id as homeservers make them: ten capital letters. */
function newDeviceId(): string {
  return Array.from(randomBytes(10), (byte) => String.fromCharCode(65 + (byte % 26))).join('');
}

/**
 * Sign-in and sign-out. A sign-in names the device account and carries one of its live device
 * session tokens; it gets a new chat device with a new access token each time.
 */
export const loginRoutes: Route[] = [
  { method: 'GET', path: `${CLIENT_V3}/login`, handle: () => matrixOk({ flows: [{ type: ZORVI_TOKEN_LOGIN }] }) },
  {
    method: 'POST',
    path: `${CLIENT_V3}/login`,
    async handle(request) {
      const body = matrixBody(request.body);
      if (body.type !== ZORVI_TOKEN_LOGIN) throw refuseMatrix.unknown(`Login type ${JSON.stringify(body.type)} is not supported`);
      const identifier = isObject(body.identifier) ? body.identifier : {};
      const name = identifier.type === 'm.id.user' && typeof identifier.user === 'string' ? identifier.user : undefined;
      const token = typeof body.token === 'string' ? body.token : '';
      const session = token === '' ? undefined : await lookUpSession(request.state, token, deviceSeconds(request.device));
      const account = session?.status === 'valid' ? session.account : undefined;
      if (name === undefined || account === undefined || account.disable === true || (name !== account.name && name !== loginNameOf(account))) {
        throw refuseMatrix.forbidden('Invalid login token');
      }
      const accessToken = newToken();
      const deviceId = newDeviceId();
      const displayName = typeof body.initial_device_display_name === 'string' ? body.initial_device_display_name : undefined;
      const userId = await homeserverOf(request).change((store) => {
        const userId = accountUserId(account, store.server_name);
        store.users[userId] ??= emptyUser(account.nickname || account.name, account.name);
        store.devices[deviceId] = {
          user_id: userId,
          device_id: deviceId,
          token_sha256: tokenDigest(accessToken),
          ...(displayName === undefined ? {} : { display_name: displayName }),
          one_time_keys: {},
          fallback_keys: {},
          to_device: [],
          txns: {},
        };
        return userId;
      });
      const server = userId.slice(userId.indexOf(':') + 1);
      return matrixOk({ user_id: userId, access_token: accessToken, device_id: deviceId, home_server: server });
    },
  },
  {
    method: 'POST',
    path: `${CLIENT_V3}/logout`,
    async handle(request) {
      const caller = await requireCaller(request);
      await homeserverOf(request).change((store) => dropDevices(store, (device) => device.device_id === caller.deviceId));
      return matrixOk({});
    },
  },
  {
    method: 'POST',
    path: `${CLIENT_V3}/logout/all`,
    async handle(request) {
      const caller = await requireCaller(request);
      await homeserverOf(request).change((store) => dropDevices(store, (device) => device.user_id === caller.userId));
      return matrixOk({});
    },
  },
];

/** Signing out ends the device: its token, keys and inbox go with it, and the users who share a room hear of the change. */
function dropDevices(store: MatrixStore, which: (device: StoredDevice) => boolean): void {
  for (const [id, device] of Object.entries(store.devices)) {
    if (!which(device)) continue;
    delete store.devices[id];
    if (device.device_keys !== undefined) store.key_changes[device.user_id] = nextPosition(store);
  }
}
