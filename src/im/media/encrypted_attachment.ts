import { isPlainMap } from '../../helps/json/json_convert';
import { decryptAttachment, encodeBase64, type IEncryptedFile } from 'matrix-encrypt-attachment';

/** The unpadded base64 SHA-256 of the bytes, as `hashes.sha256` carries it. */
async function sha256Of(bytes: ArrayBuffer): Promise<string> {
  return encodeBase64(new Uint8Array(await crypto.subtle.digest('SHA-256', bytes)));
}

/**
 * Decrypts an encrypted attachment (AES-256-CTR, key `key.k`, counter `iv`). The SHA-256 of the
 * ciphertext is compared with `hashes.sha256` before anything is decrypted, so a changed or cut
 * file is refused, never turned into garbage. Failures: "Missing encrypted file info." (no map),
 * "Missing 'decrypt' in 'key_ops'.", and "Unable to decrypt file" for anything the decryption refuses.
 */
export async function decryptChatAttachment(ciphertext: Uint8Array, file: unknown): Promise<Uint8Array> {
  if (!isPlainMap(file)) throw new Error('Missing encrypted file info.');
  const key = isPlainMap(file.key) ? file.key : undefined;
  const keyOps = key?.key_ops;
  if (!Array.isArray(keyOps) || !keyOps.includes('decrypt')) throw new Error("Missing 'decrypt' in 'key_ops'.");
  // A copy: the digest and the library want an ArrayBuffer of exactly the ciphertext.
  const buffer = ciphertext.slice().buffer;
  const hashes = isPlainMap(file.hashes) ? file.hashes : undefined;
  if (typeof hashes?.sha256 !== 'string' || (await sha256Of(buffer)) !== hashes.sha256) throw new Error('Unable to decrypt file');
  let plain: ArrayBuffer;
  try {
    plain = await decryptAttachment(buffer, file as unknown as IEncryptedFile);
  } catch {
    throw new Error('Unable to decrypt file');
  }
  return new Uint8Array(plain);
}
