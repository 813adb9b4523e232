import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SEEDED_HOME } from '../src/api/testing/signed_in_device';
import { SEEDED_MATRIX } from '../testdevice/matrix/matrix_test_kit';
import { callDevice, passwordSignIn } from '../testdevice/routes/auth_test_kit';
import { testCredentials } from '../testdevice/test_credentials';
import { startAppHarness, type AppHarness } from './app_harness';
import { friendsTab } from './friends_tab_view';
import { listedRows } from './sheet_levels';
import { settledShot } from './sign_in_steps';
import './test_hooks';

// The contact file picker of admin for newbie, opened through the router's own entrance as a
// contact's page would open it: a folder chosen two levels down, then two files shared with
// newbie in one link that the device then lists among newbie's received shares.

const PHOTOS = `${SEEDED_HOME}/Photos`;
/** Where the page keeps what the picker closed with, for the test to read. */
const RESULT_KEY = 'contactFilePickResult';

let h: AppHarness;

const pickerPage = () => h.page.locator('[data-testid="contacts-file-page"]:not([aria-hidden="true"] *)').last();
const { rowPaths, row } = listedRows(pickerPage);

/** Opens the picker for newbie at `path`; what it closes with is kept in the page under RESULT_KEY. */
async function openPicker(path: string, selectMode: boolean): Promise<void> {
  const extra = { userId: SEEDED_MATRIX.newbie, path, title: '我的文件', returnText: '返回', selectMode };
  await h.page.evaluate(
    ({ extra, key }) => {
      const kept = window as unknown as Record<string, unknown>;
      kept[key] = 'open';
      // The picker's openers (a chat, a contact's page) have put the tab bar away already.
      window.zorvi.globalAppControl.toggleShowAppBottomBar(false);
      const router = window.zorvi.navigation.current as unknown as { pushLocation(location: string, extra?: unknown): Promise<unknown> };
      void router.pushLocation('/friends/file', extra).then((result) => (kept[key] = result ?? null));
    },
    { extra, key: RESULT_KEY },
  );
  await pickerPage().waitFor();
}

const pickResult = () => h.page.evaluate((key) => (window as unknown as Record<string, unknown>)[key], RESULT_KEY);

beforeAll(async () => {
  h = await startAppHarness({ signedIn: true });
  await friendsTab(h.page).click();
}, 90_000);

afterAll(async () => {
  await h.stop();
});

describe('the contact file picker', () => {
  it('browses into a folder and chooses it: both levels close and the opener gets that folder', async () => {
    await openPicker(SEEDED_HOME, false);
    await expect.poll(() => rowPaths()).toContain(PHOTOS);
    await settledShot(h, 'contact-file-picker-home');
    await row(PHOTOS).click();
    await expect.poll(() => rowPaths()).toEqual([`${PHOTOS}/2024`, `${PHOTOS}/Beach.png`, `${PHOTOS}/Sunset.png`]);
    await settledShot(h, 'contact-file-picker-photos');
    await pickerPage().getByRole('button', { name: '保存到目录下' }).click();
    await expect.poll(pickResult).toEqual({ path: PHOTOS, url: '', selectedList: [] });
    await expect.poll(() => h.page.locator('[data-testid="contacts-file-page"]').count()).toBe(0);
  });

  it('selects two files and shares them with newbie in one link, which the device lists as newbie’s', async () => {
    await openPicker(PHOTOS, true);
    await expect.poll(() => rowPaths()).toContain(`${PHOTOS}/Beach.png`);
    expect(await pickerPage().getByRole('button', { name: '分享' }).count()).toBe(0);
    await row(`${PHOTOS}/Sunset.png`).click();
    await row(`${PHOTOS}/Beach.png`).click();
    await pickerPage().getByText('2项').waitFor();
    await settledShot(h, 'contact-file-picker-two-selected');
    await pickerPage().getByRole('button', { name: '分享' }).click();
    await expect.poll(async () => typeof ((await pickResult()) as { url?: unknown } | undefined)?.url).toBe('string');
    const result = (await pickResult()) as { path: string; url: string; selectedList: { name: string }[] };
    expect([result.path, result.url.startsWith('p2pfile://'), result.selectedList.map((item) => item.name)]).toEqual([
      PHOTOS,
      true,
      ['Sunset.png', 'Beach.png'],
    ]);
    await settledShot(h, 'contact-file-picker-shared');

    const { passwords } = await testCredentials();
    const newbie = await passwordSignIn(h.device, 'newbie', passwords.newbie!);
    const received = await callDevice(h.device, 'GET', '/file/zorshare/links?type=share_in', { token: newbie.token });
    const groups = (received.body.data as { content: { data: { share_url?: string; share_meta?: { title?: string } }[] }[] }).content;
    const shared = groups.flatMap((group) => group.data).find((record) => record.share_url === result.url);
    expect(shared?.share_meta?.title).toBe('Sunset.png等2个文件');
  });
});
