import type { ResponseEntity } from '../datas/common/response_entity';
import { UserCredentialEntity } from '../datas/login/user_credential_entity';
import { HttpManager } from '../helps/http/http_manager';
import { envelopeDecoder } from '../helps/http/road_decoding';
import { isPlainMap } from '../helps/json/json_convert';
import { CONSTANT } from '../helps/p2p/constant';

/** The user calls of the settings service: credentials for other devices and device keys. */
export class APIUsersCommon {
  constructor(readonly basePath: string) {}

  private get http(): HttpManager {
    return HttpManager.shared;
  }

  /**
   * A credential of the current device for the phone's public key (Base64), which other devices
   * accept for a challenge sign-in; undefined when the device refused or could not be reached.
   */
  async createCredential(publicKey: string): Promise<UserCredentialEntity | undefined> {
    const envelope = await this.http.post(`${this.basePath}/user/credential/add`, { params: { user_client_public_key: publicKey }, decoder: envelopeDecoder });
    if (!envelope.isSuccess || !isPlainMap(envelope.data)) return undefined;
    return UserCredentialEntity.fromJson(envelope.data);
  }

  /**
   * A one-time token for registering a device key (`data.token` of the envelope). With an
   * `authorization`, the request carries that token instead of the stored one.
   */
  createToken(body: Record<string, unknown>, authorization?: string): Promise<ResponseEntity> {
    const header = authorization === undefined ? undefined : { Authorization: authorization };
    return this.http.post(`${this.basePath}/user/key/token/add`, { params: body, header, decoder: envelopeDecoder });
  }

  /** Registers the phone's Ed25519 public key for a user: body {token, public_key, verification_code}. */
  uploadPublicKey(body: Record<string, unknown>): Promise<ResponseEntity> {
    return this.http.post(`${this.basePath}/user/device/add`, { params: body, header: { 'X-Device': CONSTANT.x_device }, decoder: envelopeDecoder });
  }
}
