/*
 * Checks the fingerprint against a second computation that shares no hashing code with it, on both
 * sides of the size limit. A recording source also shows which byte ranges were read, which proves
 * that large files are sampled rather than read through. The last test goes through a file system
 * instead of a source.
 */
import { describe, expect, it } from 'vitest';
import { MemoryFileSystem } from '../../../../platform/memory/memory_file_system';
import { fileDeli, fileReadSize, fingerprintOfFile, fingerprintOfSource } from './backup_fingerprint';
import { patternedBytes, RecordingByteSource } from './testing/recording_byte_source';
import { webCryptoSha256 } from './testing/web_crypto_sha256';

/** The fingerprint computed apart from the code under test: its input laid out in one array, hashed by WebCrypto. */
async function expectedFingerprint(file: Uint8Array<ArrayBuffer>): Promise<string> {
  const length = file.byteLength;
  if (length <= 102_400) return webCryptoSha256(file);
  const input = new Uint8Array(8 + 5 * 16_384);
  // Division is used because JavaScript's bit shifts work on 32 bits only. The lowest byte comes
  // first: 102,401 gives 1, 144, 1 and then five zeros.
  for (let i = 0; i < 8; i++) input[i] = Math.floor(length / 256 ** i) % 256;
  const quarter = Math.floor(length / 4);
  // For 102,401 bytes the quarter is 25,600, so the fourth sample ends at 93,184 while the last
  // starts at 86,017. The 7,167 shared bytes go into the input twice.
  [0, quarter, 2 * quarter, 3 * quarter, length - 16_384].forEach((start, i) => input.set(file.subarray(start, start + 16_384), 8 + i * 16_384));
  return webCryptoSha256(input);
}

const MiB = 1 << 20;

describe('the fingerprint', () => {
  it.each([
    ['an empty file', 0, 'whole'],
    ['a file just below the limit', 102_399, 'whole'],
    ['a file at the limit', 102_400, 'whole'],
    ['a file just above the limit, whose fourth and last samples overlap', 102_401, 'sampled'],
    ['a file of several MiB', 7 * MiB + 13, 'sampled'],
  ])('of %s (%i bytes) is its %s SHA-256', async (_case, length, _how) => {
    const bytes = patternedBytes(length, length + 3);
    const fingerprint = await fingerprintOfSource(new RecordingByteSource(bytes));
    expect(fingerprint).toMatch(/^[0-9a-f]{64}$/);
    expect(fingerprint).toBe(await expectedFingerprint(bytes));
    // Equal to the plain file hash only up to the limit, so a larger file hashed whole by mistake
    // would fail here.
    expect(fingerprint === (await webCryptoSha256(bytes))).toBe(length <= fileDeli);
  });

  it('of a large file reads the five samples only, overlapping ones each whole', async () => {
    const source = new RecordingByteSource(patternedBytes(102_401));
    await fingerprintOfSource(source);
    expect(source.ranges).toEqual([
      [0, 16_384],
      [25_600, 41_984],
      [51_200, 67_584],
      [76_800, 93_184],
      [86_017, 102_401],
    ]);
    // Five samples of 16,384 bytes make 81,920, and the 8 length bytes bring the hashed input to
    // 81,928.
    expect(source.ranges.reduce((sum, [start, end]) => sum + end - start, 0) + 8).toBe(81_928);
  });

  it('of a file of several MiB never asks for more than one sample at a time', async () => {
    const source = new RecordingByteSource(patternedBytes(7 * MiB + 13));
    await fingerprintOfSource(source);
    expect(source.ranges).toHaveLength(5);
    expect(source.ranges.every(([start, end]) => end - start === fileReadSize)).toBe(true);
  });

  it.each([
    ['a small file', 50_000],
    ['a large file', 3 * MiB],
  ])('of %s is none when a read fails', async (_case, length) => {
    // The failure sits on the last byte, which the whole read and the fifth sample both cover. For
    // the large file, the four samples before it must not yield a partial fingerprint.
    expect(await fingerprintOfSource(new RecordingByteSource(patternedBytes(length), { at: length - 1, kind: 'reject' }))).toBeUndefined();
  });

  it('of an app file reads it through the file system, and is none for a missing file', async () => {
    const files = new MemoryFileSystem();
    const bytes = patternedBytes(MiB + 1);
    await files.writeBytes('/cache/album-backup/album-backup-asset-a1', bytes);
    // One byte over a MiB is above the limit, so this takes the sampled path through the file
    // system.
    expect(await fingerprintOfFile(files, '/cache/album-backup/album-backup-asset-a1')).toBe(await expectedFingerprint(bytes));
    expect(await fingerprintOfFile(files, '/cache/album-backup/missing')).toBeUndefined();
  });
});
