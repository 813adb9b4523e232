/*
 * Takes extended cloud disks through their whole life in one signed-in session: creation, change
 * of owner, deletion, and finally the empty page. Both tests share `h`, and the second continues
 * on the page the first leaves, with only the two disks that were there at the start. Small lookup
 * helpers find the visible button, card or dialog by its text, and `chooseOwner` serves the create
 * form as well as the edit form.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startAppHarness, type AppHarness } from './app_harness';
import { waitForStill } from './page_settled';
import { chooseInMenu } from './popup_menu';
import { openStoragePage } from './storage_steps';
import './test_hooks';
import { screenshotInThemes } from './theme_screenshots';

// The seeded administrator makes an extended cloud disk for everybody on the home pool, gives it
// to one user, and deletes it behind its data-loss question.

let h: AppHarness;

beforeAll(async () => {
  h = await startAppHarness({ signedIn: true });
});
afterAll(async () => h?.stop());

const NAME = '影音盘';

// The tab keeps the pages below the top one mounted (hidden): lookups take the visible match.
const heading = (title: string) => h.page.getByRole('heading', { name: title, exact: true }).filter({ visible: true });
/**
 * Strings must match the whole name; patterns are for buttons whose name ends in the current
 * value, so `/^用户 /` finds `用户 所有人`.
 */
const button = (name: string | RegExp) => h.page.getByRole('button', { name, exact: typeof name === 'string' }).filter({ visible: true });
const card = (name: string) => h.page.getByRole('region', { name, exact: true }).filter({ visible: true });
/**
 * The value is the last span inside the labelled element: for `所属用户` on a new disk for everybody
 * it is `所有人`.
 */
const fact = (scope: ReturnType<typeof card>, label: string) => scope.locator(`[data-fact="${label}"]`).locator('span').last();
/**
 * Found by contained text, so passing the disk's name ties the dialog to that disk.
 */
const question = (shown: string) => h.page.getByRole('alertdialog').filter({ hasText: shown });

/** Picks the owner `row` (a visible text of the user list) in the form's user chooser, after a look at it when `shot` names one. */
async function chooseOwner(row: string | RegExp, shot?: string): Promise<void> {
  // The form must be on top. The trailing space in the pattern matches the label whichever owner
  // is set at the moment.
  await button(/^用户 /).click();
  await heading('用户列表').waitFor();
  if (shot) {
    // The row has to be there before the picture, or it could show a list still loading.
    await h.page
      .getByText(row, { exact: typeof row === 'string' })
      .filter({ visible: true })
      .waitFor();
    await screenshotInThemes(h, h.page.locator('body'), shot);
  }
  await h.page
    .getByText(row, { exact: typeof row === 'string' })
    .filter({ visible: true })
    .click();
  // Picking a row closes the list without a further button; once it is detached, the form can be
  // used again.
  await heading('用户列表').waitFor({ state: 'detached' });
}

describe('extended cloud disks', () => {
  it('makes a disk for everybody, gives it to a user and deletes it', async () => {
    await openStoragePage(h, '/settings/storage');
    await h.page.getByText('扩展云盘', { exact: true }).filter({ visible: true }).click();
    await heading('扩展云盘').waitFor();
    // Two cards exist before the test adds its own; the count is checked again after the deletion.
    await expect.poll(() => h.page.getByRole('region').filter({ visible: true }).count()).toBe(2);
    await screenshotInThemes(h, h.page.locator('body'), 'extend-disks');

    await button('新建扩展云盘').click();
    await heading('新建扩展云盘').waitFor();
    // The button is disabled on the blank form and is expected to be enabled once name, owner and
    // pool are set.
    await expect.poll(() => button('完成').isDisabled()).toBe(true);
    await h.page.getByRole('textbox', { name: '名称' }).fill(NAME);
    // A pattern, because the row's text goes on with a parenthesis after `所有人`, while the card
    // later shows the bare word.
    await chooseOwner(/^所有人\(/, 'extend-disk-owners');
    await button(/^存储池 /).click();
    const homePool = h.page.getByTestId('choose-pool-sheet').getByText('家庭存储池', { exact: true });
    await homePool.waitFor();
    await screenshotInThemes(h, h.page.locator('body'), 'extend-disk-pools');
    await homePool.click();
    await heading('存储池').waitFor({ state: 'detached' });
    await expect.poll(() => button('完成').isEnabled()).toBe(true);
    await waitForStill(h.page, heading('新建扩展云盘'));
    await screenshotInThemes(h, h.page.locator('body'), 'extend-disk-create');
    await button('完成').click();
    await h.page.getByText('创建成功').waitFor();
    await heading('新建扩展云盘').waitFor({ state: 'detached' });
    // The message has to be gone before the next steps, so that it does not appear in their
    // pictures.
    await h.page.getByText('创建成功').waitFor({ state: 'detached' });
    // Polled because the card may appear or fill in after the form closes; the pool beside it can
    // then be read once.
    await expect.poll(() => fact(card(NAME), '所属用户').textContent()).toBe('所有人');
    expect(await fact(card(NAME), '所属存储池').textContent()).toBe('家庭存储池');

    await chooseInMenu(h.page, card(NAME), '编辑');
    await heading('编辑扩展云盘').waitFor();
    // On an existing disk the pool can no longer be changed, while the owner button carries the
    // present owner in its label.
    expect([await button(/^存储池 /).isDisabled(), await button(/^用户 /).getAttribute('aria-label')]).toEqual([true, '用户 所有人']);
    await waitForStill(h.page, heading('编辑扩展云盘'));
    await screenshotInThemes(h, h.page.locator('body'), 'extend-disk-edit');
    // The chooser shows the nickname; the device lists the owner by the account's name.
    await chooseOwner('Newbie');
    await button('完成').click();
    await h.page.getByText('更改成功').waitFor();
    await expect.poll(() => fact(card(NAME), '所属用户').textContent()).toBe('newbie');
    await h.page.getByText('更改成功').waitFor({ state: 'detached' });

    await chooseInMenu(h.page, card(NAME), '删除');
    const ask = question(`删除“${NAME}”`);
    await ask.waitFor();
    const confirm = ask.getByRole('button', { name: '删除', exact: true });
    // Deletion stays locked until the checkbox is ticked, so the state is checked on both sides of
    // that click.
    expect(await confirm.isDisabled()).toBe(true);
    await ask.getByRole('checkbox').click();
    await expect.poll(() => confirm.isEnabled()).toBe(true);
    await screenshotInThemes(h, h.page.locator('body'), 'extend-disk-delete');
    await confirm.click();
    await ask.waitFor({ state: 'detached' });
    await expect.poll(() => card(NAME).count()).toBe(0);
    // Three cards less the deleted one: the other two must survive, and the next test needs them.
    await expect.poll(() => h.page.getByRole('region').filter({ visible: true }).count()).toBe(2);
  });

  it('shows the placeholder once the last disk is deleted', async () => {
    // Each card must be gone before the next deletion begins. Playwright's click waits for an
    // enabled button, so ticking the checkbox first is what lets the deletion go through.
    for (const name of ['家庭共享盘', 'admin的云盘']) {
      await chooseInMenu(h.page, card(name), '删除');
      const ask = question(`删除“${name}”`);
      await ask.getByRole('checkbox').click();
      await ask.getByRole('button', { name: '删除', exact: true }).click();
      await ask.waitFor({ state: 'detached' });
      await expect.poll(() => card(name).count()).toBe(0);
    }
    await h.page.getByText('未检测到扩展文件系统').filter({ visible: true }).waitFor();
    await screenshotInThemes(h, h.page.locator('body'), 'extend-disks-empty');
  });
});
