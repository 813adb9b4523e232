import type { DeviceState } from '../device_state';
import { readStateList } from './state_list';

/**
 * Tokens the device made before the phone came: QR login tokens (shown by the device for the
 * phone to scan) and first-setup tokens (handed over at the end of the device's first setup).
 * Only their digests are kept (see token_digest.ts).
 */
export const TOKENS_FILE = 'users/tokens.json';

/** A single-use token that lets a phone register its device key for an account. */
export interface QrLoginToken {
  token_sha256: string;
  /** Login name of the account. */
  name: string;
  /** Seconds since the epoch. */
  expire: number;
  verification_code_required: boolean;
  /** Salted hash of the upper-cased verification code (see secret_hash.ts); null without one. */
  verification_code: string | null;
  /** When the token was used; absent while it is unused. */
  used_at?: number;
}

/** A session token issued by the device's first setup; it works like a signed-in session. */
export interface FirstSetupToken {
  token_sha256: string;
  name: string;
  expire: number;
}

export interface SeededTokens {
  qr_login: QrLoginToken[];
  first_setup: FirstSetupToken[];
}

/** The seeded tokens; a missing file or list reads as none. */
export async function readSeededTokens(state: DeviceState): Promise<SeededTokens> {
  return {
    qr_login: await readStateList<QrLoginToken>(state, TOKENS_FILE, 'qr_login'),
    first_setup: await readStateList<FirstSetupToken>(state, TOKENS_FILE, 'first_setup'),
  };
}

export async function writeSeededTokens(state: DeviceState, tokens: SeededTokens): Promise<void> {
  await state.write(TOKENS_FILE, tokens);
}
