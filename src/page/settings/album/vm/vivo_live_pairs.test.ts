/*
 * Checks both directions of the vivo pairing: from a still image to the video stored beside it,
 * and from a video to whether a still lies beside it. Each table row builds its own in-memory
 * phone and library through `pair`, and the test body hands them to the function under test with
 * an asset. Titles come from the library by asset id and files from the phone by absolute path, so
 * a row changes a path, a title, the brand or the storage flag to make or break the match.
 */
import { describe, expect, it } from 'vitest';
import type { BackupAsset } from './backup_library';
import { MemoryBackupLibrary, testAsset } from './testing/memory_backup_library';
import { MemoryVivoPhone } from './testing/memory_vivo_phone';
import { patternedBytes, RecordingByteSource } from './testing/recording_byte_source';
import { isVivoLiveVideo, vivoLiveVideoAsset } from './vivo_live_pairs';

const image = testAsset({ id: 'i1' });
const video = testAsset({ id: 'v1', kind: 'video', duration: 3 });
/**
 * One source stands behind every stored path, so a wrong match shows in the returned name or in a
 * result where none is expected, not in the bytes.
 */
const file = new RecordingByteSource(patternedBytes(10));

/** A phone whose storage holds `paths`, and a library that names the two assets. */
function pair(paths: string[], { brand = 'vivo', externalStorage = true, imageTitle = 'IMG_20240101.jpg', videoTitle = 'IMG_20240101.mp4' } = {}) {
  const phone = new MemoryVivoPhone(brand, externalStorage);
  for (const path of paths) phone.files.set(path, file);
  const library = new MemoryBackupLibrary();
  library.titles.set(image.id, imageTitle);
  library.titles.set(video.id, videoTitle);
  return { phone, library };
}

/**
 * Shared storage root, then the default `relativePath` of `testAsset` ("DCIM/Camera/"), then the
 * title with its extension replaced; the lookup needs this exact string.
 */
const mp4 = '/storage/emulated/0/DCIM/Camera/IMG_20240101.mp4';
const jpg = '/storage/emulated/0/DCIM/Camera/IMG_20240101.jpg';

describe('the vivo live-photo pairs', () => {
  // Only the last dot counts: "a.b.c" is cut at index 3 to "a.b" and becomes "a.b.mp4".
  it.each([
    ['a vivo phone with the .mp4 beside the image', pair([mp4]), image, { file, name: 'IMG_20240101.mp4' }],
    ['a brand spelt in capitals', pair([mp4], { brand: 'VIVO' }), image, { file, name: 'IMG_20240101.mp4' }],
    ['a title with dots before its extension', pair(['/storage/emulated/0/DCIM/Camera/a.b.mp4'], { imageTitle: 'a.b.c' }), image, { file, name: 'a.b.mp4' }],
    [
      'an asset without a relative path',
      pair(['/storage/emulated/0/IMG_20240101.mp4']),
      testAsset({ id: 'i1', relativePath: undefined }),
      { file, name: 'IMG_20240101.mp4' },
    ],
    ['no .mp4 beside the image', pair([jpg]), image, undefined],
    ['another brand', pair([mp4], { brand: 'Xiaomi' }), image, undefined],
    ['a phone without external storage', pair([mp4], { externalStorage: false }), image, undefined],
    ['a title without a "."', pair(['/storage/emulated/0/DCIM/Camera/IMG_20240101.mp4'], { imageTitle: 'IMG_20240101' }), image, undefined],
  ])('give the image its video on %s', async (_case, { phone, library }, asset: BackupAsset, expected) => {
    expect(await vivoLiveVideoAsset(phone, library, asset)).toEqual(expected);
  });

  // The last three rows keep the .jpg in place, so the false result comes from the brand, the
  // storage flag or the dotless title alone.
  it.each([
    ['a vivo phone with the .jpg beside the video', pair([jpg]), true],
    ['no .jpg beside the video', pair([mp4]), false],
    ['another brand', pair([jpg], { brand: 'Pixel' }), false],
    ['a phone without external storage', pair([jpg], { externalStorage: false }), false],
    ['a title without a "."', pair([jpg], { videoTitle: 'IMG_20240101' }), false],
  ])('tell the video half of a pair on %s', async (_case, { phone, library }, expected) => {
    expect(await isVivoLiveVideo(phone, library, video)).toBe(expected);
  });
});
