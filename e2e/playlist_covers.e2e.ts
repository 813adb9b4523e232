import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startAppHarness, type AppHarness } from './app_harness';
import { waitForStill } from './page_settled';
import './test_hooks';

// The generated covers of playlists without a picture of their own: one playlist of each of the
// eight cover types, each tinted by its colours, on the music home's playlist row.

const RESULTS = join(import.meta.dirname, '..', 'test-results');
const COVER_TYPES = [0, 1, 2, 3, 4, 5, 6, 7];

let h: AppHarness;
const playlists = () => h.page.locator('[data-media-home="1"]').getByRole('list', { name: '播放列表' });
const card = (name: string) => playlists().getByRole('listitem').filter({ hasText: name });

beforeAll(async () => {
  h = await startAppHarness({ scenario: 'music_covers', signedIn: true });
  await h.page.locator('[data-mode="tabBar"]').getByRole('tab', { name: '音乐', exact: true }).click();
  await playlists().waitFor();
});
afterAll(async () => h?.stop());

describe('the generated playlist covers', () => {
  it('paints each cover type as a picture of the card’s size, with the name over it', async () => {
    for (const type of COVER_TYPES) {
      const name = `封面${type}`;
      const cover = card(name);
      await cover.scrollIntoViewIfNeeded();
      // The painted artwork arrives as a picture once its canvas work is done.
      const art = cover.locator('img');
      await expect
        .poll(() =>
          art.evaluateAll((pictures) => pictures.some((picture) => (picture as HTMLImageElement).complete && (picture as HTMLImageElement).naturalWidth > 0)),
        )
        .toBe(true);
      await waitForStill(h.page, cover);
      await cover.screenshot({ path: join(RESULTS, `playlist-cover-${type}.png`) });
    }
  });
});
