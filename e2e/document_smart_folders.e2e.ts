import type { Locator } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startAppHarness, type AppHarness } from './app_harness';
import { chooseFromItemMenu } from './item_menu';
import { toastSaying } from './kept_toasts';
import { mediaHomeView } from './media_home_view';
import { waitForStill } from './page_settled';
import { chooseInMenu } from './popup_menu';
import './test_hooks';

// Smart folders on the seeded test device at 390 × 844: one is built in the rule form with a
// type, a tag and "最近 7 天" (the device counts the days on its own clock), lists the document
// it matches, goes into the display area and shows on the documents home, is edited to
// "早于日期" with a day picked on the wheels, and is deleted by its rule alone.

const NAME = '近期工作';

let h: AppHarness;
let ruleId = '';

const view = mediaHomeView(() => h, { appIndex: 3, label: '文档', settingsPath: '/document/home' });
const rulesPage = () => h.page.getByTestId('doc-rule-page').last();
const form = () => h.page.getByTestId('rule-form');
const ruleRow = () => rulesPage().getByRole('listitem').filter({ hasText: NAME });
const arrivals = (method: string, path: string) => h.device.arrivals().filter((request) => request.method === method && request.path === path);
const bodiesOf = (method: string, path: string) =>
  arrivals(method, path).map((request) => JSON.parse(request.body?.toString() ?? '{}') as Record<string, unknown>);

/** The texts of the document cards a list shows (names may break anywhere: the breaks are zero-width spaces). */
async function cardTexts(list: Locator): Promise<string[]> {
  const cards = list.getByTestId('doc-card');
  await cards.first().waitFor();
  return (await cards.allInnerTexts()).map((text) => text);
}

/** Only the seeded contract draft: the one Word document tagged 工作, changed within the device's last 7 days. */
async function expectOnlyTheDraft(list: Locator): Promise<void> {
  const texts = await cardTexts(list);
  expect(texts).toHaveLength(1);
  expect(texts[0]).toContain('合同草案.docx');
}

/** Taps "完成" of the form and waits for the sheet to close. */
async function saveForm(): Promise<void> {
  await h.page.getByRole('button', { name: '完成' }).click();
  await form().waitFor({ state: 'detached' });
}

beforeAll(async () => {
  h = await startAppHarness({ signedIn: true });
  h.device.keepBodiesUnder('/document/rules');
  h.device.keepBodiesUnder('/document/view');
  await view.openTab();
  await view.region('资料库').getByRole('button', { name: '智能文件夹' }).click();
  await rulesPage().getByText('近期文本', { exact: true }).waitFor();
});
afterAll(() => h?.stop());

describe('smart folders', () => {
  it('builds one with a type, a tag and 最近 7 天, and lists the document it matches', async () => {
    await rulesPage().getByRole('button', { name: '添加智能文件夹' }).click();
    await form().waitFor();
    await waitForStill(h.page, form());
    await form().getByPlaceholder('智能文件夹名称').fill(NAME);
    await chooseInMenu(h.page, form(), '文档', '文件类型');
    await chooseInMenu(h.page, form(), '工作', '文件标签');
    await chooseInMenu(h.page, form(), '最近 7 天', '更新时间');
    await waitForStill(h.page, form());
    await h.screenshot('document-smart-folder-form');
    await saveForm();

    await expect.poll(() => bodiesOf('POST', '/document/rules')).toHaveLength(1);
    const [sent] = bodiesOf('POST', '/document/rules');
    expect(sent).toMatchObject({
      name: NAME,
      type: ['Word'],
      tag: ['1'],
      update_relative_time: 'recent7Days',
      create_time: null,
      create_relative_time: null,
      dir: null,
    });
    // The relative options keep today's bounds in the phone's local time.
    const [start, end] = await h.page.evaluate(() => [new Date().setHours(0, 0, 0, 0), new Date().setHours(23, 59, 59, 999)]);
    expect(sent!.update_time).toEqual({ begin: start, end });

    await ruleRow().waitFor();
    await ruleRow().click();
    const list = h.page.getByTestId('doc-all-page').last();
    await list.getByRole('heading', { name: NAME }).waitFor();
    await expectOnlyTheDraft(list);
    ruleId = new URLSearchParams(arrivals('GET', '/document/documents').at(-1)!.query).get('rule_id') ?? '';
    expect(ruleId).not.toBe('');
    await waitForStill(h.page, list);
    await h.screenshot('document-smart-folder-list');
    await h.page.goBack();
    await list.waitFor({ state: 'detached' });
  });

  it('adds it to the display area, where the documents home shows it', async () => {
    await chooseFromItemMenu(h, ruleRow(), '添加到展示区');
    await toastSaying(h.page, '添加成功').waitFor();
    expect(bodiesOf('POST', '/document/view')).toEqual([{ type: 'rule', content: ruleId }]);
    // The reloaded rule now offers its removal.
    await expect.poll(() => arrivals('GET', '/document/rules').length).toBeGreaterThan(1);
    await h.page.goBack();
    await rulesPage().waitFor({ state: 'detached' });
    const section = view.region(NAME);
    await section.getByRole('heading', { name: NAME, exact: true }).waitFor();
    await expectOnlyTheDraft(section);
    await waitForStill(h.page, view.home());
    await h.screenshot('document-smart-folder-home');
    await view.region('资料库').getByRole('button', { name: '智能文件夹' }).click();
    await ruleRow().waitFor();
  });

  it('is edited to 早于日期 with a day picked on the wheels', async () => {
    await chooseFromItemMenu(h, ruleRow(), '编辑规则');
    await form().waitFor();
    await expect.poll(() => form().getByPlaceholder('智能文件夹名称').inputValue()).toBe(NAME);
    await h.page.getByRole('button', { name: '更新时间' }).click();
    // "自定义" opens its choices as a second layer above the menu.
    const layer = () => h.page.getByRole('group', { name: 'Popup menu' }).last();
    await layer().waitFor();
    await waitForStill(h.page, layer());
    await layer().getByRole('button', { name: '自定义' }).click();
    await expect.poll(() => h.page.getByRole('group', { name: 'Popup menu' }).count()).toBe(2);
    await waitForStill(h.page, layer());
    await layer().getByRole('checkbox', { name: '早于日期' }).click();
    await expect.poll(() => h.page.getByRole('group', { name: 'Popup menu' }).count()).toBe(0);
    // Another day of this month than today (the 1st, or the 2nd on the 1st, when the wheel would
    // not move): its end is what the rule keeps.
    const [today, picked, pickedDay] = await h.page.evaluate(() => {
      const day = (d: Date) => `${d.getFullYear()}/${d.getMonth() + 1}/${d.getDate()}`;
      const other = new Date();
      other.setDate(other.getDate() === 1 ? 2 : 1);
      return [day(new Date()), day(other), other.getDate()];
    });
    await form().getByText(`${today} 前更新`, { exact: true }).click();
    const popup = h.page.getByRole('dialog', { name: '选择日期' });
    await popup.waitFor();
    await waitForStill(h.page, popup);
    await popup
      .getByRole('listbox', { name: '日' })
      .getByRole('option', { name: `${pickedDay}日`, exact: true })
      .click();
    await form().getByText(`${picked} 前更新`, { exact: true }).waitFor();
    await h.screenshot('document-smart-folder-picker');
    await h.page.keyboard.press('Escape');
    await popup.waitFor({ state: 'detached' });
    await saveForm();

    await expect.poll(() => bodiesOf('PUT', `/document/rules/${ruleId}`)).toHaveLength(1);
    const endOfPicked = await h.page.evaluate((date) => new Date(date).setHours(23, 59, 59, 999), picked);
    expect(bodiesOf('PUT', `/document/rules/${ruleId}`)[0]).toMatchObject({
      name: NAME,
      type: ['Word'],
      tag: ['1'],
      update_relative_time: 'customEarly',
      update_time: { begin: 0, end: endOfPicked },
    });
  });

  it('deletes it by its rule alone, after the confirmation', async () => {
    await chooseFromItemMenu(h, ruleRow(), '删除规则');
    const sheet = h.page.getByRole('dialog').filter({ hasText: '规则将从文档库中删除，文档不会被删除' });
    await sheet.waitFor();
    await waitForStill(h.page, sheet);
    await h.screenshot('document-smart-folder-delete');
    await sheet.getByRole('button', { name: '立即删除' }).click();
    await ruleRow().waitFor({ state: 'detached' });
    expect([
      arrivals('DELETE', `/document/rules/${ruleId}`).length,
      h.device.arrivals().filter((request) => request.method === 'DELETE' && request.path.startsWith('/document/view/')).length,
    ]).toEqual([1, 0]);
    await rulesPage().getByText('近期文本', { exact: true }).waitFor();
  });
});
