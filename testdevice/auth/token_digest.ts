import { createHash, randomBytes } from 'node:crypto';

/**
 * Tokens the device hands out (sessions, key tokens, QR login tokens) are long random texts; the
 * state keeps only their SHA-256, so reading the state does not give anyone a working token.
 */
export function tokenDigest(token: string): string {
  return createHash('sha256').update(token, 'utf8').digest('hex');
}

/** A fresh token: 32 random bytes, URL-safe Base64 so it travels in headers and JSON unchanged. */
export function newToken(): string {
  return randomBytes(32).toString('base64url');
}
