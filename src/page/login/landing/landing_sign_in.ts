import { API } from '../../../api/api';
import type { KeyTokenRequest } from '../../../api/api_users_common';
import type { ResponseEntity } from '../../../datas/common/response_entity';
import { RefreshTokenData } from '../../../datas/login/refresh_token_data';
import type { UserProfileEntity } from '../../../datas/login/user_profile_entity';
import { isPlainMap } from '../../../helps/json/json_convert';
import { eLog } from '../../../helps/log/logger';
import { updateProfile } from '../../../helps/login/account_save';
import { DeviceKey } from '../../../helps/login/device_key';
import { deviceKeySignIn } from '../../../helps/login/device_key_sign_in';
import type { ProfileStore } from '../../../helps/login/profile_store';
import { signInStoredAccount } from '../../../helps/login/stored_account_sign_in';
import { showToast } from '../../../helps/overlay/app_overlay';
import type { OfflineReason } from '../../../helps/p2p/connection_state';
import { Spake, type SpakePageContext } from '../../../helps/pake/spake';
import { DEFAULT_LANG, PreferenceKeys } from '../../../helps/storage/preference_keys';
import type { SharedPreferenceStorage } from '../../../helps/storage/shared_preference_storage';
import { errorTextFor } from '../../../i18n/err_msg';
import { signInModeOf, type LandingArgs } from './landing_args';

/** How a sign-in mode ended. */
export type SignInOutcome =
  | { kind: 'signedIn'; hasLoggedIn: boolean | undefined; endInitialSetup: boolean }
  /** The page is to close (the failure was already shown, where the mode shows one). */
  | { kind: 'close' }
  /** Enter the app offline when the page may, else close. */
  | { kind: 'offline'; reason: OfflineReason; message: string }
  /** The exchange has shown its failure and closed the page itself. */
  | { kind: 'handled' }
  /** The device no longer knows the stored sign-in: sign out as for a refused token. */
  | { kind: 'expired' };

/** What the sign-in modes need besides the page's arguments. */
export interface SignInContext {
  args: LandingArgs;
  deviceId: string;
  profiles: ProfileStore;
  storage: SharedPreferenceStorage;
  /** The page that the pairing exchange closes on failure. */
  page: SpakePageContext;
  /** Asks for the verification code of a QR login token; undefined when cancelled. */
  askVerificationCode(): Promise<string | undefined>;
}

const INCOMPLETE_TEXT = '登录信息不完整';
const INTERNAL_ERROR_TEXT = '内部错误';
const USER_ERRORS_PATH = '/setting/user';
const CLOSE: SignInOutcome = { kind: 'close' };
/** The device's answer for a device key it has no record of. */
const UNKNOWN_DEVICE_KEY = 'USER_NO_SUCH_PUBLIC_KEY';

const tokenOf = (envelope: ResponseEntity): string | undefined =>
  isPlainMap(envelope.data) && typeof envelope.data.token === 'string' ? envelope.data.token : undefined;

/** Saves the account of a sign-in and reports it signed in. */
async function saved(
  context: SignInContext,
  data: RefreshTokenData,
  certificate: string,
  publicKey: string | undefined,
  endInitialSetup = false,
): Promise<SignInOutcome> {
  try {
    await updateProfile(data, certificate, publicKey, { deviceId: context.deviceId, item: context.args.item, profiles: context.profiles });
  } catch (error) {
    eLog(`saving the account failed: ${error instanceof Error ? error.message : String(error)}`);
    return CLOSE;
  }
  return { kind: 'signedIn', hasLoggedIn: data.has_logged_in, endInitialSetup };
}

/** A new device key registered for the user of `token`; undefined when the device refused it. */
async function registerDeviceKey(token: string, code?: string): Promise<DeviceKey | undefined> {
  const key = DeviceKey.generate();
  const envelope = await API.shared.users.uploadPublicKey({ token, public_key: key.publicKeyBase64, verification_code: code ?? null });
  return envelope.isFailure ? undefined : key;
}

/** A refused challenge code: offline with the device's reason when the page may enter offline, else close. */
function codeRefused(context: SignInContext, codeReply: ResponseEntity): SignInOutcome {
  if (context.args.offline !== true) return CLOSE;
  const language = context.storage.getString(PreferenceKeys.langKey) || DEFAULT_LANG;
  const code = codeReply.error?.code ?? '';
  return { kind: 'offline', reason: 4, message: (code && errorTextFor(language, USER_ERRORS_PATH, code)) || INTERNAL_ERROR_TEXT };
}

/** Signs in with a device key: the device's challenge signed with the key. */
async function challengeLogin(context: SignInContext, key: DeviceKey): Promise<SignInOutcome> {
  const result = await deviceKeySignIn(key);
  switch (result.kind) {
    case 'signedIn':
      return saved(context, result.data, key.seedBase64, key.publicKeyBase64);
    case 'codeRefused':
      return codeRefused(context, result.reply);
    case 'refused':
      return CLOSE;
  }
}

/** A stored account: its token refreshed, else its device key. */
async function storedAccount(context: SignInContext, item: UserProfileEntity): Promise<SignInOutcome> {
  const result = await signInStoredAccount(item);
  switch (result.kind) {
    case 'refreshed':
      return saved(context, result.data, item.certificate ?? '', item.publicKey);
    case 'signedIn':
      return saved(context, result.data, result.key.seedBase64, result.key.publicKeyBase64);
    case 'codeRefused':
      // Neither the token nor the key is known to the device any more (it was reset, say): the
      // sign-in has expired and only signing in anew helps, unlike an account the device refuses.
      if (result.reply.error?.code === UNKNOWN_DEVICE_KEY) return { kind: 'expired' };
      return codeRefused(context, result.reply);
    case 'refused':
      return CLOSE;
    case 'noDeviceKey':
      showToast(INCOMPLETE_TEXT);
      return { kind: 'offline', reason: 4, message: INCOMPLETE_TEXT };
  }
}

/**
 * A token the device issued without a device key (pairing, first setup, password): a key token
 * for that user, a device key registered with it, then the account saved with that key.
 */
async function withNewDeviceKey(
  context: SignInContext,
  data: RefreshTokenData,
  userId: KeyTokenRequest['user_id'],
  endInitialSetup: boolean,
): Promise<SignInOutcome> {
  const keyToken = tokenOf(await API.shared.users.createToken({ user_id: userId }, data.token));
  if (keyToken === undefined) return CLOSE;
  const key = await registerDeviceKey(keyToken);
  if (!key) return CLOSE;
  return saved(context, data, key.seedBase64, key.publicKeyBase64, endInitialSetup);
}

/** The password mode sends the numeric user id; its token record carries it as decimal text. */
const numericUserId = (userId: string | undefined): KeyTokenRequest['user_id'] => (userId !== undefined && /^\d+$/.test(userId) ? Number(userId) : userId);

async function password(context: SignInContext): Promise<SignInOutcome> {
  const input = context.args.passwordData;
  const data = await API.shared.common.login(input?.name ?? '', input?.password ?? '');
  if (!data) return CLOSE;
  return withNewDeviceKey(context, data, numericUserId(data.user_id), false);
}

async function qrLoginToken(context: SignInContext): Promise<SignInOutcome> {
  const sign = context.args.signData;
  let code: string | undefined;
  if (sign?.h === true) {
    code = (await context.askVerificationCode())?.toUpperCase();
    if (!code) return CLOSE;
  }
  const key = await registerDeviceKey(sign?.t ?? '', code);
  return key ? challengeLogin(context, key) : CLOSE;
}

function pairingCode(context: SignInContext): Promise<SignInOutcome> {
  return new Promise((resolve) => {
    const onDone = (data: RefreshTokenData): void => void withNewDeviceKey(context, data, data.uid, true).then(resolve);
    new Spake().connectServer(context.args.pin?.code ?? '', context.page, onDone, { onError: () => resolve({ kind: 'handled' }) }).catch((error: unknown) => {
      eLog(`pairing failed to start: ${String(error)}`);
      resolve(CLOSE);
    });
  });
}

/** Signs in by the first mode the page's arguments select. */
export function signIn(context: SignInContext): Promise<SignInOutcome> {
  const mode = signInModeOf(context.args);
  switch (mode) {
    case 'setupToken': {
      const data = context.args.userData?.data ?? RefreshTokenData.create({});
      return withNewDeviceKey(context, data, data.uid, true);
    }
    case 'storedAccount':
      return context.args.item ? storedAccount(context, context.args.item) : Promise.resolve(CLOSE);
    case 'qrLoginToken':
      return qrLoginToken(context);
    case 'pairingCode':
      return pairingCode(context);
    case 'password':
      return password(context);
  }
}
