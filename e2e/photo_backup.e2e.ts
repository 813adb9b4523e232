import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { AlbumSyncKeys } from '../src/page/settings/album/vm/album_sync_settings';
import { BackupTestControls, backupFindings, sourcesWithBytes } from '../src/page/settings/album/vm/testing/backup_proof';
import { NodeHttpTransport } from '../src/platform/node/node_http_transport';
import { DEFAULT_TUNNEL_HOST_SUFFIX } from '../src/platform/tunnel_hosts';
import { startAppHarness, type AppHarness } from './app_harness';

// The signed-in app backs up the native stand-in's photo library to the test device once its
// backup switch is on: the switch is stored the way the backup pages store it, and the app's
// next start with the stored sign-in starts the run. The first run picks its own selection (the
// camera album and the screenshots, as the first-use default), so nothing else is set.

/** The first-use selection: the first two album groups, the camera album's place and the screenshots. */
const DEFAULT_SELECTION = ['Camera', 'Screenshots'];
/** 44 small assets through the proxy, with the app's own start in front. */
const BACKUP_MS = 45_000;

let harness: AppHarness;

beforeAll(async () => {
  harness = await startAppHarness({ signedIn: true });
});

afterAll(async () => {
  await harness.stop();
});

describe('the phone photo backup', () => {
  it('stores every selected asset with bytes on the device, byte for byte, once the switch is on', { timeout: BACKUP_MS + 15_000 }, async () => {
    const { page, native, device } = harness;
    await page.evaluate((key) => window.zorvi.HiveStorage.recordAlbumUploaded(key), AlbumSyncKeys.syncOpen);
    await harness.reload();

    const albums = native.photoLibrary.fixture.albums.filter((album) => DEFAULT_SELECTION.includes(album.name)).map((album) => album.id);
    const sources = sourcesWithBytes(native.photoLibrary, albums);
    expect(sources.length).toBeGreaterThan(10);
    const controls = new BackupTestControls(new NodeHttpTransport(native.socketPath, DEFAULT_TUNNEL_HOST_SUFFIX), device.url);
    await expect.poll(async () => backupFindings(sources, await controls.held(), []).notStored.length, { timeout: BACKUP_MS, interval: 500 }).toBe(0);
  });
});
