import { ed25519 } from '@noble/curves/ed25519.js';

/**
 * Ed25519 as the device's sign-in uses it: keys and signatures travel as standard (padded)
 * Base64 texts, and what is signed is the UTF-8 text of a challenge or a record.
 */

const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

export const PUBLIC_KEY_LENGTH = 32;
const SIGNATURE_LENGTH = 64;

/** The bytes of a standard Base64 text of exactly `length` bytes; anything else gives undefined. */
export function decodeBase64(text: unknown, length: number): Uint8Array | undefined {
  if (typeof text !== 'string' || !BASE64.test(text)) return undefined;
  const bytes = Buffer.from(text, 'base64');
  return bytes.length === length ? new Uint8Array(bytes) : undefined;
}

export function encodeBase64(bytes: Uint8Array): string {
  return Buffer.from(bytes).toString('base64');
}

/** Whether `text` is the Base64 text of a usable Ed25519 public key. */
export function isPublicKeyText(text: unknown): text is string {
  const key = decodeBase64(text, PUBLIC_KEY_LENGTH);
  return key !== undefined && ed25519.utils.isValidPublicKey(key, false);
}

/** Whether `signature` (Base64) is the signature of `text` by `publicKey` (Base64); never throws. */
export function verifyText(publicKey: string, text: string, signature: unknown): boolean {
  const key = decodeBase64(publicKey, PUBLIC_KEY_LENGTH);
  const signatureBytes = decodeBase64(signature, SIGNATURE_LENGTH);
  if (key === undefined || signatureBytes === undefined) return false;
  try {
    return ed25519.verify(signatureBytes, new TextEncoder().encode(text), key, { zip215: false });
  } catch {
    // A key that is not a curve point.
    return false;
  }
}

/** The Base64 signature of `text` by the key with this 32-byte seed. */
export function signText(seed: Uint8Array, text: string): string {
  return encodeBase64(ed25519.sign(new TextEncoder().encode(text), seed));
}

/** The Base64 public key of a 32-byte seed. */
export function publicKeyOf(seed: Uint8Array): string {
  return encodeBase64(ed25519.getPublicKey(seed));
}
