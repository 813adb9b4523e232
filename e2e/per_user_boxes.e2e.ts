import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startAppHarness, type AppHarness } from './app_harness';
import { SESSION_EXPIRED_TEXT } from '../src/helps/http/session_expiry';
import { routeLocation } from './friends_tab_view';
import { toastSaying } from './kept_toasts';
import { waitForStill } from './page_settled';
import './test_hooks';

// The signed-in user's boxes open at the sign-in: before it nothing reads or writes them, not the
// uploads that resume, not the backup that stops when a stored sign-in is refused.

let h: AppHarness;
/** What the page said of a box it found closed. */
const closedBoxes: string[] = [];

beforeAll(async () => {
  h = await startAppHarness({ signedIn: true });
  h.page.on('console', (message) => {
    if (/box \S+ is not open/.test(message.text())) closedBoxes.push(message.text().split('\n')[0]!);
  });
});
afterAll(() => h?.stop());

describe('the per-user boxes before the sign-in', () => {
  it('a cold start with a stored account touches none before its sign-in has opened them', async () => {
    await h.reload();
    await waitForStill(h.page, h.page.locator('body'));
    expect(closedBoxes).toEqual([]);
  });

  it('a stored account the device no longer knows is refused, and nothing is kept in boxes never opened', async () => {
    // The device seeded anew, as `npm start -- --fresh` does: the stored sign-in is one it never gave.
    await h.device.reset();
    await h.page.reload();
    await toastSaying(h.page, SESSION_EXPIRED_TEXT).waitFor();
    // The sign-out that follows the refusal ends on the device chooser.
    await expect.poll(() => routeLocation(h.page)).toBe('/choose_device_page');
    await h.page.getByText('选择账号', { exact: true }).waitFor();
    await h.screenshot('per-user-boxes-refused-sign-in');
    expect(closedBoxes).toEqual([]);
  });
});
