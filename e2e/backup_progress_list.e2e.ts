import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { AlbumSyncKeys } from '../src/page/settings/album/vm/album_sync_settings';
import { startAppHarness, type AppHarness } from './app_harness';
import { ASSET_SENDS, backupProgressView, type BackupProgressView } from './backup_progress_view';
import { holdRequests } from './held_requests';
import { screenshotInThemes } from './theme_screenshots';

// The progress list during a run of the backup: the stored switch starts the run at the next
// start with the stored sign-in. The run's first send is held at the page's network, so that the
// list shows a card being sent; once let go, the cards of the backed-up assets leave the list.

/** Some of the 44 small assets through the proxy. */
const RUN_MS = 45_000;

let h: AppHarness;
let progress: BackupProgressView;

beforeAll(async () => {
  h = await startAppHarness({ signedIn: true });
  progress = backupProgressView(h.page);
});

afterAll(async () => {
  await h.stop();
});

describe('the backup progress list', () => {
  it('shows the pending assets with the one being sent, and loses the cards of those backed up', { timeout: RUN_MS + 30_000 }, async () => {
    const firstSend = await holdRequests(h.page, ASSET_SENDS);
    await h.page.evaluate((key) => window.zorvi.HiveStorage.recordAlbumUploaded(key), AlbumSyncKeys.syncOpen);
    await h.reload();
    await firstSend.sent();

    await h.page.evaluate(() => void window.zorvi.navigation.current.push('/settings/album/syncing'));
    await progress.page.getByText('备份进度').waitFor();
    await progress.cards.first().waitFor();
    const shown = await progress.cards.count();
    expect(shown).toBe(30);
    const { active } = progress;
    await expect.poll(() => active.count()).toBe(1);
    await expect.poll(() => active.innerText()).toMatch(/^.+\n0 KB\/[\d.]+ [KM]B\n.*\/s$/);
    await expect.poll(() => active.getByRole('progressbar').getAttribute('aria-valuenow')).toBe('0');
    await screenshotInThemes(h, progress.page, 'backup-progress-list');

    const firstAsset = await progress.cards.first().innerText();
    await firstSend.release();
    await expect
      .poll(async () => (await progress.cards.count()) === 0 || (await progress.cards.first().innerText()) !== firstAsset, { timeout: RUN_MS })
      .toBe(true);
    await expect.poll(() => progress.cards.count(), { timeout: RUN_MS, interval: 500 }).toBe(0);
  });
});
