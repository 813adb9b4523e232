import { createHash } from 'node:crypto';

/** Files up to this size are fingerprinted whole: their fingerprint is their SHA-256. */
export const WHOLE_FINGERPRINT_BYTES = 102_400;
/** The size of each sample of a larger file. */
export const FINGERPRINT_SAMPLE_BYTES = 16_384;

/** Reads up to `length` bytes from `offset`. */
export type ReadAt = (offset: number, length: number) => Promise<Uint8Array>;

/**
 * The phone's sampled fingerprint of a file, so that the device can list the contents that may be
 * the phone's before the phone hashes a whole video: the SHA-256 of the length (8 bytes, little
 * endian), four samples at the quarters and the last sample.
 * @param sha256 the whole file's SHA-256, which is the fingerprint of a small file
 */
export async function fingerprintOf(size: number, sha256: string, read: ReadAt): Promise<string> {
  if (size <= WHOLE_FINGERPRINT_BYTES) return sha256;
  const hash = createHash('sha256');
  const length = Buffer.alloc(8);
  length.writeBigInt64LE(BigInt(size));
  hash.update(length);
  const quarter = Math.floor(size / 4);
  for (const offset of [0, quarter, 2 * quarter, 3 * quarter, size - FINGERPRINT_SAMPLE_BYTES]) hash.update(await read(offset, FINGERPRINT_SAMPLE_BYTES));
  return hash.digest('hex');
}
