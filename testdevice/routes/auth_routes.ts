import { accountWithLoginName } from '../auth/accounts';
import { createChallenge, takeChallenge } from '../auth/challenges';
import { acceptCredential } from '../auth/credentials';
import { deviceSeconds } from '../auth/device_seconds';
import { keyOwner } from '../auth/device_keys';
import { recordLogin, signInVia, type SignInVia } from '../auth/login_devices';
import { verifyText } from '../auth/ed25519_text';
import { issueSignIn } from '../auth/issue_sign_in';
import { verifySecret } from '../auth/secret_hash';
import { lookUpSession, requireSession } from '../auth/sessions';
import { refuseUser } from '../auth/user_failure';
import { withUserStateLock } from '../auth/user_state_lock';
import type { DeviceContext } from '../device_context';
import { ok } from '../envelope';
import type { JsonRequest, Route } from '../router';
import { bodyObject, isString, requireField } from './state_documents';

/** Challenge type of a sign-in vouched for by another device's credential. */
const CROSS_DEVICE_CHALLENGE = 3;

const textField = (body: unknown, key: string): string => requireField(bodyObject(body), key, isString, 'a string');

/** The key and account a challenge is for: a registered device key, or a credential's phone key. */
async function challengeTarget({ body, state, device }: JsonRequest): Promise<{ publicKey: string; name: string }> {
  const fields = bodyObject(body);
  if (fields.type === CROSS_DEVICE_CHALLENGE) {
    const { account, clientKey } = await acceptCredential(device, fields.credential);
    return { publicKey: clientKey, name: account.name };
  }
  const publicKey = textField(fields, 'public_key');
  const name = await keyOwner(state, publicKey);
  if (name === undefined) throw refuseUser('USER_NO_SUCH_PUBLIC_KEY', 'this device key is not registered');
  return { publicKey, name };
}

async function refreshedSignIn(device: DeviceContext, token: string) {
  const session = await lookUpSession(device.state, token, deviceSeconds(device));
  switch (session.status) {
    case 'valid':
      return issueSignIn(device, session.account.name);
    case 'expired':
      throw refuseUser('USER_JWT_TOKEN_EXPIRED', 'the token has expired');
    case 'unknown':
      throw refuseUser('USER_JWT_TOKEN_NOT_EXIST', 'no such token');
  }
}

/** The sign-in endpoints: password, token refresh, key challenge, and the QR login of a web page. */
export const authRoutes: Route[] = [
  {
    method: 'POST',
    path: '/setting/user/auth/login/password',
    async handle(request) {
      const { body, state, device } = request;
      const name = textField(body, 'name');
      const password = textField(body, 'password');
      const account = await accountWithLoginName(state, name);
      // Unknown names and wrong passwords answer alike, so the answer does not tell which names exist.
      if (!(await verifySecret(password, account?.password)) || account === undefined) {
        throw refuseUser('USER_PASSWORD_INCORRECT', 'wrong user name or password');
      }
      if (account.enable_passwd_login === false) throw refuseUser('USER_DISABLE_PASSWD_LOGIN', 'password sign-in is switched off for this user');
      return ok(await issueSignIn(device, account.name, signInVia('password', request)));
    },
  },
  {
    method: 'POST',
    path: '/setting/user/auth/refresh',
    // HTTP 200 even for a dead token: the app then falls back to a key sign-in, not a sign-out.
    handle: async ({ body, device }) => ok(await refreshedSignIn(device, textField(body, 'token'))),
  },
  {
    method: 'POST',
    path: '/setting/user/auth/login/challenge/code',
    async handle(request) {
      const { publicKey, name } = await challengeTarget(request);
      const { state, device } = request;
      const code = await withUserStateLock(state, () => createChallenge(state, publicKey, name, deviceSeconds(device)));
      return ok({ code });
    },
  },
  {
    method: 'POST',
    path: '/setting/user/auth/login/challenge/verify',
    async handle(request) {
      const { body, state, device } = request;
      const code = textField(body, 'code');
      const signature = textField(body, 'signature');
      const challenge = await withUserStateLock(state, () => takeChallenge(state, code, deviceSeconds(device)));
      if (!verifyText(challenge.publicKey, code, signature)) {
        throw refuseUser('USER_CHALLENGE_CODE_VERIFY_FAIL', 'the signature does not match the challenge');
      }
      return ok(await issueSignIn(device, challenge.name, signInVia('public_key', request)));
    },
  },
  {
    method: 'POST',
    path: '/setting/user/auth/qr/upload',
    async handle(request) {
      const account = await requireSession(request);
      const deviceId = textField(request.body, 'device_id');
      textField(request.body, 'session_id');
      // The web page that showed the code is signed in and bound to the account as a browser;
      // its own address is not known here (the request is the phone's).
      const via: SignInVia = { loginType: 'qr', client: { platform: 'web', device: 'Web', device_id: deviceId, version: '' }, address: '' };
      await withUserStateLock(request.state, () => recordLogin(request.state, account, via, deviceSeconds(request.device)));
      return ok(null);
    },
  },
];
