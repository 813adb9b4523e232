import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { AppHarness } from './app_harness';
import { galleryOf, startGallery } from './component_gallery';
import { waitForStill } from './page_settled';
import './test_hooks';
import { screenshotInThemes } from './theme_screenshots';

// The gallery's player card holds the players' cover and volume bar; its buttons do what a
// player does with the cover when the media starts and when the lyric pane opens.

let h: AppHarness;
const card = () =>
  galleryOf(h)
    .locator('section, div')
    .filter({ hasText: '播放页封面与音量' })
    .filter({ has: h.page.getByTestId('zoom-cover') })
    .last();
const cover = () => galleryOf(h).getByTestId('zoom-cover');
const slider = () => galleryOf(h).getByRole('slider', { name: '音量' });
const button = (name: string) => card().getByRole('button', { name, exact: true });

/** The scale the cover is drawn at, from its transform. */
const coverScale = () => cover().evaluate((element) => new DOMMatrix(getComputedStyle(element).transform).a);

async function still(): Promise<void> {
  await waitForStill(h.page, card());
}

beforeAll(async () => {
  h = await startGallery();
  await card().evaluate((element) => element.scrollIntoView({ block: 'center' }));
  await still();
});
afterAll(async () => h?.stop());

describe('the players’ cover and volume bar', () => {
  it('draws the cover shrunk while paused and full size once playing', async () => {
    expect(await coverScale()).toBeCloseTo(0.7, 2);
    await h.screenshot('player-controls-paused');
    await button('播放').click();
    await expect.poll(coverScale, { timeout: 3_000 }).toBeCloseTo(1, 2);
    await screenshotInThemes(h, card(), 'player-controls-playing');
  });

  it('grows the volume bar under the finger and moves it by the distance dragged', async () => {
    const before = Number(await slider().getAttribute('aria-valuenow'));
    const box = (await slider().boundingBox())!;
    const y = box.y + box.height / 2 + 3;
    const x = box.x + box.width / 2;
    await h.page.mouse.move(x, y);
    await h.page.mouse.down();
    await h.page.mouse.move(x - 80, y, { steps: 10 });
    await still();
    await h.screenshot('player-controls-volume-dragging');
    await h.page.mouse.up();
    const after = Number(await slider().getAttribute('aria-valuenow'));
    // Moves of 80 px over a track of 212 px, less the few pixels before a drag counts.
    expect(before - after).toBeGreaterThan(30);
    expect(before - after).toBeLessThan(40);
    await still();
  });

  it('parks the cover in the corner tile while the lyric pane is open and brings it back', async () => {
    await button('打开歌词').click();
    await expect.poll(coverScale, { timeout: 3_000 }).toBeCloseTo(0.28, 2);
    await still();
    await h.screenshot('player-controls-parked');
    await button('关闭歌词').click();
    await expect.poll(coverScale, { timeout: 3_000 }).toBeCloseTo(1, 2);
  });
});
