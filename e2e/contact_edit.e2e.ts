/*
 * Drives one signed-in app through the contact pages and checks the outcome on the screen and, for
 * the editor, in the record the device returns. All tests share a single harness and build on each
 * other in order: the first stores a remark and an avatar, the second expects that remark in the
 * field and that pair unchanged after leaving, the third opens the same contact's page. Pages are
 * pushed straight onto the app's router with a freshly read record.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SEEDED_MATRIX } from '../testdevice/matrix/matrix_test_kit';
import { startAppHarness, type AppHarness } from './app_harness';
import { switchAppTheme } from './app_theme';
import { waitForChatSync } from './chat_ready';
import { contactEditor, pickContactAvatar } from './contact_editor_view';
import { expectShown, friendsTab } from './friends_tab_view';
import { settledShot } from './sign_in_steps';
import './test_hooks';

// Admin gives newbie a remark name and an own avatar from the album on the contact editor,
// opened above the contacts page; the saved name then shows in the contacts list, and the
// device keeps the avatar on its own device id. A second picked avatar asks before leaving.

const NEWBIE = { localpart: SEEDED_MATRIX.newbie.slice(1, SEEDED_MATRIX.newbie.indexOf(':')), server: SEEDED_MATRIX.server };
/**
 * Saved by the first test and expected in the editor's field by the second.
 */
const REMARK = '小新同学';

let h: AppHarness;

beforeAll(async () => {
  h = await startAppHarness({ signedIn: true });
  await waitForChatSync(h);
}, 90_000);

afterAll(async () => {
  await h.stop();
});

const detail = (page: Page) => page.getByTestId('contact-person-page');

/** Opens one of newbie's pages with the record the device gives, as the contacts list and the detail page's "编辑" do. */
async function openNewbie(page: Page, route: '/friends/person' | '/friends/person-edit'): Promise<void> {
  // The callback runs inside the browser page and cannot see this module's constants, so the names
  // and the route travel as its argument.
  await page.evaluate(
    async ({ localpart, server, route }) => {
      const entity = await window.zorvi.API.shared.contacts.getContactInfo(localpart, server);
      // Rejects the evaluate call, so a missing contact fails here and not later as a timeout on a
      // page that never opens.
      if (entity === null) throw new Error('newbie is no contact of admin');
      // The push is not awaited: evaluate returns once it has been started, and callers wait for
      // the page themselves.
      void window.zorvi.navigation.current.push(route, { entity });
    },
    { ...NEWBIE, route },
  );
}

async function openEditor(page: Page): Promise<void> {
  await openNewbie(page, '/friends/person-edit');
  await contactEditor(page).waitFor();
}

/**
 * The remark and the picture as a pair, read anew at each call. A missing contact gives two
 * undefined entries instead of an error.
 */
const storedNewbie = () =>
  h.page.evaluate(
    ({ localpart, server }) => window.zorvi.API.shared.contacts.getContactInfo(localpart, server).then((c) => [c?.remarkName, c?.displayPicture]),
    NEWBIE,
  );

describe('the contact editor', () => {
  it('saves a remark name and an avatar from the album, and the contacts list shows the new name', async () => {
    await friendsTab(h.page).click();
    await h.page.getByRole('button', { name: '联系人', exact: true }).click();
    await expectShown(h.page, 'Newbie');
    await openEditor(h.page);
    await settledShot(h, 'contact-edit-opened');

    await contactEditor(h.page).getByRole('textbox', { name: '备注名' }).fill(REMARK);
    await pickContactAvatar(h.page);
    await settledShot(h, 'contact-edit-remark-and-avatar');

    await contactEditor(h.page).getByRole('button', { name: '完成' }).click();
    await contactEditor(h.page).waitFor({ state: 'detached' });
    // The conversation list under the contacts page names newbie too, hidden behind it.
    await expect.poll(() => h.page.getByText(REMARK, { exact: true }).last().isVisible()).toBe(true);
    await settledShot(h, 'contact-edit-saved-name-in-contacts');
    const [remark, picture] = await storedNewbie();
    expect(remark).toBe(REMARK);
    expect(picture).toMatch(new RegExp(`^mxc://${SEEDED_MATRIX.server}/[^/]+$`));
  });

  it('asks before leaving with a picked avatar, and keeps the stored one when the user leaves', async () => {
    // Taken before the editor opens, so it holds what the first test saved.
    const before = await storedNewbie();
    await openEditor(h.page);
    await expect.poll(() => contactEditor(h.page).getByRole('textbox', { name: '备注名' }).inputValue()).toBe(REMARK);
    await pickContactAvatar(h.page);
    await contactEditor(h.page).getByRole('button', { name: '返回' }).click();
    const question = h.page.getByRole('alertdialog').filter({ hasText: '修改未保存, 是否确认退出?' });
    await question.waitFor();
    await settledShot(h, 'contact-edit-leave-question');
    await question.getByRole('button', { name: '退出' }).click();
    await contactEditor(h.page).waitFor({ state: 'detached' });
    // Compares remark and picture together, so a picked avatar that reached the record would show
    // here.
    expect(await storedNewbie()).toEqual(before);
  });

  it('shows the contact page with the new avatar in the light and the dark theme, starred', async () => {
    await openNewbie(h.page, '/friends/person');
    await detail(h.page).waitFor();
    await detail(h.page).getByRole('button', { name: '星标联系人' }).click();
    await detail(h.page).getByTestId('contact-person-star').waitFor();
    // Waits until no progress indicator is left on the page, so that none is caught in the
    // screenshots.
    await expect.poll(() => detail(h.page).getByRole('progressbar').count()).toBe(0);
    await detail(h.page).getByTestId('contact-person-avatar').scrollIntoViewIfNeeded();
    await settledShot(h, 'contact-person-light');
    await switchAppTheme(h.page, 'dark');
    await settledShot(h, 'contact-person-dark');
    // The long press on a share tile: each entry with its glyph.
    await detail(h.page).getByRole('button', { name: 'Report 2025.pdf' }).click({ button: 'right' });
    await h.page.getByRole('menu').waitFor();
    await settledShot(h, 'contact-person-share-menu-dark');
    // The menu has to be gone before the theme changes and the page's own back button is clicked.
    await h.page.keyboard.press('Escape');
    await h.page.getByRole('menu').waitFor({ state: 'detached' });
    // The app is shared by the whole file, so the theme goes back to light before the page closes.
    await switchAppTheme(h.page, 'light');
    await detail(h.page).getByRole('button', { name: '返回' }).click();
    await detail(h.page).waitFor({ state: 'detached' });
  });
});
