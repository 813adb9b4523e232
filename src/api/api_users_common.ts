import { failureEnvelope, type ResponseEntity } from '../datas/common/response_entity';
import { UserCredentialEntity } from '../datas/login/user_credential_entity';
import { TagStatisticData } from '../datas/storage/tag_statistic_entity';
import { DeviceListData } from '../datas/user/device_list_data';
import { AllUserInfoData, UserInfoData } from '../datas/user/user_info_data';
import { deviceBaseUrl } from '../helps/http/device_url';
import { httpEnvironment } from '../helps/http/http_environment';
import { eLog } from '../helps/log/logger';
import type { MultipartPart } from '../platform/http_transport';
import { asEnvelope, asRecord, asRecordOrEmpty, asSuccess, authorizedBy, GET, POST, POST_MULTIPART, segment, withDeviceDescription } from './device_calls';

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

/** A new account: its display name, and its picture as a phone file or (`isCloud`) a path on the device. */
export interface NewUserInput {
  name: string;
  file?: string;
  isCloud: boolean;
}

/** The base name of a phone file path. */
const baseName = (path: string): string => path.slice(path.lastIndexOf('/') + 1);

/** A phone file as the multipart file part `name`; undefined (logged) when it cannot be read. */
export async function phoneFilePart(name: string, path: string): Promise<MultipartPart | undefined> {
  try {
    return { name, filename: baseName(path), data: await httpEnvironment.current.files.readBytes(path) };
  } catch (error) {
    eLog(`reading the picture to send failed: ${path}`, { error });
    return undefined;
  }
}

/**
 * The user service of the settings service: the accounts and their changes, an account's login
 * devices, key tokens and credentials, the avatar pictures, and (in the file service) a user's
 * disk use by kind of file. Accounts are named by their `uid`.
 */
export class APIUsersCommon {
  constructor(readonly basePath: string) {}

  /** An account's record (the signed-in user's without `uid`); the all-defaults record after any failure. */
  getUserInfo(uid?: string): Promise<UserInfoData> {
    return asRecordOrEmpty(GET(`${this.basePath}/user/info`, uid === undefined ? undefined : { id: uid }), UserInfoData);
  }

  /** Every account of the device; undefined when the call failed. */
  getAllUsers(): Promise<AllUserInfoData | undefined> {
    return asRecord(GET(`${this.basePath}/user/list`), AllUserInfoData);
  }

  /**
   * Creates an account whose display name (`nickname`) is the input's name, with the picture as
   * the file part `avatar` (a phone file) or the field `avatar_file` (a device path); the envelope
   * of every outcome, a picture that cannot be read as a failure envelope.
   */
  async createUser({ name, file, isCloud }: NewUserInput): Promise<ResponseEntity> {
    const parts: MultipartPart[] = [];
    if (file !== undefined && isCloud) parts.push({ name: 'avatar_file', value: file });
    else if (file !== undefined) {
      const picture = await phoneFilePart('avatar', file);
      if (picture === undefined) return failureEnvelope('the picture cannot be read');
      parts.push(picture);
    }
    parts.push({ name: 'nickname', value: name });
    return asEnvelope(POST_MULTIPART(`${this.basePath}/user/create`, parts));
  }

  /** Sends one change of an account as the caller's form; the envelope (its `data` the account's new values). */
  editUser(parts: readonly MultipartPart[]): Promise<ResponseEntity> {
    return asEnvelope(POST_MULTIPART(`${this.basePath}/user/update`, parts));
  }

  /** Deletes an account; true when the device accepted. */
  deleteUser(uid: string): Promise<boolean> {
    return asSuccess(POST(`${this.basePath}/user/delete`, { id: uid }));
  }

  /** An account's login devices; undefined when the call failed. */
  getDeviceList(uid: string): Promise<DeviceListData | undefined> {
    return asRecord(GET(`${this.basePath}/user/device/list`, { user_id: uid }), DeviceListData);
  }

  /** Removes one login device (`id`) of an account; true when the device accepted. */
  deleteDevice(id: string, userId: string): Promise<boolean> {
    return asSuccess(POST(`${this.basePath}/user/device/delete`, { id, user_id: userId }));
  }

  /**
   * A credential of the current device for the phone's public key (Base64), which other devices
   * accept for a challenge sign-in; undefined when the device refused or could not be reached.
   */
  createCredential(publicKey: string): Promise<UserCredentialEntity | undefined> {
    return asRecord(POST(`${this.basePath}/user/credential/add`, { user_client_public_key: publicKey }), UserCredentialEntity);
  }

  /**
   * A key token (`data.token` of the envelope): for registering a device key, or a QR login
   * token. With an `authorization`, the request carries that token alone instead of the stored one.
   */
  createToken(body: KeyTokenRequest, authorization?: string): Promise<ResponseEntity> {
    return asEnvelope(authorizedBy(POST(`${this.basePath}/user/key/token/add`, body), authorization));
  }

  /** Registers the phone's public key for the user of the key token. */
  uploadPublicKey(body: DeviceKeyRegistration): Promise<ResponseEntity> {
    return asEnvelope(withDeviceDescription(POST(`${this.basePath}/user/device/add`, body)));
  }

  /** A user's disk use, by kind of file with `enableTagStatistics`; undefined when the call failed. */
  getTagStatistic(uid: string, enableTagStatistics: boolean): Promise<TagStatisticData | undefined> {
    return asRecord(GET('/file/vfs/tag/statistics', { user_id: uid, enable_tag_statistics: String(enableTagStatistics) }), TagStatisticData);
  }

  /** The URL of an avatar picture on the current device (the name as one path segment); sends nothing. */
  getUserImageUrl(name: string): string {
    return `${deviceBaseUrl(httpEnvironment.current.connection)}${this.basePath}/static/image/${segment(name)}`;
  }
}
