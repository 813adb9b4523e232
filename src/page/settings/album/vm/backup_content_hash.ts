import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex } from '@noble/hashes/utils.js';
import type { FileSystem } from '../../../../platform/file_system';
import { appFileByteSource, readByteRanges, type BackupByteSource } from './backup_byte_source';

/** How much of a file is read at once while it is hashed whole: bounded, so a video never sits in memory. */
export const kHashReadChunk = 1 << 20;

/**
 * The SHA-256 of the whole of `source`, as 64 lowercase hex characters; none when there is no
 * source or any read fails.
 */
export async function hashOfSource(source: BackupByteSource | undefined): Promise<string | undefined> {
  if (source === undefined) return undefined;
  try {
    const digest = sha256.create();
    for await (const bytes of readByteRanges(source, 0, source.size, kHashReadChunk)) digest.update(bytes);
    return bytesToHex(digest.digest());
  } catch {
    return undefined;
  }
}

/** The full content hash of an app file (`AlbumSyncManager2.hashFile`); none when it is missing or unreadable. */
export async function hashFile(files: FileSystem, path: string): Promise<string | undefined> {
  return hashOfSource(await appFileByteSource(files, path));
}
