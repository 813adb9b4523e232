// @vitest-environment jsdom
import { isValidElement, type ReactElement, type ReactNode } from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { RouterView } from '../../../components/navigation/router_view';
import { MyInheritedWidget, type SheetDialogOptions, type TabShellScope } from '../../../components/shell/my_inherited_widget';
import type { FileMoveHomeInputs } from '../../files/components/file_move_home_inputs';
import { installFileSettingsTestBed } from '../testing/file_settings_test_bed';
import { installSettingsRouter, rowLines, shownPage } from '../testing/settings_page_view';
import { SettingMessageDownloadPage } from './setting_message_download_page';
import { SettingMessagePage } from './setting_message_page';
import { SettingMessageServicePage } from './setting_message_service_page';
import { SettingMessageShareDomainPage } from './setting_message_share_domain_page';
import { MessageSettingsDevice, SHARE_CONFIG_READ, SHARE_CONFIG_WRITE } from './testing/message_settings_device';

/**
 * `bed` and `router` are functions called again at each use, so a test works with the ones current
 * when it runs and not with values captured while the module loads.
 */
const bed = installFileSettingsTestBed(() => new MessageSettingsDevice());
const router = installSettingsRouter(bed, '/');
/**
 * Timer steps run inside `act`, so React has applied the state updates they cause before the next
 * assertion. With the default of 0 no time is added, which is enough for replies that are already
 * due.
 */
const advance = (ms = 0) => act(() => bed().providers.timers.advance(ms));

/** What the tab page was asked to show as a sheet, and the folder the sheet closes with. */
const sheets: { page: ReactNode; options?: SheetDialogOptions }[] = [];
/**
 * Read at the moment `dialog` is called, so a test sets it before the click that opens the
 * chooser. `show` does not reset it, and a folder set by one test is still there in the next.
 */
let chosenFolder: string | undefined;
const scope: TabShellScope = {
  // The sheet's page is recorded but not rendered. The promise resolves at once with
  // `chosenFolder`, as if the user had picked that folder or, for undefined, closed the sheet.
  dialog: <T,>(page: ReactNode, options?: SheetDialogOptions) => {
    sheets.push({ page, options });
    return Promise.resolve(chosenFolder as T | undefined);
  },
  jumpToRoute: () => undefined,
  jumpToFile: () => undefined,
};

/** Shows `page` as the first page inside the tab page's scope, and lets the device answer. */
async function show(page: ReactElement): Promise<void> {
  // Emptied in place because `dialog` pushes into this same array. Lengths and indexes in a test
  // then count only the sheets opened since its own `show`.
  sheets.length = 0;
  // Only "/" builds a page and any other path gives null, so tests of navigation look at the calls
  // to `push` instead of at a destination page.
  render(
    <MyInheritedWidget.Provider value={scope}>
      <RouterView router={router()} buildPage={(route) => (route.path === '/' ? page : null)} renderShell={(branches) => <main>{branches}</main>} />
    </MyInheritedWidget.Provider>,
  );
  await advance();
}

const device = () => bed().device;
/**
 * `getByRole` throws on none or several matches, so this also checks that the page has exactly one
 * heading.
 */
const heading = (testId: string) => within(shownPage(testId)).getByRole('heading').textContent;
const autoClear = () => screen.getByRole('switch', { name: '自动清理过期分享' });
const addressField = () => screen.getByRole<HTMLInputElement>('textbox', { name: '地址' });
const saveButton = () => screen.getByRole<HTMLButtonElement>('button', { name: '保存' });
/**
 * A single change event replaces the whole value, so the text given here is not appended to the
 * loaded address.
 */
const type = (text: string) => fireEvent.change(addressField(), { target: { value: text } });

describe('a first read that fails', () => {
  // The last column looks for something the page shows only once its values are loaded. It uses
  // `queryBy...`, which gives null for an absent element where `getBy...` would throw, because
  // absence is expected first.
  it.each([
    ['消息', <SettingMessagePage />, 'message-settings-page', () => screen.queryByRole('switch', { name: '自动清理过期分享' })],
    ['分享下载保存位置', <SettingMessageDownloadPage />, 'message-download-settings-page', () => screen.queryByText('照片文件')],
    ['分享地址设置', <SettingMessageShareDomainPage />, 'message-share-domain-page', () => screen.queryByRole('textbox', { name: '地址' })],
  ])('%s says so, with "重试", instead of showing empty values', async (_page, page, testId, values) => {
    device().refusing.add(SHARE_CONFIG_READ);
    await show(page);
    // Taken before the retry, since `values()` looks at the screen when it is called. The expected
    // `[[true, null], true]` reads: failure heading without values first, then values after the
    // retry.
    const failed = [within(shownPage(testId)).queryByRole('heading', { name: '加载失败' }) !== null, values()];
    device().refusing.clear();
    fireEvent.click(within(shownPage(testId)).getByRole('button', { name: '重试' }));
    await advance();
    expect([failed, values() !== null]).toEqual([[true, null], true]);
  });
});

describe('消息', () => {
  it('shows the two entries, the auto-clear switch as the device has it and its footnote', async () => {
    device().share.share_auto_clear = 'open';
    await show(<SettingMessagePage />);
    const page = shownPage('message-settings-page');
    expect([heading('message-settings-page'), rowLines(page), autoClear().getAttribute('aria-checked')]).toEqual([
      '消息',
      [['分享下载保存位置'], ['分享地址设置'], ['自动清理过期分享']],
      'true',
    ]);
    expect([within(page).getByText('开启后会自动清理过期的分享'), within(page).getByRole('button', { name: '设置' })]).toEqual([
      expect.anything(),
      expect.anything(),
    ]);
  });

  it.each([
    ['分享下载保存位置', '/settings/setting_message_download'],
    ['分享地址设置', '/settings/setting_message_share_domain'],
  ])('opens %s', async (title, location) => {
    await show(<SettingMessagePage />);
    // The spy is placed after `show`, so only the navigation caused by the click is counted. It
    // still calls the real `push`.
    const push = vi.spyOn(router(), 'push');
    fireEvent.click(screen.getByText(title));
    expect(push.mock.calls).toEqual([[location]]);
  });

  it('turns the switch only after the device has taken the change and been read again; a second turn meanwhile sends nothing', async () => {
    await show(<SettingMessagePage />);
    // Holding the write leaves the first change unanswered, which gives time for a second click
    // and a look at the switch in between.
    device().hold(SHARE_CONFIG_WRITE);
    fireEvent.click(autoClear());
    await advance();
    fireEvent.click(autoClear());
    await advance();
    // Still "false" after both clicks, because the switch shows what was last read and not what
    // was clicked.
    expect(autoClear().getAttribute('aria-checked')).toBe('false');
    // Counted while the write is still out, so `reads + 1` below means exactly one further read
    // after the change, whatever number it took to load the page.
    const reads = device().sent(SHARE_CONFIG_READ).length;
    device().release();
    await advance();
    expect([autoClear().getAttribute('aria-checked'), device().changes(), device().sent(SHARE_CONFIG_READ).length, bed().kit.toasts]).toEqual([
      'true',
      [{ share_auto_clear: 'open' }],
      reads + 1,
      ['设置成功'],
    ]);
  });

  it('keeps the switch and says "设置失败" when the device refuses', async () => {
    await show(<SettingMessagePage />);
    device().refusing.add(SHARE_CONFIG_WRITE);
    fireEvent.click(autoClear());
    await advance();
    expect([autoClear().getAttribute('aria-checked'), bed().kit.toasts.at(-1)]).toEqual(['false', '设置失败']);
  });
});

describe('分享下载保存位置', () => {
  it('lists the six kinds in order with their folders', async () => {
    await show(<SettingMessageDownloadPage />);
    expect([heading('message-download-settings-page'), rowLines(shownPage('message-download-settings-page'))]).toEqual([
      '分享下载保存位置',
      [
        ['影视文件', '/影视/来自分享'],
        ['音乐文件', '/音乐/来自分享'],
        ['图书文件', '/图书/来自分享'],
        ['文档文件', '/文档/来自分享'],
        ['照片文件', '/照片/来自分享'],
        ['其他文件', '/来自分享'],
      ],
    ]);
  });

  it('opens the folder chooser for uploads as a draggable full-height sheet, and sends the chosen folder for that row alone', async () => {
    await show(<SettingMessageDownloadPage />);
    chosenFolder = '/共享/照片收件';
    fireEvent.click(screen.getByText('照片文件'));
    await advance();
    const [sheet] = sheets;
    // The chooser was never rendered, so its inputs are read from the recorded React element.
    // Anything that is not an element gives undefined and fails the comparison below.
    const inputs = isValidElement<FileMoveHomeInputs>(sheet?.page) ? sheet.page.props : undefined;
    expect([inputs, sheet?.options]).toEqual([
      { mode: 'upload', sourceItems: [], returnPath: true },
      { fullScreen: false, initialStop: 1, draggable: true },
    ]);
    // The change holds one key only. Sending the other rows' folders along would add keys here and
    // fail the test.
    expect([device().changes(), screen.getByText('/共享/照片收件'), bed().kit.toasts]).toEqual([
      [{ share_photo_download_path: '/共享/照片收件' }],
      expect.anything(),
      ['设置成功'],
    ]);
  });

  it('sends nothing when the chooser closes without a folder', async () => {
    await show(<SettingMessageDownloadPage />);
    // Set explicitly because the test above leaves its folder in this shared variable.
    chosenFolder = undefined;
    fireEvent.click(screen.getByText('其他文件'));
    await advance();
    // The count of 1 proves that the chooser did open. Without it, an empty change list could also
    // mean that the click did nothing.
    expect([sheets.length, device().changes()]).toEqual([1, []]);
  });
});

describe('分享地址设置', () => {
  it('shows the device’s address in a right-aligned one-line URL field labelled "地址", with "保存" disabled', async () => {
    await show(<SettingMessageShareDomainPage />);
    const field = addressField();
    expect([
      heading('message-share-domain-page'),
      field.value,
      field.placeholder,
      field.inputMode,
      field.tagName,
      saveButton().disabled,
      screen.getByRole('button', { name: '消息' }) !== null,
    ]).toEqual(['分享地址设置', 'share.example.org', '请输入', 'url', 'INPUT', true, true]);
  });

  // Surrounding blanks do not count as an edit: " share.example.org  " trims to the loaded
  // "share.example.org", so there is nothing to save, while "links.example.org" differs and
  // enables the button.
  it.each<[string, string, boolean]>([
    ['the loaded address within blanks', ' share.example.org  ', true],
    ['another address', 'links.example.org', false],
    ['an emptied field', '', false],
  ])('%s: "保存" disabled %s', async (_case, typed, disabled) => {
    await show(<SettingMessageShareDomainPage />);
    type(typed);
    expect(saveButton().disabled).toBe(disabled);
  });

  it('takes 128 characters and refuses a 129th', async () => {
    await show(<SettingMessageShareDomainPage />);
    const full = 'a'.repeat(128);
    type(full);
    const taken = addressField().value;
    // The extra character is a "b" so that it can be told apart: a field that dropped an earlier
    // "a" to make room would still hold 128 characters but end in "b".
    type(`${full}b`);
    expect([taken, addressField().value]).toEqual([full, full]);
  });

  it('shows a spinner and a disabled field while saving, then "保存成功" and closes', async () => {
    await show(<SettingMessageShareDomainPage />);
    const pop = vi.spyOn(router(), 'pop');
    type('  links.example.org ');
    device().hold(SHARE_CONFIG_WRITE);
    fireEvent.click(saveButton());
    await advance();
    // While the write is held the button is absent under its name, not merely disabled, hence the
    // query that may give null.
    expect([screen.queryByRole('button', { name: '保存' }), screen.getAllByRole('progressbar').length > 0, addressField().disabled]).toEqual([
      null,
      true,
      true,
    ]);
    device().release();
    await advance();
    // The change carries the address without the blanks typed around it, and the page is popped
    // once, after the write was answered.
    expect([device().changes(), bed().kit.toasts, pop.mock.calls.length]).toEqual([[{ share_domain: 'links.example.org' }], ['保存成功'], 1]);
  });

  it('stays with the typed text after a refused save', async () => {
    await show(<SettingMessageShareDomainPage />);
    const pop = vi.spyOn(router(), 'pop');
    type('links.example.org');
    device().refusing.add(SHARE_CONFIG_WRITE);
    fireEvent.click(saveButton());
    await advance();
    // No pop happened and both field and button are usable again, so the same text can be sent
    // once more without retyping.
    expect([addressField().value, addressField().disabled, saveButton().disabled, pop.mock.calls.length]).toEqual(['links.example.org', false, false, 0]);
  });
});

describe('the assistant service page', () => {
  it.each<[string, boolean]>([
    ['主模型', false],
    ['备用模型', true],
  ])('opens the %s list', async (title, isFallback) => {
    await show(<SettingMessageServicePage />);
    const push = vi.spyOn(router(), 'push');
    expect([heading('message-service-page'), screen.getByText('大语言模型配置'), screen.getByRole('button', { name: '主机管理' })]).toEqual([
      '消息',
      expect.anything(),
      expect.anything(),
    ]);
    fireEvent.click(screen.getByText(title));
    // Both rows push the same path, and only `isFallback` tells the lists apart: false for "主模型",
    // true for "备用模型".
    expect(push.mock.calls).toEqual([['/settings/message_model_select', { isFallback, public: true }]]);
  });
});
