import type { ResponseEntity } from '../datas/common/response_entity';
import { UserCredentialEntity } from '../datas/login/user_credential_entity';
import { asEnvelope, asRecord, authorizedBy, POST, withDeviceDescription } from './device_calls';

/**
 * What a key token is asked for. The sign-in flows send only the user: its numeric `user_id`
 * after a password sign-in, its `uid` otherwise (an absent id leaves the key out). The QR-token
 * page adds how long the token lasts and its verification code.
 */
export interface KeyTokenRequest {
  user_id: number | string | undefined;
  /** Seconds: 86400, 259200, 604800 or 2592000. */
  expire_duration?: number;
  /** Upper-cased, or null for none. */
  verification_code?: string | null;
}

/** The registration of the phone's Ed25519 public key (Base64) under a key token. */
export interface DeviceKeyRegistration {
  token: string;
  public_key: string;
  verification_code: string | null;
}

/** The user calls of the settings service: credentials for other devices and device keys. */
export class APIUsersCommon {
  constructor(readonly basePath: string) {}

  /**
   * A credential of the current device for the phone's public key (Base64), which other devices
   * accept for a challenge sign-in; undefined when the device refused or could not be reached.
   */
  createCredential(publicKey: string): Promise<UserCredentialEntity | undefined> {
    return asRecord(POST(`${this.basePath}/user/credential/add`, { user_client_public_key: publicKey }), UserCredentialEntity);
  }

  /**
   * A one-time token for registering a device key (`data.token` of the envelope). With an
   * `authorization`, the request carries that token instead of the stored one.
   */
  createToken(body: KeyTokenRequest, authorization?: string): Promise<ResponseEntity> {
    return asEnvelope(authorizedBy(POST(`${this.basePath}/user/key/token/add`, body), authorization));
  }

  /** Registers the phone's public key for the user of the key token. */
  uploadPublicKey(body: DeviceKeyRegistration): Promise<ResponseEntity> {
    return asEnvelope(withDeviceDescription(POST(`${this.basePath}/user/device/add`, body)));
  }
}
