import { RefreshTokenData } from '../../datas/login/refresh_token_data';
import { UserCredentialEntity } from '../../datas/login/user_credential_entity';
import { TransportError } from '../../platform/http_transport';
import { HttpStatusError } from '../http/http_status_error';
import { NETWORK_UNAVAILABLE_TEXT } from '../http/network_unavailable_text';
import { isPlainMap } from '../json/json_convert';
import { eLog } from '../log/logger';
import { showToast } from '../overlay/app_overlay';
import { CrossDeviceClient } from './cross_device_client';
import { DeviceKey } from './device_key';
import { envelopeData, hasResponseError } from './has_response_error';

const CODE_PATH = '/setting/user/auth/login/challenge/code';
const VERIFY_PATH = '/setting/user/auth/login/challenge/verify';
/** The challenge type of a sign-in vouched for by a credential of the current device. */
const CREDENTIAL_CHALLENGE = 3;

const CODE_REFUSED_TEXT = '用户信息已过期，请重新登录';
const VERIFY_REFUSED_TEXT = '用户认证失败，请重试';

/** What the phone signs in with on the other device. */
export interface ChallengeSignInArgs {
  client: CrossDeviceClient;
  /** The other device's host id. */
  hostId: string;
  credential: UserCredentialEntity;
  /** The profile's device key: Base64 of its Ed25519 seed. */
  certificate: string | undefined;
}

/** Statuses from here on are the link's or the other device's failure, not a refusal of the account. */
const SERVER_FAILURE_STATUS = 500;

/** No answer came (the other device could not be reached), or it failed on its side. */
function isUnreachable(error: unknown): boolean {
  if (error instanceof HttpStatusError) return error.reply.status >= SERVER_FAILURE_STATUS;
  return error instanceof TransportError;
}

/**
 * The reply's `data`, or undefined after a toast: the refusal's, or the connection's when the
 * other device could not be reached or failed on its side (the account is not to blame then).
 */
async function post(args: ChallengeSignInArgs, path: string, json: unknown, refusedText: string): Promise<{ data: unknown } | undefined> {
  let unreachable = false;
  try {
    const url = `${CrossDeviceClient.baseUrl(args.hostId)}${path}`;
    const reply = await args.client.send({ method: 'POST', url, headers: CrossDeviceClient.deviceHeaders(), json });
    if (!hasResponseError(reply)) return { data: envelopeData(reply) };
    eLog(`${path} refused: status ${reply.status}, cid: ${args.hostId}`);
  } catch (error) {
    eLog(`${path} failed, cid: ${args.hostId}`, { error });
    unreachable = isUnreachable(error);
  }
  showToast(unreachable ? NETWORK_UNAVAILABLE_TEXT : refusedText);
  return undefined;
}

/** The challenge code the other device hands out for the credential; null when none. */
async function getCode(args: ChallengeSignInArgs): Promise<string | null> {
  const json = { type: CREDENTIAL_CHALLENGE, credential: UserCredentialEntity.toJson(args.credential) };
  const answer = await post(args, CODE_PATH, json, CODE_REFUSED_TEXT);
  const code = isPlainMap(answer?.data) ? answer.data.code : undefined;
  return typeof code === 'string' ? code : null;
}

function signatureOf(certificate: string | undefined, code: string): string | undefined {
  try {
    return DeviceKey.fromBase64Seed(certificate ?? '').signBase64(code);
  } catch (error) {
    eLog('the profile holds no usable device key', { error });
    return undefined;
  }
}

/** Answers the challenge with the device key's signature; the token of the other device, or null. */
async function signCode(args: ChallengeSignInArgs, code: string): Promise<RefreshTokenData | null> {
  const signature = signatureOf(args.certificate, code);
  if (signature === undefined) {
    showToast(VERIFY_REFUSED_TEXT);
    return null;
  }
  const answer = await post(args, VERIFY_PATH, { code, signature }, VERIFY_REFUSED_TEXT);
  if (answer === undefined) return null;
  if (isPlainMap(answer.data)) return RefreshTokenData.fromJson(answer.data);
  showToast(VERIFY_REFUSED_TEXT);
  return null;
}

/**
 * The key sign-in on another device: its challenge for the credential, signed with the
 * profile's device key. Every failure ends in null with its toast; none is thrown.
 */
export async function challengeSignIn(args: ChallengeSignInArgs): Promise<RefreshTokenData | null> {
  const code = await getCode(args);
  return code === null ? null : signCode(args, code);
}
