import { API } from '../../api/api';
import type { ResponseEntity } from '../../datas/common/response_entity';
import { PublicKeycodeData } from '../../datas/login/public_keycode_entity';
import { RefreshTokenData } from '../../datas/login/refresh_token_data';
import { isPlainMap } from '../json/json_convert';
import type { DeviceKey } from './device_key';

/** How a device-key sign-in ended; a refused challenge code carries the device's reply. */
export type DeviceKeySignIn = { kind: 'signedIn'; data: RefreshTokenData } | { kind: 'codeRefused'; reply: ResponseEntity } | { kind: 'refused' };

const REFUSED: DeviceKeySignIn = { kind: 'refused' };

/**
 * Signs in with a device key: the device's challenge code for the public key, signed with the
 * key (Ed25519 over the code's UTF-8 bytes) and sent back for the token record.
 */
export async function deviceKeySignIn(key: DeviceKey): Promise<DeviceKeySignIn> {
  const codeReply = await API.shared.common.getCode(key.publicKeyBase64);
  if (codeReply.isFailure) return { kind: 'codeRefused', reply: codeReply };
  const challenge = isPlainMap(codeReply.data) ? PublicKeycodeData.fromJson(codeReply.data).code : undefined;
  if (challenge === undefined) return REFUSED;
  const verified = await API.shared.common.authLogin(challenge, key.signBase64(challenge));
  if (verified.isFailure || !isPlainMap(verified.data)) return REFUSED;
  return { kind: 'signedIn', data: RefreshTokenData.fromJson(verified.data) };
}
