/*
 * Checks that the content hash equals the SHA-256 of the whole file although the file is read in
 * bounded ranges, and that a file which cannot be read completely gives no hash at all. Recording
 * sources show which ranges were asked for and can fail part way through; the last case goes
 * through a file system instead.
 */
import { describe, expect, it } from 'vitest';
import { MemoryFileSystem } from '../../../../platform/memory/memory_file_system';
import { hashFile, hashOfSource, kHashReadChunk } from './backup_content_hash';
import { patternedBytes, RecordingByteSource } from './testing/recording_byte_source';
import { webCryptoSha256 } from './testing/web_crypto_sha256';

const MiB = 1 << 20;

describe('the full content hash', () => {
  // The lengths cover an empty file, both sides of 102,400 bytes, exactly one chunk, and a large
  // file with a short last range. The expected digest comes from Web Crypto, an independent
  // implementation given all bytes at once.
  it.each([0, 1, 102_399, 102_400, 102_401, kHashReadChunk, 6 * MiB + 7])('of %i bytes is the SHA-256 of the whole file', async (length) => {
    const bytes = patternedBytes(length, length + 1);
    expect(await hashOfSource(new RecordingByteSource(bytes))).toBe(await webCryptoSha256(bytes));
  });

  it('reads a large file in order, never more than one bounded range at a time', async () => {
    const length = 6 * MiB + 7;
    const source = new RecordingByteSource(patternedBytes(length));
    await hashOfSource(source);
    expect(source.ranges.every(([start, end]) => end - start <= kHashReadChunk)).toBe(true);
    // Seven starts fit the present chunk size; a chunk of 2 MiB, for example, would cut this
    // length into four ranges, so the count has to follow `kHashReadChunk`.
    expect(source.ranges.map(([start]) => start)).toEqual(Array.from({ length: 7 }, (_, i) => i * kHashReadChunk));
    expect(source.ranges.at(-1)?.[1]).toBe(length);
  });

  // Both faults lie beyond 2 MiB, after earlier ranges were read successfully. The result still
  // has to be undefined, neither a rejection nor a digest of the part read so far.
  it.each([
    ['no file', undefined],
    ['a read that fails', new RecordingByteSource(patternedBytes(3 * MiB), { at: 2 * MiB + 5, kind: 'reject' })],
    ['a file that shrank while it was read', new RecordingByteSource(patternedBytes(3 * MiB), { at: 2 * MiB + 5, kind: 'short' })],
  ])('is none for %s', async (_case, source) => {
    expect(await hashOfSource(source)).toBeUndefined();
  });

  it('of an app file reads it through the file system, and is none for a missing file or a folder', async () => {
    const files = new MemoryFileSystem();
    const bytes = patternedBytes(2 * MiB + 3);
    await files.writeBytes('/cache/album-backup/album-backup-asset-a1', bytes);
    // A folder does exist, unlike the missing path, so it needs its own check to give no hash.
    await files.mkdir('/cache/empty');
    expect(await hashFile(files, '/cache/album-backup/album-backup-asset-a1')).toBe(await webCryptoSha256(bytes));
    expect(await hashFile(files, '/cache/album-backup/missing')).toBeUndefined();
    expect(await hashFile(files, '/cache/empty')).toBeUndefined();
  });
});
