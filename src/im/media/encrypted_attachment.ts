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

/** An attachment encrypted for an encrypted room: the ciphertext and what its message carries to open it. */
export interface EncryptedChatAttachment {
  readonly ciphertext: Uint8Array;
  readonly k: string;
  readonly iv: string;
  /** Of the ciphertext, unpadded base64; computed while the ciphertext is on its way up. */
  readonly sha256: Promise<string>;
}

/**
 * Encrypts an attachment as version 2 of Matrix encrypted attachments: AES-256-CTR with a new key,
 * the counter's upper 8 bytes random and its lower 8 zero (64 counter bits). The hash of the
 * ciphertext runs alongside, so that the upload need not wait for it.
 */
export async function encryptChatAttachment(plain: Uint8Array): Promise<EncryptedChatAttachment> {
  const counter = new Uint8Array(16);
  crypto.getRandomValues(counter.subarray(0, 8));
  const key = await crypto.subtle.generateKey({ name: 'AES-CTR', length: 256 }, true, ['encrypt', 'decrypt']);
  const { k } = await crypto.subtle.exportKey('jwk', key);
  if (k === undefined) throw new Error('the attachment key came out without its bytes');
  const ciphertext = new Uint8Array(await crypto.subtle.encrypt({ name: 'AES-CTR', counter, length: 64 }, key, plain as Uint8Array<ArrayBuffer>));
  const sha256 = sha256Of(ciphertext.buffer);
  // Read after the upload; a failed upload must not leave it unobserved.
  sha256.catch(() => undefined);
  return { ciphertext, k, iv: encodeBase64(counter), sha256 };
}

/** What opens an encrypted attachment: its key, its counter and the hash of its ciphertext. */
export interface AttachmentKey {
  readonly k: string;
  readonly iv: string;
  readonly sha256: string;
}

/** The `file` (or `thumbnail_file`) map of an encrypted attachment, its keys in the order messages write them. */
export function encryptedFileContent(url: string, mimeType: string, { k, iv, sha256 }: AttachmentKey): Record<string, unknown> {
  return {
    url,
    mimetype: mimeType,
    v: 'v2',
    key: { alg: 'A256CTR', ext: true, k, key_ops: ['encrypt', 'decrypt'], kty: 'oct' },
    iv,
    hashes: { sha256 },
  };
}
