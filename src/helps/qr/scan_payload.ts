import { ScanDataEntity } from '../../datas/login/scan_data_entity';
import { ScanLoginWebEntity } from '../../datas/login/scan_login_web_entity';
import { UserAuthEntity } from '../../datas/login/user_auth_entity';
import { isPlainMap } from '../json/json_convert';
import { pairingPartsOf, type PairingParts } from './pairing_link';

/** The kinds of QR payload the app reads, by their `t`. */
export const ScanKind = { pairing: 0, loginToken: 1, webLogin: 2, addContact: 3 } as const;

/** The kind-0 payload a pairing link becomes inside the app. */
export interface PairingPayload {
  readonly t: typeof ScanKind.pairing;
  readonly d: { readonly d: PairingParts };
}

/** What an add-contact code (kind 3) names: user name, display name and Matrix user id. */
export interface ContactPayload {
  readonly userName: string;
  readonly displayName: string;
  readonly matrixId: string;
}

export function pairingPayloadOf(parts: PairingParts): PairingPayload {
  return { t: ScanKind.pairing, d: { d: parts } };
}

/** The text decoded as a JSON object; undefined when it is no JSON or no object. */
export function jsonObjectOf(text: string): Record<string, unknown> | undefined {
  try {
    const value: unknown = JSON.parse(text);
    return isPlainMap(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

/**
 * A scanned text as the common payload record: a pairing link as kind 0, or a JSON object with
 * both `t` and `d`. Anything else is undefined.
 */
export function scanDataOf(text: string): ScanDataEntity | undefined {
  const parts = pairingPartsOf(text);
  if (parts) return ScanDataEntity.fromJson({ ...pairingPayloadOf(parts) });
  const json = jsonObjectOf(text);
  if (!json || json.t === undefined || json.t === null || json.d === undefined || json.d === null) return undefined;
  return ScanDataEntity.fromJson(json);
}

/** A login token (kind 1) from a payload's `d`: it must be an object naming both a device and a token. */
export function loginTokenOf(d: unknown): UserAuthEntity | undefined {
  if (!isPlainMap(d)) return undefined;
  const token = UserAuthEntity.fromJson(d);
  return token.isSuccess ? token : undefined;
}

/** A web login (kind 2) from a payload's `d`: all of `d`, `s` and `i` must be there. */
export function webLoginOf(d: unknown): ScanLoginWebEntity | undefined {
  if (!isPlainMap(d)) return undefined;
  const login = ScanLoginWebEntity.fromJson(d);
  return login.isComplete ? login : undefined;
}

/** A contact (kind 3) from a payload's `d`: the user name and the Matrix id must not be empty. */
export function contactOf(d: unknown): ContactPayload | undefined {
  if (!isPlainMap(d)) return undefined;
  const text = (value: unknown): string => (typeof value === 'string' ? value : '');
  const contact = { userName: text(d.u), displayName: text(d.i), matrixId: text(d.m) };
  return contact.userName !== '' && contact.matrixId !== '' ? contact : undefined;
}
