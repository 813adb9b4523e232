import type { CDPSession, Locator } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SCENARIO_WRITTEN_AT, startAppHarness, type AppHarness } from './app_harness';
import { openTaskManagement } from './device_task_steps';
import { waitForStill } from './page_settled';
import './test_hooks';

// A torrent whose figures are wider than its card on the phone's screen: a finger drags the row
// of figures to its end, so that the time left is read whole, and the card stays where it is.

const TORRENT = '904';

let h: AppHarness;
let touch: CDPSession;
const page = () => h.page.getByTestId('download-setting').last();
const card = () => page().locator(`[data-task-id="${TORRENT}"]`);
const figures = () => card().getByTestId('device-task-figures');
const eta = () => figures().getByText(/^约/);

/** How far the time left lies outside the row's shown part, on the left and on the right (0 when it is shown whole). */
async function etaHidden(): Promise<[number, number]> {
  const row = (await figures().boundingBox())!;
  const time = (await eta().boundingBox())!;
  return [Math.max(0, Math.round(row.x - time.x)), Math.max(0, Math.round(time.x + time.width - (row.x + row.width)))];
}

/** Drags a finger across `view` sideways by `distance` px (negative to the left), in small steps. */
async function fingerDrag(view: Locator, distance: number): Promise<void> {
  const box = (await view.boundingBox())!;
  const y = box.y + box.height / 2;
  const x = distance < 0 ? box.x + box.width - 10 : box.x + 10;
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let step = 1; step <= 10; step++)
    await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x + (distance * step) / 10, y }] });
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** Taps `view` with a finger at its centre. */
async function fingerTap(view: Locator): Promise<void> {
  const box = (await view.boundingBox())!;
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: box.x + box.width / 2, y: box.y + box.height / 2 }] });
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** Where the card's content stands sideways against the card: 0 unless it has been swiped. */
async function cardShift(): Promise<number> {
  const [shown, list] = await Promise.all([card().boundingBox(), page().boundingBox()]);
  return Math.round(shown!.x - list!.x);
}

beforeAll(async () => {
  h = await startAppHarness({ signedIn: true, now: SCENARIO_WRITTEN_AT, scenario: 'task_wide_figures' });
  touch = await h.page.context().newCDPSession(h.page);
  await openTaskManagement(h);
  await eta().waitFor();
});
afterAll(async () => h?.stop());

describe('the figures of a device task wider than its card', () => {
  it('scroll to their end under a finger, which shows the whole time left; the card stays', async () => {
    expect(await figures().textContent()).toMatch(/约\d+时\d+分\d+秒$/);
    const [, cut] = await etaHidden();
    expect(cut).toBeGreaterThan(0);

    await fingerDrag(figures(), -200);
    await expect.poll(etaHidden).toEqual([0, 0]);
    expect(await figures().evaluate((node) => node.scrollLeft)).toBe(await figures().evaluate((node) => node.scrollWidth - node.clientWidth));
    expect(await cardShift()).toBe(0);
    expect(await card().getByRole('button', { name: '删除' }).count()).toBe(0);
    await waitForStill(h.page, card());
    await h.screenshot('device-task-figures-scrolled');

    await fingerDrag(figures(), 200);
    await expect.poll(() => figures().evaluate((node) => node.scrollLeft)).toBe(0);
  });

  it('still open the task’s detail at a tap, and the card still swipes by its other rows', async () => {
    await fingerDrag(card().getByText('Big Buck Bunny 8K'), -120);
    await expect.poll(cardShift).toBeLessThan(0);
    await waitForStill(h.page, page());
    // A tap on an open card only closes it.
    await fingerTap(card().getByText('Big Buck Bunny 8K'));
    await expect.poll(cardShift).toBe(0);
    // The card closes with a slide: a tap in its last frames would only close it again.
    await waitForStill(h.page, card());

    await fingerTap(figures());
    await h.page.getByTestId('device-task-detail').last().waitFor();
  });
});
