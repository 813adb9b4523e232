/** Marks a text sealed by `sealText`, so that readers can tell it from a plain (older) value. */
const SEALED_PREFIX = 'aesgcm1:';

const toBase64 = (bytes: Uint8Array): string => btoa(Array.from(bytes, (byte) => String.fromCharCode(byte)).join(''));
const fromBase64 = (text: string): Uint8Array<ArrayBuffer> => Uint8Array.from(atob(text), (char) => char.charCodeAt(0));

/** Whether a stored text is in the sealed form (as opposed to a plain value written before sealing existed). */
export function isSealedText(text: string): boolean {
  return text.startsWith(SEALED_PREFIX);
}

/** AES-GCM under `key` with a fresh 12-byte IV; the result is text, to sit in any text store. */
export async function sealText(key: CryptoKey, plain: string): Promise<string> {
  const iv = crypto.getRandomValues(new Uint8Array(12));
  const data = new Uint8Array(await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(plain)));
  return `${SEALED_PREFIX}${toBase64(iv)}:${toBase64(data)}`;
}

/** The plain text of a sealed text; undefined when it is not sealed, damaged, or sealed under another key. */
export async function unsealText(key: CryptoKey, sealed: string): Promise<string | undefined> {
  if (!isSealedText(sealed)) return undefined;
  const [iv, data] = sealed.slice(SEALED_PREFIX.length).split(':');
  if (iv === undefined || data === undefined) return undefined;
  try {
    return new TextDecoder().decode(await crypto.subtle.decrypt({ name: 'AES-GCM', iv: fromBase64(iv) }, key, fromBase64(data)));
  } catch {
    return undefined;
  }
}

/** A new AES-GCM key that cannot be exported: its bytes never leave the platform's key store. */
export function newSealingKey(): Promise<CryptoKey> {
  return crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
}
