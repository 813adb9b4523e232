import type { DeviceContext } from '../device_context';
import { readDeviceIdentity } from '../device_identity';
import { accountWithUid, type Account } from './accounts';
import { deviceSeconds } from './device_seconds';
import { deviceSigner, trustedDeviceKey } from './device_signing';
import { isPublicKeyText, verifyText } from './ed25519_text';
import { refuseUser } from './user_failure';

/**
 * Credentials: a device's signed statement that a phone key belongs to one of its users, which
 * other devices of the system accept to let that phone sign in without a password.
 */
export interface UserCredential {
  uid: string;
  user_public_key: string;
  /** The phone's device key (Base64) the credential vouches for. */
  user_client_public_key: string;
  /** Peer id of the issuing device. */
  device_id: string;
  /** Seconds since the epoch. */
  expire: number;
  /** Base64 Ed25519 signature of the issuing device over the other fields. */
  signature: string;
}

type CredentialFields = Omit<UserCredential, 'signature'>;

export const CREDENTIAL_LIFETIME_SECONDS = 30 * 24 * 3600;

/** What the signature covers: the other fields in a fixed order, as a JSON list (unambiguous). */
export function credentialText(fields: CredentialFields): string {
  return JSON.stringify([fields.uid, fields.user_public_key, fields.user_client_public_key, fields.device_id, fields.expire]);
}

export async function issueCredential(device: DeviceContext, account: Account, clientKey: string): Promise<UserCredential> {
  const signer = await deviceSigner(device.state);
  const { peerId } = await readDeviceIdentity(device.state);
  const fields: CredentialFields = {
    uid: account.uid,
    user_public_key: account.user_public_key,
    user_client_public_key: clientKey,
    device_id: peerId,
    expire: deviceSeconds(device) + CREDENTIAL_LIFETIME_SECONDS,
  };
  return { ...fields, signature: signer.sign(credentialText(fields)) };
}

const TEXT_FIELDS = ['uid', 'user_public_key', 'user_client_public_key', 'device_id', 'signature'] as const;

/** A credential as sent: the object itself, or its JSON text. */
function parseCredential(value: unknown): UserCredential | undefined {
  let candidate = value;
  if (typeof value === 'string') {
    try {
      candidate = JSON.parse(value) as unknown;
    } catch {
      return undefined;
    }
  }
  if (typeof candidate !== 'object' || candidate === null) return undefined;
  const record = candidate as Record<string, unknown>;
  const complete = TEXT_FIELDS.every((field) => typeof record[field] === 'string') && Number.isSafeInteger(record.expire);
  return complete ? (record as unknown as UserCredential) : undefined;
}

const invalid = (message: string) => refuseUser('USER_PUBLIC_KEY_INVALID', message);

/**
 * The account and phone key that a credential from another device vouches for. Refused: a
 * credential of the wrong shape, from a device this one does not trust, whose signature does
 * not verify, that has expired, or that names a user this device lacks (or with another key).
 */
export async function acceptCredential(device: DeviceContext, value: unknown): Promise<{ account: Account; clientKey: string }> {
  const credential = parseCredential(value);
  if (credential === undefined) throw invalid('"credential" is not a credential');
  const issuerKey = await trustedDeviceKey(device.state, credential.device_id);
  if (issuerKey === undefined) throw invalid('the credential comes from a device this one does not trust');
  if (!verifyText(issuerKey, credentialText(credential), credential.signature)) throw invalid('the credential signature does not verify');
  if (credential.expire <= deviceSeconds(device)) throw refuseUser('USER_AUTH_TOKEN_EXPIRED', 'the credential has expired');
  if (!isPublicKeyText(credential.user_client_public_key)) throw invalid('the credential names no usable phone key');
  const account = await accountWithUid(device.state, credential.uid);
  if (account === undefined) throw refuseUser('USER_NOT_EXIST', 'the credential names a user this device does not have');
  if (account.user_public_key !== credential.user_public_key) throw invalid('the credential names another key for this user');
  return { account, clientKey: credential.user_client_public_key };
}
