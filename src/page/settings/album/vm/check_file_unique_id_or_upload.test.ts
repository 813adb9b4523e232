/*
 * Runs the per-asset procedure from its route choice to its outcome, with the senders and the
 * upload record replaced by mocks. A session asset passes an asset-id probe, its upload record, a
 * fingerprint probe unless it is a live photo, the slice steps and last the video of a live photo;
 * the tests watch which of these calls happen and with what. The outcome is `true` for an asset
 * that is done, `false` for one that failed and `undefined` when the whole run has to stop.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BackupSessionCreateRespEntity } from '../../../../datas/backup/backup_session_create_resp_entity';
import { RangeUploadEntity } from '../../../../datas/transfer/range_upload_entity';
import type { FixtureAsset, PhotoLibraryFixtureBuilder } from '../../../../platform/photo_library_fixture';
import { backupTransferState } from './backup_transfer_state';
import { fingerprintOfFile } from './backup_fingerprint';
import { uploadResourceSliceFile, uploadSliceFile, uploadTotalFile } from './backup_senders';
import { checkSliceFile } from './backup_upload_record';
import { checkFileUniqueIdOrUpload } from './check_file_unique_id_or_upload';
import { assetBackupTestBed, copyPathOf, originBytes, type AssetBackupTestBed } from './testing/asset_backup_test_kit';
import { resetAlbumSync } from './testing/album_sync_test_bed';
import { webCryptoSha256 } from './testing/web_crypto_sha256';
import { UploadSliceFileRes, type AssetOutcome } from './upload_res';

// Vitest lifts these mocks above the imports, so the procedure gets the mocked modules although
// its own import stands higher up.
vi.mock('./backup_senders');
vi.mock('./backup_upload_record');

const { resComplete, resCompleteWithHash, resContinue, resCreateSession, resIgnore, resTerminate } = UploadSliceFileRes;

/**
 * The first two stills sit on both sides of the whole-file limit: 5 × 1,048,576 = 5,242,880 bytes
 * still goes whole, one byte more needs a session. The live photo carries its video inside one
 * asset, while the vivo pair is two assets that belong together only on a vivo phone.
 */
function library(builder: PhotoLibraryFixtureBuilder) {
  return {
    stillAtLimit: builder.photo('Camera', { size: 5_242_880 }),
    stillAboveLimit: builder.photo('Camera', { size: 5_242_881 }),
    smallStill: builder.photo('Camera', { size: 40_000 }),
    video: builder.video('Camera', { size: 300_000 }),
    live: builder.livePhoto('Camera', { size: 60_000, videoSize: 90_000 }),
    vivo: builder.vivoPair('Camera', { size: 50_000, videoSize: 70_000 }),
  };
}
type Assets = ReturnType<typeof library>;

let bed: AssetBackupTestBed<Assets>;
const album = { id: 'camera', name: 'Camera', isAll: false };
const sha256 = (bytes: Uint8Array) => webCryptoSha256(new Uint8Array(bytes));
/**
 * The hidden flag, album and task are fixed here; the whole-file expectations below repeat exactly
 * these values.
 */
const backUp = (asset: FixtureAsset): Promise<AssetOutcome> => checkFileUniqueIdOrUpload(asset, false, album, 't1');
/** The hash each slice step was given, in order. */
const sliceHashes = () => vi.mocked(uploadSliceFile).mock.calls.map((call) => call[2]);

/** The device lists `hashes` for every fingerprint and opens a session for everything else. */
function fingerprintsList(hashes: string[] | undefined): void {
  // The fingerprint tells the two probes apart: the asset-id probe has none and gets session `s1`,
  // the fingerprint probe gets only the hash list under test.
  vi.mocked(bed.photo.createSession).mockImplementation((request) =>
    Promise.resolve(BackupSessionCreateRespEntity.create(request.fingerprint === undefined ? { sessionId: 's1', hash: [] } : { hash: hashes })),
  );
}

beforeEach(async () => {
  bed = await assetBackupTestBed(library);
  // By default each asset has a record and each sender succeeds at its first step, so a test
  // overrides only the step it is about.
  vi.mocked(checkSliceFile).mockImplementation(bed.checkSliceFile);
  vi.mocked(uploadTotalFile).mockResolvedValue(true);
  vi.mocked(uploadSliceFile).mockResolvedValue(resComplete);
  vi.mocked(uploadResourceSliceFile).mockResolvedValue(true);
});

afterEach(resetAlbumSync);

describe('the route of an asset', () => {
  // The columns are the case, the expected route, the asset, the phone brand and the media type
  // announced by the first probe. No media type means that no probe is expected at all.
  it.each<[string, 'whole file' | 'session' | 'nothing', (assets: Assets) => FixtureAsset, string, string | undefined]>([
    ['a still of exactly 5,242,880 bytes', 'whole file', (a) => a.stillAtLimit, 'TestMaker', undefined],
    ['a still one byte larger', 'session', (a) => a.stillAboveLimit, 'TestMaker', 'photo'],
    ['a small still', 'whole file', (a) => a.smallStill, 'TestMaker', undefined],
    ['a video', 'session', (a) => a.video, 'TestMaker', 'video'],
    ['a live photo', 'session', (a) => a.live, 'TestMaker', 'live'],
    ['a vivo video with its .jpg beside it', 'nothing', (a) => a.vivo.video, 'vivo', undefined],
    ['a vivo image with its .mp4 beside it', 'session', (a) => a.vivo.image, 'vivo', 'live'],
    ['the same video off a vivo phone', 'session', (a) => a.vivo.video, 'Xiaomi', 'video'],
    ['the same image off a vivo phone', 'whole file', (a) => a.vivo.image, 'Xiaomi', undefined],
  ])('of %s: %s', async (_case, route, pick, brand, mediaType) => {
    bed.phone.phoneBrand = brand;
    const asset = pick(bed.assets);
    // The vivo video that sends nothing also ends with `true`: it counts as done because its image
    // takes it along.
    expect(await backUp(asset)).toBe(true);
    const wholeFiles = vi.mocked(uploadTotalFile).mock.calls;
    expect(wholeFiles).toEqual(route === 'whole file' ? [[asset, 't1', undefined, false, album]] : []);
    expect(vi.mocked(uploadSliceFile).mock.calls.length > 0).toBe(route === 'session');
    expect(bed.sessionBodies()[0]?.meta).toEqual(mediaType === undefined ? undefined : expect.objectContaining({ media_type: mediaType }));
    // Nothing may be prepared for it either, so the session request and the upload record have to
    // stay uncalled along with the video sender.
    if (route === 'nothing')
      expect([bed.photo.createSession, checkSliceFile, uploadResourceSliceFile].map((fn) => vi.mocked(fn).mock.calls)).toEqual([[], [], []]);
  });

  it('sends a vivo image with its .mp4 as the live-photo video, named and hashed', async () => {
    bed.phone.phoneBrand = 'vivo';
    const { image, video } = bed.assets.vivo;
    expect(await backUp(image)).toBe(true);
    // The probe only names the video; fingerprint and hash are still null here. The hash is
    // computed later and goes with the bytes, as the last check shows.
    expect(bed.sessionBodies()[0]?.resource).toEqual([{ name: 'live_photo_video', file_name: video.title, fingerprint: null, hash: null }]);
    const [[, sessionId, bytes, resource]] = vi.mocked(uploadResourceSliceFile).mock.calls as [Parameters<typeof uploadResourceSliceFile>];
    expect([sessionId, bytes, resource.fileName, resource.hash]).toEqual(['s-1', originBytes(video), video.title, await sha256(originBytes(video))]);
  });
});

describe('the whole-file route', () => {
  it('sends no hash unless the last asset was a duplicate', async () => {
    expect(await backUp(bed.assets.smallStill)).toBe(true);
    // The undefined hash and the zero native calls belong together: without a preceding duplicate,
    // the cost of hashing is saved.
    expect([vi.mocked(uploadTotalFile).mock.calls[0]?.[2], bed.hashAsset.mock.calls.length]).toEqual([undefined, 0]);
  });

  it('after a duplicate asks the native tools first, then sends the hash of the cached copy', async () => {
    // This state is shared between assets; setting it here stands for an earlier asset that turned
    // out to be a duplicate.
    backupTransferState.isDuplicateUploadLastTime = true;
    expect(await backUp(bed.assets.smallStill)).toBe(true);
    expect(bed.hashAsset).toHaveBeenCalledTimes(1);
    expect(vi.mocked(uploadTotalFile).mock.calls[0]?.[2]).toBe(await sha256(originBytes(bed.assets.smallStill)));
  });

  it('after a duplicate asks for the record again when its copy went missing', async () => {
    backupTransferState.isDuplicateUploadLastTime = true;
    // Only the first record points to a missing file. The second request falls back to the bed's
    // own record, whose copy can be hashed, hence exactly two calls.
    vi.mocked(checkSliceFile).mockResolvedValueOnce(RangeUploadEntity.create({ localPath: '/gone' }));
    expect(await backUp(bed.assets.smallStill)).toBe(true);
    expect(vi.mocked(checkSliceFile)).toHaveBeenCalledTimes(2);
    expect(vi.mocked(uploadTotalFile).mock.calls[0]?.[2]).toBe(await sha256(originBytes(bed.assets.smallStill)));
  });

  it('after a duplicate fails the asset when there is no copy to hash', async () => {
    backupTransferState.isDuplicateUploadLastTime = true;
    // The record stays absent however often it is asked for, so asking again cannot help. The file
    // is then held back rather than sent without its hash.
    vi.mocked(checkSliceFile).mockResolvedValue(undefined);
    expect(await backUp(bed.assets.smallStill)).toBe(false);
    expect(uploadTotalFile).not.toHaveBeenCalled();
  });

  // The two values must not be merged into one falsy result: `false` gives up this asset,
  // `undefined` ends the run.
  it.each([false, undefined])('gives the sender’s outcome %s', async (outcome) => {
    vi.mocked(uploadTotalFile).mockResolvedValue(outcome);
    expect(await backUp(bed.assets.smallStill)).toBe(outcome);
  });
});

describe('the session route', () => {
  it('ends the asset without sending anything when the device answers the asset-id probe without a session', async () => {
    // An empty answer is not a refusal. A reply without a session id ends the asset as done, while
    // no reply at all, as in the next test, stops the run.
    vi.mocked(bed.photo.createSession).mockResolvedValue(BackupSessionCreateRespEntity.create({}));
    expect(await backUp(bed.assets.video)).toBe(true);
    expect([bed.sessionBodies().length, vi.mocked(checkSliceFile).mock.calls.length, vi.mocked(uploadSliceFile).mock.calls.length]).toEqual([1, 0, 0]);
  });

  it('stops the run with a toast when the device refuses the asset-id probe', async () => {
    vi.mocked(bed.photo.createSession).mockResolvedValue(undefined);
    expect(await backUp(bed.assets.video)).toBeUndefined();
    expect(bed.toasts).toEqual(['创建上传任务失败, 相册备份终止']);
  });

  it('fails the asset without an upload record', async () => {
    vi.mocked(checkSliceFile).mockResolvedValue(undefined);
    expect(await backUp(bed.assets.video)).toBe(false);
    expect(uploadSliceFile).not.toHaveBeenCalled();
  });

  it('fails the asset, logging why, when its fingerprint cannot be computed', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The record exists but its copy does not, so the failure comes from reading the file and not
    // from a missing record.
    vi.mocked(checkSliceFile).mockResolvedValue(RangeUploadEntity.create({ localPath: '/gone' }));
    expect(await backUp(bed.assets.video)).toBe(false);
    expect(errors.mock.calls.flat().join('\n')).toContain('指纹计算失败');
    expect(uploadSliceFile).not.toHaveBeenCalled();
  });

  it('sends the first 32 characters of the cached copy’s fingerprint', async () => {
    await backUp(bed.assets.video);
    const fingerprint = await fingerprintOfFile(bed.files, await copyPathOf(bed.assets.video));
    // The second request asks by content instead of by asset, which is why its asset id is null
    // and the fingerprint stands in its place.
    expect(bed.sessionBodies()[1]).toMatchObject({ asset_id: null, task_id: 't1', fingerprint: fingerprint?.slice(0, 32) });
  });

  // The last column counts the native hash requests, that is, whether a full hash was worth its
  // cost. A list with only foreign hashes still needs one to find out that nothing matches; an
  // empty or absent list needs none.
  it.each<[string, (own: string) => string[] | undefined, 'own' | undefined, number]>([
    ['the copy’s own hash among those listed', (own) => ['0'.repeat(64), own], 'own', 1],
    ['only other hashes', () => ['0'.repeat(64)], undefined, 1],
    ['an empty list (the copy is not hashed whole)', () => [], undefined, 0],
    ['no list', () => undefined, undefined, 0],
  ])('gives the first slice step a full hash when the fingerprint probe lists %s', async (_case, listed, expected, nativeAsks) => {
    const own = await sha256(originBytes(bed.assets.video));
    fingerprintsList(listed(own));
    // Two steps are needed to see that the hash goes with the first one only: the second has to
    // get `undefined` even when the first got the copy's own hash.
    vi.mocked(uploadSliceFile).mockResolvedValueOnce(resContinue).mockResolvedValueOnce(resComplete);
    expect(await backUp(bed.assets.video)).toBe(true);
    expect(sliceHashes()).toEqual([expected === 'own' ? own : undefined, undefined]);
    expect(bed.hashAsset).toHaveBeenCalledTimes(nativeAsks);
  });

  // Each row lists the results of successive slice steps. A live photo makes one probe per
  // attempt, so the dropped session gives 3 slices over two attempts and 2 probes. The video goes
  // out once, and only after a slice step reported completion.
  it.each<[string, UploadSliceFileRes[], AssetOutcome, { slices: number; probes: number; videos: number }]>([
    ['slices until the last, then the video', [resContinue, resContinue, resComplete], true, { slices: 3, probes: 1, videos: 1 }],
    ['a failed slice', [resContinue, resIgnore], false, { slices: 2, probes: 1, videos: 0 }],
    ['a stop', [resTerminate], undefined, { slices: 1, probes: 1, videos: 0 }],
    ['a dropped session, after which the asset starts again', [resContinue, resCreateSession, resComplete], true, { slices: 3, probes: 2, videos: 1 }],
  ])('of a live photo goes on after %s', async (_case, steps, outcome, counts) => {
    for (const step of steps) vi.mocked(uploadSliceFile).mockResolvedValueOnce(step);
    expect(await backUp(bed.assets.live)).toBe(outcome);
    expect({
      slices: vi.mocked(uploadSliceFile).mock.calls.length,
      probes: bed.sessionBodies().length,
      videos: vi.mocked(uploadResourceSliceFile).mock.calls.length,
    }).toEqual(counts);
  });

  it('ends a video the device holds by its content hash without sending it', async () => {
    fingerprintsList([await sha256(originBytes(bed.assets.video))]);
    // This result means that the device already has the content, so one step ends the asset and no
    // further slice follows.
    vi.mocked(uploadSliceFile).mockResolvedValueOnce(resCompleteWithHash);
    expect(await backUp(bed.assets.video)).toBe(true);
    expect([vi.mocked(uploadSliceFile).mock.calls.length, vi.mocked(uploadResourceSliceFile).mock.calls.length]).toEqual([1, 0]);
  });

  it('sends a live photo’s picture and video although the device lists the picture’s hash: the hash tells nothing of the video', async () => {
    // The device would confirm the picture's hash if it were asked by fingerprint. The single
    // request expected below shows that the question is not put, since a match could end the asset
    // before its video was sent.
    fingerprintsList([await sha256(originBytes(bed.assets.live))]);
    expect(await backUp(bed.assets.live)).toBe(true);
    expect(bed.sessionBodies().map((body) => [body.asset_id, body.fingerprint])).toEqual([[bed.assets.live.id, null]]);
    expect([sliceHashes(), vi.mocked(uploadResourceSliceFile).mock.calls.length]).toEqual([[undefined], 1]);
  });

  it('starts a dropped asset again with a new asset-id probe', async () => {
    vi.mocked(uploadSliceFile).mockResolvedValueOnce(resCreateSession).mockResolvedValueOnce(resComplete);
    await backUp(bed.assets.video);
    expect(bed.sessionBodies().map((body) => [body.asset_id, body.fingerprint === null])).toEqual([
      [bed.assets.video.id, true],
      [null, false],
      [bed.assets.video.id, true],
      [null, false],
    ]);
    // Requests 1 and 3 are the asset-id probes, 2 and 4 the fingerprint probes. Slices go into the
    // session opened by the asset-id probe, so after the drop they move from `s-1` to `s-3`.
    expect(vi.mocked(uploadSliceFile).mock.calls.map((call) => call[1])).toEqual(['s-1', 's-3']);
  });

  it.each([false, undefined])('gives the video sender’s outcome %s', async (outcome) => {
    vi.mocked(uploadResourceSliceFile).mockResolvedValue(outcome);
    expect(await backUp(bed.assets.live)).toBe(outcome);
  });

  it('sends a live photo’s video whole, with its hash, into the session', async () => {
    const video = bed.assets.live.subtypeFile!;
    expect(await backUp(bed.assets.live)).toBe(true);
    const [[asset, sessionId, bytes, resource]] = vi.mocked(uploadResourceSliceFile).mock.calls as [Parameters<typeof uploadResourceSliceFile>];
    const whole = video.read(0, video.size);
    // The video goes under the title of the live photo itself, unlike the vivo pair, where the
    // .mp4 is an asset with its own title.
    expect([asset, sessionId, bytes, resource.name, resource.fileName, resource.hash]).toEqual([
      bed.assets.live,
      's-1',
      whole,
      'live_photo_video',
      bed.assets.live.title,
      await sha256(whole),
    ]);
  });
});

describe('a live photo without a usable video', () => {
  it('is not backed up when its video cannot be hashed: the picture goes, the video not', async () => {
    const video = bed.assets.live.subtypeFile!;
    vi.spyOn(bed.library, 'originFileWithSubtype').mockResolvedValue({
      name: video.name,
      size: video.size,
      modified: video.modified,
      // Name, size and date stay valid, so the video can be announced as usual; the failure shows
      // only when its bytes are read for the hash, after the picture has gone.
      read: () => Promise.reject(new Error('the video cannot be read')),
    });
    // Although the picture was sent, the outcome has to be `false`: `true` would count the picture
    // alone as the whole live photo.
    expect(await backUp(bed.assets.live)).toBe(false);
    expect([vi.mocked(uploadSliceFile).mock.calls.length, vi.mocked(uploadResourceSliceFile).mock.calls.length]).toEqual([1, 0]);
  });

  it('goes as its still alone, as a photo, when the library gives no video', async () => {
    // No video at all is treated differently from an unreadable one: the asset becomes a plain
    // photo with an empty resource list, so the session announces no video that would not follow.
    vi.spyOn(bed.library, 'originFileWithSubtype').mockResolvedValue(undefined);
    expect(await backUp(bed.assets.live)).toBe(true);
    const [probe] = bed.sessionBodies() as { meta: { media_type: string }; resource: unknown[] }[];
    expect([
      probe?.meta.media_type,
      probe?.resource,
      vi.mocked(uploadSliceFile).mock.calls.length,
      vi.mocked(uploadResourceSliceFile).mock.calls.length,
    ]).toEqual(['photo', [], 1, 0]);
  });
});
