import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { AlbumSyncKeys } from '../src/page/settings/album/vm/album_sync_settings';
import { BackupTestControls, backupFindings, sourcesWithBytes } from '../src/page/settings/album/vm/testing/backup_proof';
import { NodeHttpTransport } from '../src/platform/node/node_http_transport';
import { DEFAULT_TUNNEL_HOST_SUFFIX } from '../src/platform/tunnel_hosts';
import { startAppHarness, type AppHarness } from './app_harness';
import { openLocation } from './open_location';
import { waitForStill } from './page_settled';
import { PhotoViewerDriver } from './photo_viewer_session';
import { photoGrid } from './photo_timeline_page';

// The signed-in app backs up the native stand-in's photo library to the test device once its
// backup switch is on: the switch is stored the way the backup pages store it, and the app's
// next start with the stored sign-in starts the run. The first run picks its own selection (the
// camera album and the screenshots, as the first-use default), so nothing else is set.

/** The first-use selection: the first two album groups, the camera album's place and the screenshots. */
const DEFAULT_SELECTION = ['Camera', 'Screenshots'];
/** 44 small assets through the proxy, with the app's own start in front. */
const BACKUP_MS = 45_000;

let harness: AppHarness;

// A page under the one in front stays in the document, hidden from the reader.
const albumPage = () => harness.page.locator('[data-testid="photo-album-page"]:not([aria-hidden="true"] *)').last();
const albumCard = (name: string) => albumPage().locator('[data-testid="new-album-card"]', { hasText: name }).first();
/** Whether every picture is one the browser has decoded and can draw; sent into the page, so it uses nothing around it. */
const allDrawn = (images: Element[]): boolean =>
  images.length > 0 && images.every((image) => image instanceof HTMLImageElement && image.complete && image.naturalWidth > 0);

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

  it(
    'shows the backed-up photos in the phone’s album, named once after the browser’s platform: each drawn, at the size it has',
    { timeout: 60_000 },
    async () => {
      const { page, native } = harness;
      const platform = await page.evaluate(
        () => (navigator as Navigator & { userAgentData?: { platform: string } }).userAgentData?.platform || navigator.platform,
      );
      await openLocation(page, '/photo/album', { preTitle: '照片' });
      await albumCard('Backup').click();
      await albumPage().getByRole('heading', { name: '备份' }).waitFor();
      const phoneAlbum = albumCard(platform);
      await phoneAlbum.waitFor();
      await expect.poll(() => phoneAlbum.locator('img').evaluateAll(allDrawn)).toBe(true);
      await phoneAlbum.click();

      // Every tile of the album drawn, none a broken picture.
      const tiles = photoGrid(harness).locator('img');
      await tiles.first().waitFor();
      await expect.poll(() => tiles.evaluateAll(allDrawn), { timeout: 20_000 }).toBe(true);
      await waitForStill(page, photoGrid(harness));
      await harness.screenshot('photo-backup-album');

      // A still photo's info gives the size of its picture.
      const still = photoGrid(harness)
        .getByRole('button')
        .filter({ hasNotText: /\d\d:\d\d/ })
        .first();
      await still.click();
      const viewer = new PhotoViewerDriver(harness);
      await viewer.viewer().waitFor();
      await waitForStill(page, viewer.viewer());
      await viewer.drag(0, -120);
      await expect.poll(viewer.panelState).toBe('true');
      // The info names the file without its extension.
      const name = (await page.getByTestId('media-name').innerText()).trim();
      const asset = [...native.photoLibrary.fixture.assets.values()].find((candidate) => candidate.title.replace(/\.[^.]+$/, '') === name);
      expect(asset?.kind).toBe('image');
      await expect.poll(() => page.getByTestId('media-info').innerText()).toContain(`${asset!.width} x ${asset!.height}`);
      await harness.screenshot('photo-backup-photo-info');
      await viewer.closeViewer();
    },
  );
});
