/*
 * Covers how the video part of a live photo is described for the device, whether it comes from the
 * library or from a vivo companion file. The table fixes the result kind and the described fields
 * for each combination of asset, source and requested digests. The last test checks that the file
 * handed on is the one described.
 */
import { describe, expect, it } from 'vitest';
import { BackupSessionCreateResEntity } from '../../../../datas/backup/backup_session_create_res_entity';
import type { BackupByteSource } from './backup_byte_source';
import { getLivePhotoVideoResource, type LivePhotoVideoNeeds } from './live_photo_video_resource';
import { MemoryBackupLibrary, testAsset } from './testing/memory_backup_library';
import { patternedBytes, RecordingByteSource } from './testing/recording_byte_source';
import { webCryptoSha256 } from './testing/web_crypto_sha256';
import type { VivoCompanion } from './vivo_live_pairs';

const still = testAsset({ id: 'still' });
const live = testAsset({ id: 'live', subtype: 8 | 2 });
const videoBytes = patternedBytes(50_000, 7);
const video = new RecordingByteSource(videoBytes);
/**
 * Reading fails from the very start, so hashing and fingerprinting both break, while naming the
 * video still works.
 */
const unreadable = new RecordingByteSource(patternedBytes(50_000), { at: 0, kind: 'reject' });
const vivoVideo: VivoCompanion = { file: video, name: 'IMG_2.mp4' };

/**
 * Both assets get the same video file. The still therefore yields `none` because of what it is,
 * not because the library lacks a video for it.
 */
function library(subtypeFile?: BackupByteSource) {
  const lib = new MemoryBackupLibrary();
  lib.titles.set(live.id, 'IMG_1.HEIC');
  lib.titles.set(still.id, 'IMG_2.jpg');
  if (subtypeFile) for (const asset of [live, still]) lib.subtypeFiles.set(asset.id, subtypeFile);
  return lib;
}

// A file of at most 102,400 bytes has its full hash as its fingerprint.
const digestOfVideo = await webCryptoSha256(videoBytes);

describe('the live-photo video resource', () => {
  // The last column lists name, file name, fingerprint and hash. At 50,000 bytes the video is
  // below the 102,400-byte bound, so both digests are the same value. `missing` means that there
  // is no file, `unreadable` that there is one but a requested digest failed; neither describes a
  // resource.
  it.each<[string, ReturnType<typeof library>, typeof live, VivoCompanion | undefined, LivePhotoVideoNeeds, string, unknown[]]>([
    ['a still photo', library(video), still, undefined, {}, 'none', []],
    ['a live photo, named only', library(video), live, undefined, {}, 'found', [['live_photo_video', 'IMG_1.HEIC', null, null]]],
    ['a live photo with its hash', library(video), live, undefined, { needHash: true }, 'found', [['live_photo_video', 'IMG_1.HEIC', null, digestOfVideo]]],
    [
      'a live photo with its fingerprint and hash',
      library(video),
      live,
      undefined,
      { needFingerprint: true, needHash: true },
      'found',
      [['live_photo_video', 'IMG_1.HEIC', digestOfVideo, digestOfVideo]],
    ],
    ['a vivo image with its .mp4', library(), still, vivoVideo, { needHash: true }, 'found', [['live_photo_video', 'IMG_2.mp4', null, digestOfVideo]]],
    ['a live photo whose video the library does not give', library(), live, undefined, { needHash: true }, 'missing', []],
    ['a live photo whose video cannot be hashed', library(unreadable), live, undefined, { needHash: true }, 'unreadable', []],
    ['a live photo whose video cannot be fingerprinted', library(unreadable), live, undefined, { needFingerprint: true }, 'unreadable', []],
    ['a vivo image whose .mp4 cannot be hashed', library(), still, { file: unreadable, name: 'IMG_2.mp4' }, { needHash: true }, 'unreadable', []],
    ['an unreadable video named only (nothing is read)', library(unreadable), live, undefined, {}, 'found', [['live_photo_video', 'IMG_1.HEIC', null, null]]],
  ])('of %s', async (_case, lib, asset, companion, needs, kind, entries) => {
    const result = await getLivePhotoVideoResource(lib, asset, companion, needs);
    expect(result.kind).toBe(kind);
    // The entries are compared as bare values, so the order of the fields in the JSON form matters
    // too.
    expect(result.resources.map((entry) => Object.values(BackupSessionCreateResEntity.toJson(entry)))).toEqual(entries);
  });

  it('hands on the file it described, the companion over the library', async () => {
    const fromLibrary = await getLivePhotoVideoResource(library(unreadable), live, undefined);
    // The library has a video for this asset as well, yet the companion's file and name must win.
    const fromCompanion = await getLivePhotoVideoResource(library(unreadable), live, vivoVideo);
    // The kind check narrows the type; with another kind the expression is `false` and the
    // comparison fails. No digest was requested, so even the unreadable file is found.
    expect(fromLibrary.kind === 'found' && fromLibrary.file).toBe(unreadable);
    expect(fromCompanion.kind === 'found' && fromCompanion.file).toBe(video);
    expect(fromCompanion.resources[0]?.fileName).toBe('IMG_2.mp4');
  });
});
