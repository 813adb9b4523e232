// @vitest-environment jsdom
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { activeDialog } from '../../../components/dialogs/testing/render_dialogs';
import { RouterView } from '../../../components/navigation/router_view';
import { MyInheritedWidget, type TabShellScope } from '../../../components/shell/my_inherited_widget';
import type { VfsFileListDataDataContents } from '../../../datas/file/vfs_file_list_data';
import type { SampleRouter } from '../../../helps/navigation/testing/sample_routes';
import { appProviders } from '../../../providers/app_providers';
import { FilesStateManager } from '../../../providers/files_state_manager';
import { PICKER_HOSTNAME, pickerItem, USER_HOME } from '../testing/picker_device';
import { installPickerTestBed } from '../testing/picker_test_bed';
import { tabSheetRouter, type OpenedSheet, type TabSheetRouter } from '../testing/tab_sheet_router';
import { sampleRootPath } from '../testing/sample_roots';
import type { FileMoveHomeInputs, FileMoveHomeResult } from './file_move_home_inputs';
import { OFFLINE_SERVICE_TEXT } from './home_wrap_state';
import { showFileMoveHome } from './show_file_move_home';

/**
 * Returns a getter, so each test calls bed() again to reach the current device, timers and frame
 * clock.
 */
const bed = installPickerTestBed();
const DOCS = `${USER_HOME}/Documents`;
const MEETINGS = `${DOCS}/会议`;
const POOL = sampleRootPath('pool');

/**
 * Set anew before each test. The result variable is filled later, when the button in openPicker is
 * clicked.
 */
let tab: TabSheetRouter;
let router: SampleRouter;
let sheets: OpenedSheet[];
let scope: TabShellScope;
let result: Promise<FileMoveHomeResult>;

beforeEach(() => {
  const { device } = bed();
  // Three recent folders with different fates: one two levels below the user root, one on a
  // mounted service, and the user root itself, which the home leaves out once it knows that path
  // as a root.
  device.recents = [pickerItem(MEETINGS, true, 'user'), pickerItem(`${sampleRootPath('webdav')}/共享`, true, 'webdav'), pickerItem(USER_HOME, true)];
  // The answers for each folder the tests enter. The pool is the only read-only one, which the
  // test of the disabled actions relies on.
  device.folders = {
    [USER_HOME]: { contents: [pickerItem(DOCS, true), pickerItem(`${USER_HOME}/a.torrent`, false)], permission: 'readwrite' },
    [DOCS]: { contents: [pickerItem(MEETINGS, true)], permission: 'readwrite' },
    [MEETINGS]: { contents: [pickerItem(`${MEETINGS}/纪要.txt`, false)], permission: 'readwrite' },
    [POOL]: { contents: [pickerItem(`${POOL}/备份`, true)], permission: 'readonly' },
  };
  tab = tabSheetRouter(bed().kit.timers);
  ({ router, sheets, scope } = tab);
});
afterEach(() => tab.dispose());

/**
 * Advancing by zero inside act lets work that is already due finish and React draw it, without
 * moving the test's time on.
 */
const settle = () => act(() => bed().kit.timers.advance(0));
const files = () => appProviders.lookup(FilesStateManager);

async function openPicker(inputs: FileMoveHomeInputs): Promise<void> {
  // Chosen before rendering, so that folder pages start in the list layout whose rows rowPaths and
  // tapRow look for.
  files().changeViewType('list');
  render(
    <RouterView
      router={router}
      // Only on the first tab's page: the router builds another tab's page too.
      buildPage={(_route, _args, entry) =>
        entry.path === '/' && (
          <MyInheritedWidget value={scope}>
            <button
              type="button"
              onClick={() => {
                // The promise is kept and not awaited here: it settles when the sheet closes, so
                // waiting for it now would block the steps that close the sheet.
                result = showFileMoveHome(scope, inputs);
              }}
            >
              选择位置
            </button>
          </MyInheritedWidget>
        )
      }
      renderShell={(branches) => <main>{branches}</main>}
    />,
  );
  fireEvent.click(screen.getByRole('button', { name: '选择位置' }));
  await settle();
}

/**
 * Asks the router's entries rather than the drawn page, so the answer does not depend on what is
 * hidden.
 */
const sheetOpen = () => router.rootEntries.some((each) => each.type === 'sheet');
/**
 * Pages covered by another stay in the document, so being found is not enough. An element counts
 * as visible only if neither it nor an ancestor is aria-hidden or inert.
 */
const visible = (element: Element) => element.closest('[aria-hidden="true"]') === null && element.closest('[inert]') === null;
const home = () => screen.getByTestId('home-wrap');
/** The page in front: the last one drawn and not hidden under another. */
const front = () => [screen.getByTestId('home-wrap'), ...screen.queryAllByTestId('file-move-folders')].filter(visible).at(-1)!;
/**
 * Section headings are the buttons that carry aria-expanded. Open ones are listed before folded
 * ones, so the order matches the screen only while all have the same state, and at least one must
 * be open because getAllByRole throws on none.
 */
const headings = () =>
  within(home())
    .getAllByRole('button', { expanded: true })
    .concat(within(home()).queryAllByRole('button', { expanded: false }))
    .map((heading) => heading.textContent);
/**
 * The remaining buttons of the home are its rows, apart from "取消". The visibility check leaves out
 * rows of a folded section that are still in the document.
 */
const rowTitles = () =>
  within(home())
    .queryAllByRole('button')
    .filter((each) => visible(each) && each.getAttribute('aria-expanded') === null && each.textContent !== '取消')
    .map((each) => each.textContent);
/**
 * Searches the front page only, since a covered page can hold the same text.
 */
const tapText = async (text: string) => {
  fireEvent.click(within(front()).getByText(text, { exact: true }));
  await settle();
};
const rowPaths = () =>
  within(front())
    .queryAllByTestId('file-row')
    .map((row) => row.getAttribute('data-path'));
/**
 * Finds the row by its full path, because two folders may show the same name, and taps the row's
 * first button. A path that is not listed makes the helper throw.
 */
const tapRow = async (path: string) => {
  const row = within(front())
    .getAllByTestId('file-row')
    .find((each) => each.getAttribute('data-path') === path)!;
  fireEvent.click(within(row).getAllByRole('button')[0]!);
  await settle();
};
const barButton = (name: string) => within(front()).getByRole<HTMLButtonElement>('button', { name });
/**
 * Reads the first button of every folder page, covered ones included, so the result is the whole
 * stack of pages from the bottom up.
 */
const backLabels = () => screen.getAllByTestId('file-move-folders').map((page) => page.querySelector('button')?.getAttribute('aria-label'));

async function openMenu(): Promise<HTMLElement> {
  // A detail of 1 marks the click as one made by a pointer; an event fired without it has 0, like
  // a click from the keyboard.
  fireEvent.click(barButton('更多'), { detail: 1 });
  await settle();
  // The menu opens on the frame clock, which stands still until a test advances it.
  act(() => bed().providers.frames.advance(500));
  return screen.getByRole('group', { name: 'Popup menu' });
}

async function chooseInMenu(label: string): Promise<void> {
  fireEvent.click(within(await openMenu()).getByText(label));
  await settle();
  // Frames are advanced once more after the choice, so that the closing menu is out of the way for
  // the next step.
  act(() => bed().providers.frames.advance(500));
}

describe('the picker’s storage home', () => {
  it('opens as a sheet of the tab page and lists, for an upload, the fitting recent folders and the device’s own roots', async () => {
    await openPicker({ mode: 'upload', returnPath: true });
    expect(sheets.map((sheet) => sheet.options)).toEqual([{ fullScreen: false, initialStop: 1, draggable: true }]);
    expect(within(home()).getByRole('heading').textContent).toBe('云盘');
    expect(headings()).toEqual(['最近使用', PICKER_HOSTNAME]);
    // Of the three recent folders only "会议" is left: the one on the mounted service is not offered
    // for this upload, and the user root already stands among the roots as "我的云盘".
    expect(rowTitles()).toEqual(['会议', '我的云盘', '共享空间', '存储池', '智能资料库']);
    // One request for the roots serves the whole home.
    expect(bed().device.calls('/file/vfs/drive')).toHaveLength(1);
  });

  it('lists external disks and the mounted services for a move that asks for them; an offline service only toasts', async () => {
    await openPicker({ mode: 'move', showNetwork: true });
    expect(headings()).toEqual(['最近使用', PICKER_HOSTNAME, '网络']);
    // Compared with the upload, the service's recent folder "共享" comes back, and the external disk
    // and the two mounted services follow the device's own roots.
    expect(rowTitles()).toEqual(['会议', '共享', '我的云盘', '共享空间', '存储池', '智能资料库', 'U盘', '网盘', '办公室']);
    // This service is offline, so the tap must end in the toast with no folder page pushed.
    await tapText('网盘');
    expect([bed().kit.toasts, screen.queryAllByTestId('file-move-folders')]).toEqual([[OFFLINE_SERVICE_TEXT], []]);
  });

  it('keeps the device’s heading over an empty card when the root list fails; no recent folder is then known as a root', async () => {
    // Without an answer for the roots, the user root can no longer be recognised among the recent
    // folders. It is then listed like any other folder, as "home".
    bed().device.roots = undefined;
    await openPicker({ mode: 'move' });
    expect([headings(), rowTitles()]).toEqual([
      ['最近使用', PICKER_HOSTNAME],
      ['会议', '共享', 'home'],
    ]);
  });

  it('closes without a value on "取消"', async () => {
    await openPicker({ mode: 'move' });
    fireEvent.click(within(home()).getByRole('button', { name: '取消' }));
    await settle();
    // The awaited undefined is what tells a caller that the user chose nothing.
    expect([sheetOpen(), await result]).toEqual([false, undefined]);
  });

  it('folds a section away and back without loading again', async () => {
    await openPicker({ mode: 'move' });
    fireEvent.click(within(home()).getByRole('button', { name: '最近使用' }));
    await settle();
    expect(rowTitles()).not.toContain('会议');
    fireEvent.click(within(home()).getByRole('button', { name: '最近使用' }));
    await settle();
    // The one-element list demands exactly one request for the recent folders, so unfolding must
    // reuse the rows that were loaded at the start.
    expect([rowTitles().slice(0, 1), bed().device.calls('/file/vfs/access-record/file')]).toEqual([['会议'], [expect.anything()]]);
  });

  it('opens a recent folder two below its root as three pages, and back walks up to the home', async () => {
    await openPicker({ mode: 'move', returnPath: true });
    await tapText('会议');
    // The three pages are the user root, Documents and "会议". Each back label is the title of the
    // page below it, starting with the home's "云盘", and the front page already lists the files of
    // "会议".
    expect([backLabels(), rowPaths()]).toEqual([['云盘', '我的云盘', '文档'], [`${MEETINGS}/纪要.txt`]]);
    fireEvent.click(barButton('文档'));
    await settle();
    expect(rowPaths()).toEqual([MEETINGS]);
    fireEvent.click(barButton('我的云盘'));
    await settle();
    fireEvent.click(barButton('云盘'));
    await settle();
    // The last step back uncovers the home inside the sheet; it does not close the sheet.
    expect([front(), sheetOpen()]).toEqual([home(), true]);
  });
});

describe('the picker’s folder pages', () => {
  it('goes into a folder and closes with the chosen path on "完成"', async () => {
    await openPicker({ mode: 'upload', returnPath: true, headline: '保存到' });
    await tapText('我的云盘');
    // Files are listed beside folders even though only a folder can be confirmed in this mode.
    expect(rowPaths()).toEqual([DOCS, `${USER_HOME}/a.torrent`]);
    // A file takes no tap outside pick mode.
    await tapRow(`${USER_HOME}/a.torrent`);
    // This tap also checks the one before it: Documents can be found only if the folder page is
    // still in front after the file was tapped.
    await tapRow(DOCS);
    // A folder entered through its row is titled with its own name, Documents. When the levels are
    // built from a path, the same folder is titled "文档".
    expect(within(front()).getByRole('heading').textContent).toBe('保存到Documents');
    fireEvent.click(barButton('完成'));
    await settle();
    expect([sheetOpen(), await result]).toEqual([false, DOCS]);
  });

  it('offers neither "完成" nor "新建文件夹" for a built-in move into a read-only folder', async () => {
    // With neither returnPath nor onConfirm this is the built-in move, for which the folder's
    // permission matters, and the pool is read-only.
    await openPicker({ mode: 'move' });
    await tapText('存储池');
    expect(barButton('完成').disabled).toBe(true);
    const menu = await openMenu();
    // The entry stays in the menu and is marked disabled on an ancestor of its text, hence the
    // search upwards.
    expect(within(menu).getByText('新建文件夹').closest('[aria-disabled]')?.getAttribute('aria-disabled')).toBe('true');
  });

  it('in pick mode shows no "完成", and hands the tapped torrent to the caller once the sheet has closed', async () => {
    const onPickFile = vi.fn<(item: VfsFileListDataDataContents) => void>();
    await openPicker({ mode: 'pick', onPickFile });
    await tapText('我的云盘');
    expect(within(front()).queryByRole('button', { name: '完成' })).toBeNull();
    await tapRow(`${USER_HOME}/a.torrent`);
    // The sheet's own result stays undefined, because the file reaches the caller through
    // onPickFile alone.
    expect([sheetOpen(), await result, onPickFile.mock.calls.map(([item]) => item.path)]).toEqual([false, undefined, [`${USER_HOME}/a.torrent`]]);
  });

  it('flips the shared sort direction and lists the folder again', async () => {
    await openPicker({ mode: 'move' });
    await tapText('我的云盘');
    // The list is already sorted by name, so choosing the same field again reverses the direction
    // instead of changing the field.
    await chooseInMenu('名称');
    // The first request was made on entering the folder with "asc"; the flip to "down" makes the
    // page ask again with "desc".
    expect([
      files().sortDirection,
      bed()
        .device.calls('/file/vfs/file')
        .map((call) => call.query.order_direction),
    ]).toEqual(['down', ['asc', 'desc']]);
  });
});

describe('a new folder from the picker', () => {
  // Goes the user's way through menu, text box and save button, and leaves it to each test to
  // check whether the dialog closed.
  async function typeName(name: string): Promise<void> {
    await chooseInMenu('新建文件夹');
    fireEvent.change(within(activeDialog()).getByRole('textbox'), { target: { value: name } });
    fireEvent.click(within(activeDialog()).getByRole('button', { name: '保存' }));
    await settle();
  }

  it('keeps the dialog open with the text when the device refuses', async () => {
    // Set before the picker opens; the device then answers the create request with this error.
    bed().device.refuseCreate = 'FILE_EXISTS';
    await openPicker({ mode: 'move', returnPath: true });
    await tapText('我的云盘');
    await typeName('Documents');
    // Three things hold after the refusal: the typed name is still in the box, one toast was
    // shown, and there is still a single folder page, so no level was opened for a folder that was
    // not created.
    expect([within(activeDialog()).getByRole<HTMLInputElement>('textbox').value, bed().kit.toasts.length, screen.getAllByTestId('file-move-folders')]).toEqual([
      'Documents',
      1,
      [expect.anything()],
    ]);
  });

  it('opens the created folder above its parent, which lists it', async () => {
    await openPicker({ mode: 'move', returnPath: true });
    await tapText('我的云盘');
    await typeName('新目标');
    // Counts only dialogs that are visible, so one that is hidden but still in the document does
    // not fail the test.
    expect(screen.queryAllByRole('alertdialog').filter(visible)).toEqual([]);
    // Two back labels mean two pages: the user root and, above it, the new and still empty folder.
    expect([within(front()).getByText('文件夹为空') !== null, backLabels()]).toEqual([true, ['云盘', '我的云盘']]);
    fireEvent.click(barButton('完成'));
    await settle();
    // Confirming returns the new folder's path, which shows that the front page belongs to it and
    // not to its parent.
    expect(await result).toBe(`${USER_HOME}/新目标`);
  });
});
