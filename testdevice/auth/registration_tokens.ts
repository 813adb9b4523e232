import type { DeviceState } from '../device_state';
import { verifySecret } from './secret_hash';
import { readSeededTokens, writeSeededTokens } from './seeded_tokens';
import { readStateList, writeStateList } from './state_list';
import { newToken, tokenDigest } from './token_digest';
import { refuseUser } from './user_failure';

/**
 * Single-use tokens that let a phone register its device key for an account: key tokens, which a
 * signed-in session asks for, and the seeded QR login tokens.
 */
export const KEY_TOKENS_FILE = 'users/key_tokens.json';

export const KEY_TOKEN_LIFETIME_SECONDS = 600;

interface SingleUseToken {
  token_sha256: string;
  /** Login name of the account. */
  name: string;
  expire: number;
  /** When the token was used; absent while it is unused. */
  used_at?: number;
}

const readKeyTokens = (state: DeviceState) => readStateList<SingleUseToken>(state, KEY_TOKENS_FILE, 'tokens');
const writeKeyTokens = (state: DeviceState, tokens: SingleUseToken[]) => writeStateList(state, KEY_TOKENS_FILE, 'tokens', tokens);

/** A new key token for the account; expired ones are dropped. Callers hold the user-state lock. */
export async function createKeyToken(state: DeviceState, name: string, now: number): Promise<{ token: string; expire: number }> {
  const token = newToken();
  const expire = now + KEY_TOKEN_LIFETIME_SECONDS;
  const tokens = (await readKeyTokens(state)).filter((entry) => entry.expire > now);
  tokens.push({ token_sha256: tokenDigest(token), name, expire });
  await writeKeyTokens(state, tokens);
  return { token, expire };
}

function requireUsable<T extends SingleUseToken>(entry: T | undefined, now: number): T {
  if (entry === undefined) throw refuseUser('USER_AUTH_TOKEN_NOT_EXIST', 'no such token');
  if (entry.used_at !== undefined) throw refuseUser('USER_AUTH_TOKEN_USED', 'the token has been used');
  if (entry.expire <= now) throw refuseUser('USER_AUTH_TOKEN_EXPIRED', 'the token has expired');
  return entry;
}

/**
 * Uses a registration token up and gives the login name of its account. A QR login token that
 * needs a verification code takes it upper-cased; a wrong code leaves the token unused. Callers
 * hold the user-state lock and have checked everything else first, so a refused request never
 * spends the token.
 */
export async function redeemRegistrationToken(state: DeviceState, token: string, verificationCode: unknown, now: number): Promise<string> {
  const digest = tokenDigest(token);
  const keyTokens = await readKeyTokens(state);
  const keyToken = keyTokens.find((entry) => entry.token_sha256 === digest);
  if (keyToken !== undefined) {
    requireUsable(keyToken, now).used_at = now;
    await writeKeyTokens(state, keyTokens);
    return keyToken.name;
  }
  const seeded = await readSeededTokens(state);
  const qrToken = requireUsable(
    seeded.qr_login.find((entry) => entry.token_sha256 === digest),
    now,
  );
  if (qrToken.verification_code_required) {
    const code = typeof verificationCode === 'string' ? verificationCode.trim().toUpperCase() : '';
    if (code === '' || !(await verifySecret(code, qrToken.verification_code ?? undefined))) {
      throw refuseUser('USER_AUTH_TOKEN_INVALID_VERIFICATION_CODE', 'the verification code does not match');
    }
  }
  qrToken.used_at = now;
  await writeSeededTokens(state, seeded);
  return qrToken.name;
}
