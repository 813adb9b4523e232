import { isPlainMap } from '../../helps/json/json_convert';
import { decryptAttachment, encodeBase64, encryptAttachment, type IEncryptedFile } from 'matrix-encrypt-attachment';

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

/** An attachment encrypted for an encrypted room: the ciphertext and what its message carries to open it. */
export interface EncryptedChatAttachment {
  readonly ciphertext: Uint8Array;
  readonly k: string;
  readonly iv: string;
  /** Of the ciphertext, unpadded base64. */
  readonly sha256: string;
}

/** Encrypts an attachment (AES-256-CTR, a new key and counter each time), hashing the ciphertext. */
export async function encryptChatAttachment(plain: Uint8Array): Promise<EncryptedChatAttachment> {
  // The library reads an ArrayBuffer: a view into a larger one is copied out first.
  const whole = plain.byteOffset === 0 && plain.byteLength === plain.buffer.byteLength ? plain.buffer : plain.slice().buffer;
  const { data, info } = await encryptAttachment(whole as ArrayBuffer);
  const sha256 = info.hashes?.sha256;
  if (sha256 === undefined) throw new Error('the attachment came out without its hash');
  return { ciphertext: new Uint8Array(data), k: info.key.k, iv: info.iv, sha256 };
}

/** The `file` (or `thumbnail_file`) map of an encrypted attachment, its keys in the order messages write them. */
export function encryptedFileContent(url: string, mimeType: string, attachment: EncryptedChatAttachment): Record<string, unknown> {
  return {
    url,
    mimetype: mimeType,
    v: 'v2',
    key: { alg: 'A256CTR', ext: true, k: attachment.k, key_ops: ['encrypt', 'decrypt'], kty: 'oct' },
    iv: attachment.iv,
    hashes: { sha256: attachment.sha256 },
  };
}
