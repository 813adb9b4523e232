import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { AlbumSyncKeys } from '../src/page/settings/album/vm/album_sync_settings';
import { startAppHarness, type AppHarness } from './app_harness';
import { holdRequests } from './held_requests';
import { screenshotInThemes } from './theme_screenshots';

// The progress list during a run of the backup: the stored switch starts the run at the next
// start with the stored sign-in. The run's first send is held at the page's network, so that the
// list shows a card being sent; once let go, the cards of the backed-up assets leave the list.

/** The requests that carry an asset's bytes: a whole file into its album's task, or a slice into its session. */
const ASSET_SENDS = /^\/photo\/backup\/(tasks\/[^/]+\/upload|sessions\/[^/]+\/upload-file)$/;
/** Some of the 44 small assets through the proxy. */
const RUN_MS = 45_000;

let h: AppHarness;

beforeAll(async () => {
  h = await startAppHarness({ signedIn: true });
});

afterAll(async () => {
  await h.stop();
});

const listPage = () => h.page.getByTestId('album-sync-list-page');
const cards = () => listPage().getByTestId('album-sync-card');

describe('the backup progress list', () => {
  it('shows the pending assets with the one being sent, and loses the cards of those backed up', { timeout: RUN_MS + 30_000 }, async () => {
    const firstSend = await holdRequests(h.page, ASSET_SENDS);
    await h.page.evaluate((key) => window.zorvi.HiveStorage.recordAlbumUploaded(key), AlbumSyncKeys.syncOpen);
    await h.reload();
    await firstSend.sent();

    await h.page.evaluate(() => void window.zorvi.navigation.current.push('/settings/album/syncing'));
    await listPage().getByText('备份进度').waitFor();
    await cards().first().waitFor();
    const shown = await cards().count();
    expect(shown).toBe(30);
    const active = listPage().locator('[data-active="true"]');
    await expect.poll(() => active.count()).toBe(1);
    await expect.poll(() => active.innerText()).toMatch(/^.+\n0 KB\/[\d.]+ [KM]B\n.*\/s$/);
    await expect.poll(() => active.getByRole('progressbar').getAttribute('aria-valuenow')).toBe('0');
    await screenshotInThemes(h, listPage(), 'backup-progress-list');

    const firstAsset = await cards().first().innerText();
    await firstSend.release();
    await expect.poll(async () => (await cards().count()) === 0 || (await cards().first().innerText()) !== firstAsset, { timeout: RUN_MS }).toBe(true);
    await expect.poll(() => cards().count(), { timeout: RUN_MS, interval: 500 }).toBe(0);
  });
});
