import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SEEDED_MATRIX } from '../testdevice/matrix/matrix_test_kit';
import { startAppHarness, type AppHarness } from './app_harness';
import { waitForChatSyncOf } from './chat_ready';
import { homeTabs } from './phone_browser';
import './test_hooks';

// Two phones of one household on one device: the harness's page signed in as admin, a second
// app with its own stand-in and browser profile signed in as newbie.

let h: AppHarness;

beforeAll(async () => {
  h = await startAppHarness({ signedIn: true });
}, 60_000);

afterAll(async () => {
  await h.stop();
});

describe('a second app on the same test device', () => {
  it('signs in as another account in its own profile and syncs its own chat', async () => {
    const second = await h.startSecondApp({ account: 'newbie' });
    expect(second.native.appUrl).not.toBe(h.native.appUrl);
    await expect.poll(() => homeTabs(second.page).isVisible()).toBe(true);
    await waitForChatSyncOf(second, SEEDED_MATRIX.newbie);
    await waitForChatSyncOf(h, SEEDED_MATRIX.admin);
    const signedInAs = (page: typeof h.page) => page.evaluate(() => window.zorvi.EnvProvider.isLogin);
    expect([await signedInAs(h.page), await signedInAs(second.page)]).toEqual([true, true]);
    await second.screenshot('second-app-shell');
    await second.stop();
    await expect.poll(() => homeTabs(h.page).isVisible()).toBe(true);
  });
});
