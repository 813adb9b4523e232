/*
 * Checks which assets one phase of a backup run passes on and in what order, with the per-asset
 * backup replaced by a mock so that nothing is uploaded. Each test starts with the sync switch on,
 * a fixture library installed and the mock answering success, then changes the one record, answer
 * or switch it is about. The assertions read the mock's calls back as text, so they cover the
 * choice and the order together.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AssetKind } from '../../../../platform/photo_library';
import { AlbumSyncSettings } from './album_sync_settings';
import { syncAlbum } from './sync_album';
import { syncAsset } from './sync_asset';
import { albumSyncTestBed, resetAlbumSync } from './testing/album_sync_test_bed';
import { installBackupLibrary, phaseMixLibrary, recordBackedUp } from './testing/backup_run_library';

vi.mock('./sync_asset', () => ({ syncAsset: vi.fn() }));
const backUp = vi.mocked(syncAsset);

let phone: Awaited<ReturnType<typeof installBackupLibrary>>;
/** Album name and asset id of each asset handed to the per-asset backup, with its hidden flag. */
const handed = () => backUp.mock.calls.map(([album, asset, hidden]) => `${album.name} ${asset.id}${hidden ? ' hidden' : ''}`);

beforeEach(async () => {
  await albumSyncTestBed();
  await AlbumSyncSettings.saveSyncOpen(true);
  phone = await installBackupLibrary(phaseMixLibrary());
  // The reset drops recorded calls and queued one-time answers, and the default answer too. A bare
  // mock gives undefined, which `syncAlbum` takes as the order to stop, so success must be set
  // again.
  backUp.mockReset();
  backUp.mockResolvedValue(true);
});

afterEach(resetAlbumSync);

const selected = () => ['Empty', 'Camera', 'Screenshots'].map(phone.album);

describe('syncAlbum', () => {
  it.each<[string, boolean, AssetKind, string[]]>([
    ['photos', false, 'image', ['Camera 1000', 'Screenshots 1003']],
    ['live photos', true, 'image', ['Camera 1001']],
    ['videos', false, 'video', ['Camera 1002']],
  ])('hands the %s of each album to the per-asset backup, album by album', async (_phase, livePhotos, kind, expected) => {
    expect(await syncAlbum(selected(), livePhotos, kind)).toBe(true);
    expect(handed()).toEqual(expected);
  });

  it('skips an asset recorded for its album, not one recorded for another album', async () => {
    await recordBackedUp(phone.album('Camera'), '1000');
    await recordBackedUp(phone.album('Screenshots'), '1000');
    // Recents also lists asset 1000, and neither mark counts for it there; Camera's own 1000 is
    // then skipped.
    expect(await syncAlbum([phone.album('Recents'), phone.album('Camera')], false, 'image')).toBe(true);
    expect(handed()).toEqual(['Recents 1000', 'Recents 1003']);
  });

  it('goes on after an asset that failed', async () => {
    backUp.mockResolvedValueOnce(false);
    expect(await syncAlbum(selected(), false, 'image')).toBe(true);
    expect(handed()).toEqual(['Camera 1000', 'Screenshots 1003']);
  });

  it('ends at once with none when an asset says the run must stop', async () => {
    backUp.mockResolvedValueOnce(undefined);
    expect(await syncAlbum(selected(), false, 'image')).toBeUndefined();
    expect(handed()).toEqual(['Camera 1000']);
  });

  it('gives none without touching an asset when the gates refuse', async () => {
    await AlbumSyncSettings.saveSyncOpen(false);
    expect(await syncAlbum(selected(), false, 'image')).toBeUndefined();
    expect(handed()).toEqual([]);
  });
});
