import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { AppHarness } from './app_harness';
import { galleryOf, startGallery } from './component_gallery';
import { waitForStill } from './page_settled';
import './test_hooks';

let h: AppHarness;

const gallery = () => galleryOf(h);
const card = () =>
  gallery()
    .locator('section')
    .filter({ has: h.page.getByText('下拉刷新', { exact: true }) });
const count = () => h.page.getByTestId('gallery-refresh-count');
const header = () => card().locator('[data-refresh-status]');
const status = () => header().getAttribute('data-refresh-status');
const firstRow = () => card().getByText('第 1 行', { exact: true });

/** Presses the mouse on the list's first row and drags it `distance` px down, in 10 px steps. */
async function dragDown(distance: number): Promise<void> {
  const box = (await firstRow().boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await h.page.mouse.move(x, y);
  await h.page.mouse.down();
  await h.page.mouse.move(x, y + distance, { steps: Math.ceil(distance / 10) });
}

/** Waits until the header is back at rest out of sight and the list has stopped moving. */
async function expectRetracted(): Promise<void> {
  await expect.poll(status, { timeout: 5_000 }).toBe('idle');
  await waitForStill(h.page, card());
  expect(await header().isVisible()).toBe(false);
  // The first row is back at the list's top edge.
  const list = (await card().locator('[data-pulling]').boundingBox())!;
  expect((await firstRow().boundingBox())!.y).toBeCloseTo(list.y, 0);
}

beforeAll(async () => {
  h = await startGallery();
  // Below the gallery's fixed header, with room under it for the longest pull.
  await card().evaluate((section) => section.scrollIntoView({ block: 'center' }));
  await waitForStill(h.page, gallery());
});
afterAll(async () => h?.stop());

describe('pull-to-refresh', () => {
  it('settles back without refreshing after a pull short of the trigger distance', async () => {
    await dragDown(100);
    expect(await status()).toBe('idle');
    expect(await header().isVisible()).toBe(true);
    await h.page.mouse.up();
    await expectRetracted();
    expect(await count().textContent()).toBe('0');
  });

  it('refreshes once after a pull past the trigger distance, turning its ring while the page reloads, then retracts', async () => {
    // The page's clock is held from the release on, so that the 200 ms reload can be looked at.
    await h.page.clock.install();
    await dragDown(360);
    expect(await status()).toBe('canRefresh');
    await h.page.clock.pauseAt((await h.page.evaluate(() => Date.now())) + 1_000);
    await h.page.mouse.up();
    for (let frame = 0; frame < 30 && (await status()) !== 'refreshing'; frame++) await h.page.clock.runFor(16);
    expect(await status()).toBe('refreshing');
    await h.page.clock.runFor(96);
    expect([await status(), await count().textContent()]).toEqual(['refreshing', '1']);
    await h.screenshot('refresh-light-refreshing');

    await h.page.clock.resume();
    await expect.poll(status, { timeout: 5_000 }).toBe('completed');
    await expectRetracted();
    expect(await count().textContent()).toBe('1');
  });
});
