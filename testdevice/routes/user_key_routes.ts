import type { Account } from '../auth/accounts';
import { issueCredential } from '../auth/credentials';
import { deviceSeconds } from '../auth/device_seconds';
import { keyOwner, registerKey, requireUnregistered } from '../auth/device_keys';
import { isPublicKeyText } from '../auth/ed25519_text';
import { createKeyToken, redeemRegistrationToken } from '../auth/registration_tokens';
import { requireSession } from '../auth/sessions';
import { refuseUser } from '../auth/user_failure';
import { withUserStateLock } from '../auth/user_state_lock';
import { ok } from '../envelope';
import type { Route } from '../router';
import { refuse } from './request_checks';
import { bodyObject, isString, requireField } from './state_documents';

/**
 * Whether a `user_id` names the session's own account. The password sign-in sends the numeric
 * id (as a number or as its text), the pairing and setup sign-ins send the uid.
 */
function namesAccount(userId: unknown, account: Account): boolean {
  if (typeof userId === 'number') return userId === account.user_id;
  return typeof userId === 'string' && (userId === String(account.user_id) || userId === account.uid);
}

/** Device keys and credentials: how a phone gets a key of its own for an account, and proof of it. */
export const userKeyRoutes: Route[] = [
  {
    method: 'POST',
    path: '/setting/user/key/token/add',
    async handle(request) {
      const account = await requireSession(request);
      const userId = bodyObject(request.body).user_id;
      if (userId === undefined) throw refuse.invalid('"user_id" must be given');
      if (!namesAccount(userId, account)) throw refuseUser('USER_CANNOT_OPERATE', 'a session asks for key tokens of its own user only');
      const { state, device } = request;
      const { token, expire } = await withUserStateLock(state, () => createKeyToken(state, account.name, deviceSeconds(device)));
      return ok({ token, expire, user_id: account.user_id, username: account.name, uid: account.uid });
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
