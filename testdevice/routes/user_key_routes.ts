import { isAdministrator, loginNameOf, readAccounts, type Account } from '../auth/accounts';
import { issueCredential } from '../auth/credentials';
import { deviceSeconds } from '../auth/device_seconds';
import { keyOwner, registerKey, requireUnregistered } from '../auth/device_keys';
import { isPublicKeyText } from '../auth/ed25519_text';
import { createKeyToken, redeemRegistrationToken } from '../auth/registration_tokens';
import { createQrLoginToken, QR_LOGIN_MAX_SECONDS } from '../auth/qr_login_tokens';
import { requireSession } from '../auth/sessions';
import { refuseUser } from '../auth/user_failure';
import { withUserStateLock } from '../auth/user_state_lock';
import { readDeviceIdentity } from '../device_identity';
import { ok } from '../envelope';
import type { JsonRequest, Route } from '../router';
import { refuse } from './request_checks';
import { bodyObject, isString, requireField, type StateDocument } from './state_documents';

/**
 * Whether a `user_id` names the session's own account. The password sign-in sends the numeric
 * id (as a number or as its text), the pairing and setup sign-ins send the uid.
 */
function namesAccount(userId: unknown, account: Account): boolean {
  if (typeof userId === 'number') return userId === account.user_id;
  return typeof userId === 'string' && (userId === String(account.user_id) || userId === account.uid);
}

/** A QR login token's verification code: letters and digits (the app sends 4), or none. */
const VERIFICATION_CODE = /^[A-Za-z0-9]{1,16}$/;

/**
 * A QR login token that signs a new client in to an account: administrators make them for any
 * user, everybody else for themselves. It lasts `expire_duration` seconds (at most 30 days) and
 * may ask for a verification code, which is checked upper-cased.
 */
async function qrLoginToken({ state, device }: JsonRequest, signedIn: Account, fields: StateDocument) {
  const lifetime = fields.expire_duration;
  if (!Number.isSafeInteger(lifetime) || (lifetime as number) <= 0 || (lifetime as number) > QR_LOGIN_MAX_SECONDS) {
    throw refuse.invalid(`"expire_duration" must be 1 to ${QR_LOGIN_MAX_SECONDS} seconds`);
  }
  const code = fields.verification_code ?? null;
  if (code !== null && !(typeof code === 'string' && VERIFICATION_CODE.test(code))) {
    throw refuseUser('USER_AUTH_TOKEN_INVALID_VERIFICATION_CODE', 'a verification code has 1 to 16 letters or digits');
  }
  const user = (await readAccounts(state)).find((candidate) => namesAccount(fields.user_id, candidate));
  if (user === undefined) throw refuseUser('USER_NOT_EXIST', 'no such user');
  if (user.uid !== signedIn.uid && !isAdministrator(signedIn)) throw refuseUser('USER_CANNOT_OPERATE', 'only administrators add devices for other users');
  const now = deviceSeconds(device);
  const { token, expire } = await withUserStateLock(state, () => createQrLoginToken(state, user.name, lifetime as number, code, now));
  const { peerId } = await readDeviceIdentity(state);
  const { user_id, uid } = user;
  return { token, expire, max: 1, user_id, username: loginNameOf(user), uid, device_id: peerId, has_verification_code: code !== null };
}

/** Device keys and credentials: how a phone gets a key of its own for an account, and proof of it. */
export const userKeyRoutes: Route[] = [
  {
    method: 'POST',
    path: '/setting/user/key/token/add',
    async handle(request) {
      const account = await requireSession(request);
      const fields = bodyObject(request.body);
      const userId = fields.user_id;
      if (userId === undefined) throw refuse.invalid('"user_id" must be given');
      if (fields.expire_duration !== undefined) return ok(await qrLoginToken(request, account, fields));
      if (!namesAccount(userId, account)) throw refuseUser('USER_CANNOT_OPERATE', 'a session asks for key tokens of its own user only');
      const { state, device } = request;
      const { token, expire } = await withUserStateLock(state, () => createKeyToken(state, account.name, deviceSeconds(device)));
      return ok({ token, expire, user_id: account.user_id, username: loginNameOf(account), uid: account.uid });
    },
  },
  {
    method: 'POST',
    path: '/setting/user/device/add',
    async handle({ body, headers, state, device }) {
      const phone = headers['x-device'];
      if (typeof phone !== 'string' || phone === '') throw refuse.invalid('the "X-Device" header must describe the phone');
      const fields = bodyObject(body);
      const token = requireField(fields, 'token', isString, 'a string');
      const publicKey = fields.public_key;
      if (!isPublicKeyText(publicKey)) throw refuseUser('USER_DEVICE_PUBLIC_KEY_INVALID', '"public_key" must be a Base64 Ed25519 public key');
      await withUserStateLock(state, async () => {
        const now = deviceSeconds(device);
        // Every check before the token is spent, so a refused request leaves it usable.
        await requireUnregistered(state, publicKey);
        const name = await redeemRegistrationToken(state, token, fields.verification_code, now);
        await registerKey(state, { public_key: publicKey, name, device: phone, added_at: now });
      });
      return ok({});
    },
  },
  {
    method: 'POST',
    path: '/setting/user/credential/add',
    async handle(request) {
      const account = await requireSession(request);
      const clientKey = bodyObject(request.body).user_client_public_key;
      if (!isPublicKeyText(clientKey)) throw refuseUser('USER_PUBLIC_KEY_INVALID', '"user_client_public_key" must be a Base64 Ed25519 public key');
      // Only a key registered for the account is vouched for, not any key a session names.
      if ((await keyOwner(request.state, clientKey)) !== account.name) {
        throw refuseUser('USER_DEVICE_NOT_EXIST', 'this key is not registered for the signed-in user');
      }
      return ok(await issueCredential(request.device, account, clientKey));
    },
  },
];
