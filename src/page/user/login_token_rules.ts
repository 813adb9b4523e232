import type { KeyTokenRequest } from '../../api/api_users_common';
import type { CreateTokenData } from '../../datas/user/create_token_data';
import { generateCode, type RandomBytes } from '../files/components/share_code';

/** How long a QR login token stays valid: the menu's choice, its label and the seconds sent. */
export const EXPIRE_CHOICES = [
  { choice: 1, label: '1天', seconds: 86_400 },
  { choice: 2, label: '3天', seconds: 259_200 },
  { choice: 3, label: '7天', seconds: 604_800 },
  { choice: 4, label: '30天', seconds: 2_592_000 },
] as const;

export type ExpireChoice = (typeof EXPIRE_CHOICES)[number]['choice'];

/** The validity a new sheet starts with ("3天"). */
export const START_EXPIRE: ExpireChoice = 2;

export const expireOf = (choice: ExpireChoice) => EXPIRE_CHOICES.find((entry) => entry.choice === choice)!;

/** Only letters and digits; the length is checked apart. */
const CODE_PATTERN = /^[a-zA-Z0-9]+$/;
const CODE_LENGTH = 4;

/** A verification code as the user may type it: exactly four letters or digits, either case. */
export const isValidCode = (text: string): boolean => text.length === CODE_LENGTH && CODE_PATTERN.test(text);

/**
 * A new verification code: four characters, each uniformly one of A–Z and 0–9. The extraction
 * code's draw (cryptographic bytes, rejection sampling over 36 characters) upper-cased, which
 * keeps every character equally likely.
 */
export const drawCode = (randomBytes?: RandomBytes): string => generateCode(randomBytes).toUpperCase();

/** What the device is asked for: the account, the validity in seconds and the code in upper case, or null for none. */
export function createTokenBody(uid: string | undefined, expire: ExpireChoice, code: string | undefined): KeyTokenRequest {
  return { user_id: uid, expire_duration: expireOf(expire).seconds, verification_code: code?.toUpperCase() ?? null };
}

/**
 * The text of the QR code: the kind (1, a login token) and the device, token and code flag of
 * the reply, as the sign-in readers take them. Each value goes in as text, an absent one as
 * "null", which the readers expect; quotes and backslashes are escaped so that any value reads back.
 */
export function loginTokenPayload(token: CreateTokenData | undefined): string {
  const text = (value: string | undefined) => value ?? 'null';
  return JSON.stringify({ t: 1, d: { d: text(token?.device_id), t: text(token?.token), h: text(token?.has_verification_code) } });
}
