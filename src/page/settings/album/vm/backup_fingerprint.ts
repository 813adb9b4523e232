import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex } from '@noble/hashes/utils.js';
import type { FileSystem } from '../../../../platform/file_system';
import { appFileByteSource, readByteRanges, type BackupByteSource } from './backup_byte_source';
import { hashOfSource } from './backup_content_hash';

/** Files up to this many bytes are fingerprinted whole. */
export const fileDeli = 102_400;
/** The length of each sample of a larger file. */
export const fileReadSize = 16_384;

/** Where the five samples of a file of `length` bytes start: four spread evenly, then its last bytes. */
function sampleOffsets(length: number): number[] {
  const quarter = Math.floor(length / 4);
  return [0, quarter, 2 * quarter, 3 * quarter, length - fileReadSize];
}

/**
 * The sampled identity of `source` that the device matches before any full hash: the whole
 * file's SHA-256 up to `fileDeli` bytes; above that, the SHA-256 of the length (8 bytes, signed,
 * little-endian) followed by five samples of `fileReadSize` bytes, overlapping ones each whole
 * (81,928 bytes in all). 64 lowercase hex characters; none when a read fails.
 */
export async function fingerprintOfSource(source: BackupByteSource): Promise<string | undefined> {
  const length = source.size;
  if (length <= fileDeli) return hashOfSource(source);
  try {
    const digest = sha256.create();
    const lengthBytes = new Uint8Array(8);
    new DataView(lengthBytes.buffer).setBigInt64(0, BigInt(length), true);
    digest.update(lengthBytes);
    for (const offset of sampleOffsets(length)) {
      for await (const bytes of readByteRanges(source, offset, offset + fileReadSize, fileReadSize)) digest.update(bytes);
    }
    return bytesToHex(digest.digest());
  } catch {
    return undefined;
  }
}

/** The fingerprint of an app file (`AlbumSyncManager2.fingerprintOfFile`); none when it is missing or unreadable. */
export async function fingerprintOfFile(files: FileSystem, path: string): Promise<string | undefined> {
  const source = await appFileByteSource(files, path);
  return source === undefined ? undefined : fingerprintOfSource(source);
}
