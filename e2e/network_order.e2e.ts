/*
 * Reorders two wired ports by mouse and then by touch, and compares three views after each drop:
 * the rows shown, the order posted and the metrics the device reports. Mouse moves go through
 * Playwright, while touches are sent as raw browser events over a debugging session tied to the
 * same page. The order is carried from test to test: the mouse drag swaps the ports, the touch
 * drag swaps them back, and the last test leaves the page they used.
 */
import type { CDPSession, Locator } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startAppHarness, type AppHarness } from './app_harness';
import { deviceCallAs } from './device_controls';
import { waitForStill } from './page_settled';
import { openStoragePage } from './storage_steps';
import './test_hooks';
import { screenshotInThemes } from './theme_screenshots';

// The administrator opens 主机管理 → 网络 → 设定服务顺序: the two wired ports by the device's
// metrics, the first dragged with the mouse below the second (no press held first); the device
// then ranks the ports in the new order.

let h: AppHarness;
let touch: CDPSession;

const orderPage = () => h.page.getByTestId('network-order-page').last();
const rows = () => orderPage().getByRole('list', { name: '服务顺序' }).locator('[data-reorder-row]');

interface WiredNic {
  readonly interface: string;
  readonly metric: number;
}

/** The device's wired interfaces by their metric, lowest first. */
async function deviceOrder(): Promise<string[]> {
  const { wired } = await deviceCallAs<{ wired: WiredNic[] }>(h, h, 'GET', '/setting/network/wired/list');
  // Sorts a copy because sort changes its array in place. With metrics 200 for enp1s0 and 100 for
  // enp2s0 the result is enp2s0, enp1s0.
  return [...wired].sort((a, b) => a.metric - b.metric).map((nic) => nic.interface);
}

const orderBodies = () =>
  h.device
    .arrivals()
    .filter((request) => request.method === 'POST' && request.path === '/setting/network/wired/order')
    .map((request) => JSON.parse(request.body?.toString() ?? '{}') as unknown);

/**
 * `at` is left out for touchEnd, which the protocol expects with an empty list of points, as no
 * finger remains on the screen.
 */
const finger = (type: 'touchStart' | 'touchMove' | 'touchEnd', at?: { x: number; y: number }) =>
  touch.send('Input.dispatchTouchEvent', { type, touchPoints: at === undefined ? [] : [at] });

async function centreOf(view: Locator): Promise<{ x: number; y: number }> {
  const box = await view.boundingBox();
  // boundingBox gives null for an element that is not visible; failing here is clearer than
  // sending a drag to meaningless coordinates.
  if (box === null) throw new Error('the row is not shown');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

describe('the interface order', () => {
  beforeAll(async () => {
    h = await startAppHarness({ signedIn: true });
    h.device.keepBodiesUnder('/setting/network/');
    // The session belongs to this page, so it can be opened once the harness has one, and before
    // the touch test sends its first event.
    touch = await h.page.context().newCDPSession(h.page);
  });
  afterAll(async () => h?.stop());

  it('opens from the network hub with the ports by metric', async () => {
    await openStoragePage(h, '/settings/server-setting');
    await h.page.getByTestId('server-setting').last().getByText('网络', { exact: true }).click();
    await h.page.getByRole('button', { name: '设定服务顺序' }).click();
    await expect.poll(() => rows().allInnerTexts()).toEqual(['1号网口', '2号网口']);
    expect(await orderPage().getByText('拖移服务来更改顺序').isVisible()).toBe(true);
    await screenshotInThemes(h, orderPage(), 'network-order');
  });

  it('drags the first port below the second and the device takes the whole order', async () => {
    // Both centres are measured before the button goes down, since rows shift during a drag and
    // later readings would be off.
    const from = await centreOf(rows().first());
    const below = await centreOf(rows().last());
    await h.page.mouse.move(from.x, from.y);
    await h.page.mouse.down();
    // The row follows the first movement: no press is held before it lifts.
    await h.page.mouse.move(from.x, from.y + 12, { steps: 3 });
    // Ends 20 pixels past the last row's centre, so the dragged row is clearly beyond the midpoint
    // and not right on it.
    await h.page.mouse.move(from.x, below.y + 20, { steps: 10 });
    // Compares the row's top edge with its old centre: a row 50 high that began at 100 has its
    // centre at 125, so its top must pass 125. A missing box counts as 0 and keeps the poll going.
    await expect.poll(async () => (await rows().first().boundingBox())?.y ?? 0).toBeGreaterThan(from.y);
    await waitForStill(h.page, orderPage());
    await screenshotInThemes(h, orderPage(), 'network-order-dragging');
    await h.page.mouse.up();

    await expect.poll(() => rows().allInnerTexts()).toEqual(['2号网口', '1号网口']);
    // One post holding both ports is expected; movements during the drag must not send orders of
    // their own.
    await expect.poll(orderBodies).toEqual([{ nics: ['enp2s0', 'enp1s0'] }]);
    await expect.poll(deviceOrder).toEqual(['enp2s0', 'enp1s0']);
    await waitForStill(h.page, orderPage());
    await h.screenshot('network-order-dropped');
  });

  it('moves the second port to the top under a finger that moves at once, without resting first', async () => {
    // After the mouse drag the last row is 1号网口, so lifting it to the top restores the original
    // order.
    const from = await centreOf(rows().last());
    const top = await centreOf(rows().first());
    await finger('touchStart', from);
    const steps = 8;
    const endY = top.y - 20;
    // Spreads the path evenly over eight moves. With centres at 175 and 125, `endY` is 105, the
    // first move goes to 166.25 and the eighth to 105.
    for (let step = 1; step <= steps; step++) await finger('touchMove', { x: from.x, y: from.y + ((endY - from.y) * step) / steps });
    await finger('touchEnd');

    await expect.poll(() => rows().allInnerTexts()).toEqual(['1号网口', '2号网口']);
    // The posts accumulate over the tests: the first entry is the mouse drag's, the second this
    // one's.
    await expect.poll(orderBodies).toEqual([{ nics: ['enp2s0', 'enp1s0'] }, { nics: ['enp1s0', 'enp2s0'] }]);
    await expect.poll(deviceOrder).toEqual(['enp1s0', 'enp2s0']);
    // The list swallows clicks until its drop has played out, as the row settles in its place.
    await waitForStill(h.page, orderPage());
  });

  it('closes by its back label without reloading the hub', async () => {
    const reads = () => h.device.requests().filter((request) => request.path === '/setting/network/wired/list').length;
    // Only the difference matters, so reads of the list made earlier do not disturb the check. The
    // count is taken again once the page has gone.
    const before = reads();
    await orderPage().getByRole('button', { name: '返回' }).click();
    await orderPage().waitFor({ state: 'detached' });
    expect(reads()).toBe(before);
  });
});
