/*
 * Checks the three probes from both ends: the exact request body each one sends, and what it makes
 * of the device's answer. The bodies are read back from the test bed after a probe has run, while
 * the answers are set by replacing the result of `createSession`. Each test gets a new bed with
 * one fixture photo, from which the expected bodies are built.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BackupSessionCreateResEntity } from '../../../../datas/backup/backup_session_create_res_entity';
import { BackupSessionCreateRespEntity } from '../../../../datas/backup/backup_session_create_resp_entity';
import type { PhotoLibraryFixtureBuilder } from '../../../../platform/photo_library_fixture';
import { pushCheckAssetFingerprint, pushCheckAssetId, pushCheckkAssetHash } from './backup_probes';
import { assetBackupTestBed, type AssetBackupTestBed } from './testing/asset_backup_test_kit';
import { resetAlbumSync } from './testing/album_sync_test_bed';

const library = (builder: PhotoLibraryFixtureBuilder) => ({
  photo: builder.photo('Camera', { favorite: true, latitude: 31.25, longitude: 121.5, width: 4000, height: 3000 }),
});

let bed: AssetBackupTestBed<ReturnType<typeof library>>;
const album = { id: 'camera', name: 'Camera', isAll: false };
const video = BackupSessionCreateResEntity.create({ name: 'live_photo_video', fileName: 'IMG_1.MOV' });
/**
 * 64 characters long, so the cut to the first 32 shows in the request that is sent.
 */
const fingerprint = '0123456789abcdef'.repeat(4);
const hash = 'f'.repeat(64);

beforeEach(async () => {
  bed = await assetBackupTestBed(library);
});

afterEach(resetAlbumSync);

/** The meta the device is told of the fixture photo, with the hidden flag and media type given. */
function metaOf(hide: boolean, mediaType: string) {
  const { photo } = bed.assets;
  // The library's seconds become milliseconds here, as the probes send them. Place, favorite flag
  // and duration are those of the fixture photo.
  return {
    created_time: photo.createTime * 1000,
    modified_time: photo.modifiedTime * 1000,
    favorite: true,
    hide,
    lat: 31.25,
    lng: 121.5,
    file_name: photo.title,
    asset_id: photo.id,
    media_type: mediaType,
    panorama: false,
    duration: 0,
  };
}

/** A probe of the fixture photo in task "t1": its id and time, with the fields given. */
function assetProbe(fields: Record<string, unknown>) {
  const { photo } = bed.assets;
  // `fields` is spread last, so a case can replace the null `hash` or add `meta` and `resource`.
  return { asset_id: photo.id, task_id: 't1', modified_time: photo.modifiedTime * 1000, fingerprint: null, hash: null, ...fields };
}

describe('the identity probes', () => {
  // Probes and bodies are functions because the table is built before `beforeEach` has run, when
  // `bed` is still unset. The first resource's name is what turns the media type to "live"; the
  // hash probe takes no resources, so it stays "photo" even for a hidden asset.
  it.each<[string, () => Promise<unknown>, () => Record<string, unknown>]>([
    [
      'the asset-id probe of a live photo',
      () => pushCheckAssetId(bed.assets.photo, 't1', true, album, [video]),
      () => assetProbe({ meta: metaOf(true, 'live'), resource: [{ name: 'live_photo_video', file_name: 'IMG_1.MOV', fingerprint: null, hash: null }] }),
    ],
    [
      'the asset-id probe of a still',
      () => pushCheckAssetId(bed.assets.photo, 't1', false, album, []),
      () => assetProbe({ meta: metaOf(false, 'photo'), resource: [] }),
    ],
    [
      'the fingerprint probe (its first 32 characters)',
      () => pushCheckAssetFingerprint(fingerprint, 't1'),
      () => ({ asset_id: null, task_id: 't1', modified_time: null, fingerprint: fingerprint.slice(0, 32), hash: null, meta: null, resource: null }),
    ],
    [
      'the fingerprint probe of a short fingerprint',
      () => pushCheckAssetFingerprint('abc', 't1'),
      () => ({ asset_id: null, task_id: 't1', modified_time: null, fingerprint: 'abc', hash: null, meta: null, resource: null }),
    ],
    [
      'the session hash probe (never "live")',
      () => pushCheckkAssetHash(bed.assets.photo, hash, true, album, 't1'),
      () => assetProbe({ hash, meta: metaOf(true, 'photo'), resource: null }),
    ],
  ])('send %s with all seven keys in order, the unset ones null', async (_case, probe, body) => {
    await probe();
    const [sent] = bed.sessionBodies();
    expect(sent).toEqual(body());
    // `toEqual` ignores the order of keys, so the order is checked apart, on the list of names.
    expect(Object.keys(sent ?? {})).toEqual(['asset_id', 'task_id', 'modified_time', 'fingerprint', 'hash', 'meta', 'resource']);
  });

  // The empty text and none must stay distinct: the first means that the device already has the
  // content, the second that it refused. A truthiness check would merge the two.
  it.each<[string, BackupSessionCreateRespEntity | undefined, string | undefined]>([
    ['a session', BackupSessionCreateRespEntity.create({ sessionId: 's9', hash: [] }), 's9'],
    ['a reply without a session (the device holds it)', BackupSessionCreateRespEntity.create({ hash: [] }), ''],
    ['a refusal', undefined, undefined],
  ])('of an asset answer %s', async (_case, reply, expected) => {
    vi.mocked(bed.photo.createSession).mockResolvedValue(reply);
    // Both asset probes turn the reply into their result in the same way, so one mocked answer
    // serves both calls and must give the same value twice.
    expect([await pushCheckAssetId(bed.assets.photo, 't1', false, album, []), await pushCheckkAssetHash(bed.assets.photo, hash, false, album, 't1')]).toEqual([
      expected,
      expected,
    ]);
  });

  // Unlike the asset probes, this one does not tell a refusal from a reply without hashes: both
  // give an empty list, so callers can go through the result without checking for none.
  it.each<[string, BackupSessionCreateRespEntity | undefined, string[]]>([
    ['the hashes listed', BackupSessionCreateRespEntity.create({ hash: ['h1', 'h2'] }), ['h1', 'h2']],
    ['no list', BackupSessionCreateRespEntity.create({ sessionId: 's1' }), []],
    ['a refusal', undefined, []],
  ])('of a fingerprint answer %s', async (_case, reply, expected) => {
    vi.mocked(bed.photo.createSession).mockResolvedValue(reply);
    expect(await pushCheckAssetFingerprint(fingerprint, 't1')).toEqual(expected);
  });
});
