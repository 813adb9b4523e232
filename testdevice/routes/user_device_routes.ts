import { readAccounts } from '../auth/accounts';
import { removeKeysOf } from '../auth/device_keys';
import { loginDevicesOf, removeLoginDevice, type LoginDevice } from '../auth/login_devices';
import { requireSession } from '../auth/sessions';
import { refuseUser } from '../auth/user_failure';
import { withUserStateLock } from '../auth/user_state_lock';
import { fail, ok } from '../envelope';
import type { Route } from '../router';
import { avatarBytes, avatarContentType } from '../users/avatars';
import { devicesRefusal } from '../users/user_rights';
import { sendBytes } from './file_bytes_reply';
import { bodyObject, isString, requireField } from './state_documents';
import { requireUid } from './user_service_routes';

const USER = '/setting/user';

/** A login device as the device lists it. */
const deviceRecord = ({ id, type, platform, version, name, device_id, login_type, last_login_at, last_login_ip }: LoginDevice) => ({
  id,
  type,
  platform,
  version,
  name,
  device_id,
  login_type,
  last_login_at,
  last_login_ip,
});

/** The account named by `uid` and whose devices the signed-in account may handle. */
async function deviceOwner(request: Parameters<typeof requireSession>[0], uidOf: () => string) {
  const signedIn = await requireSession(request);
  const accounts = await readAccounts(request.state);
  // Read after the session: a call without one is refused before its arguments are looked at.
  const owner = requireUid(accounts, uidOf());
  const refusal = devicesRefusal(requireUid(accounts, signedIn.uid), owner);
  if (refusal !== undefined) throw refuseUser(refusal, "another user's login devices");
  return owner;
}

/** An account's login devices, their removal, and the avatar pictures. */
export const userDeviceRoutes: Route[] = [
  {
    method: 'GET',
    path: `${USER}/device/list`,
    async handle(request) {
      const owner = await deviceOwner(request, () => request.query.get('user_id') ?? '');
      return ok({ devices: (await loginDevicesOf(request.state, owner.uid)).map(deviceRecord) });
    },
  },
  {
    method: 'POST',
    path: `${USER}/device/delete`,
    async handle(request) {
      const body = bodyObject(request.body);
      const owner = await deviceOwner(request, () => requireField(body, 'user_id', isString, "the owner's uid"));
      const id = requireField(body, 'id', isString, "the login device's id");
      const { state } = request;
      await withUserStateLock(state, async () => {
        const removed = await removeLoginDevice(state, owner.uid, id);
        if (removed === undefined) throw refuseUser('USER_DEVICE_NOT_EXIST', `no login device ${JSON.stringify(id)} of this user`);
        // The client's device key goes with its binding: it signs the account in no more.
        await removeKeysOf(state, owner.name, removed.device_id);
      });
      return ok(null);
    },
  },
  {
    method: 'GET',
    path: '/setting/static/image/:name',
    async handle(request) {
      await requireSession(request);
      const { name } = request.params;
      const bytes = name === undefined ? undefined : await avatarBytes(request.state, name);
      if (bytes === undefined || name === undefined) return fail(404, 404, 'NOT_FOUND', 'no such picture');
      return sendBytes(request, bytes, { name, contentType: avatarContentType(name) });
    },
  },
];
