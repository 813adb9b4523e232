import type { DeviceState } from '../device_state';
import { hashSecret } from './secret_hash';
import { readSeededTokens, writeSeededTokens } from './seeded_tokens';
import { newToken, tokenDigest } from './token_digest';

/** The longest a QR login token may stay valid: 30 days. */
export const QR_LOGIN_MAX_SECONDS = 30 * 24 * 3600;

/**
 * A new QR login token for the account, kept beside the device's own QR login tokens so that the
 * same redeem path takes it; the verification code, when there is one, only as the hash of its
 * upper-cased form. Expired tokens are dropped on the way. Callers hold the user-state lock.
 */
export async function createQrLoginToken(
  state: DeviceState,
  name: string,
  lifetime: number,
  verificationCode: string | null,
  now: number,
): Promise<{ token: string; expire: number }> {
  const token = newToken();
  const expire = now + lifetime;
  const tokens = await readSeededTokens(state);
  const code = verificationCode === null ? null : await hashSecret(verificationCode.toUpperCase());
  const entry = { token_sha256: tokenDigest(token), name, expire, verification_code_required: code !== null, verification_code: code };
  await writeSeededTokens(state, { ...tokens, qr_login: [...tokens.qr_login.filter((known) => known.expire > now), entry] });
  return { token, expire };
}
