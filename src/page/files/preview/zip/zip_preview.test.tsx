// @vitest-environment jsdom
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installViewTestBed } from '../../../../components/controls/testing/view_test_bed';
import { activeDialog, cleanupDialogs, renderDialogs } from '../../../../components/dialogs/testing/render_dialogs';
import { RouterView } from '../../../../components/navigation/router_view';
import { MyInheritedWidget, type TabShellScope } from '../../../../components/shell/my_inherited_widget';
import { VfsFileListDataDataContents } from '../../../../datas/file/vfs_file_list_data';
import { HttpManager } from '../../../../helps/http/http_manager';
import { FakeTransport, httpTestKit, type FakeAnswer, type HttpTestKit } from '../../../../helps/http/testing/http_test_kit';
import type { SampleRouter } from '../../../../helps/navigation/testing/sample_routes';
import type { HttpRequest } from '../../../../platform/http_transport';
import { appProviders } from '../../../../providers/app_providers';
import { FilesStateManager } from '../../../../providers/files_state_manager';
import { tabSheetRouter, type OpenedSheet, type TabSheetRouter } from '../../testing/tab_sheet_router';
import { ZipPreview } from './zip_preview';
import { DECOMPRESS_DONE_TEXT } from './zip_preview_page_state';

const bed = installViewTestBed();
const ARCHIVE = '/8b3e/home/预览压缩包/资料.zip';
const PASSWORD = 'zorvi-2025';
/**
 * The size of 2048 and the local date are what the first test reads back as "2 KB" and
 * "2025-05-31".
 */
const archiveItem = VfsFileListDataDataContents.create({ name: '资料.zip', ext: 'zip', path: ARCHIVE, size: 2048, modify: new Date(2025, 4, 31).getTime() });

/**
 * `is_dir` is sent as an explicit false for files, because the page disables an entry only when
 * `isDir === false`, not when it is undefined.
 */
const entry = (path: string, isDir = false) => ({ name: path.split('/').at(-1), ext: isDir ? '' : 'txt', is_dir: isDir, size: isDir ? 0 : 12, path });
/** The archive's folders as the device lists them. */
const FOLDERS: Record<string, unknown[]> = {
  '/': [entry('/docs', true), entry('/readme.txt')],
  '/docs': [entry('/docs/2025', true), entry('/docs/plan.txt')],
  '/docs/2025': [entry('/docs/2025/may.txt')],
};

/** The JSON body of a request; the client sends JSON bodies as text. */
const bodyOf = (request: HttpRequest) => JSON.parse(typeof request.body === 'string' ? request.body : '{}') as Record<string, unknown>;

/**
 * The page tells a password question from other failures by the string code; the number 2000 is
 * the same for every refusal made here.
 */
const refusal = (code: string): FakeAnswer => ({ json: { code: 2000, message: `${code}: refused`, data: { error: { code } } } });

/** The device's archive calls over one archive, protected when `password` is set. */
class ArchiveDevice extends FakeTransport {
  /**
   * Undefined means unprotected. Tests set it before they open the sheet, since the first listing
   * goes out as soon as the sheet's page is mounted.
   */
  password: string | undefined;
  /**
   * A field, so that a test can swap in a refusal between two extractions.
   */
  decompressAnswer: FakeAnswer = { json: { code: 0, message: 'success', data: { tasks: ['t1'] } } };

  constructor() {
    // The arrow delays the use of `this` until a request arrives; passing `this.reply` directly
    // would touch `this` before `super` has returned, which throws.
    super((request) => this.reply(request));
  }

  /**
   * Bodies of the requests whose URL contains `path`, in the order they were sent.
   */
  bodies(path: string): Record<string, unknown>[] {
    return this.requests.filter((request) => request.url.includes(path)).map(bodyOf);
  }

  private reply(request: HttpRequest): FakeAnswer {
    const { relative_path: folder, password } = bodyOf(request);
    // Checked before the route, so listing and extraction are both protected. With a password set,
    // "" is answered with NEED_PASSWORD and "guess" with INVALID_PASSWORD.
    if (this.password !== undefined && password !== this.password) return refusal(password ? 'INVALID_PASSWORD' : 'NEED_PASSWORD');
    if (request.url.includes('/file/vfs/decompress-archive')) return this.decompressAnswer;
    // A folder that FOLDERS does not name is answered as an empty one, not as an error.
    return { json: { code: 0, message: 'success', data: { contents: FOLDERS[String(folder)] ?? [], permission: 'readonly' } } };
  }
}

let device: ArchiveDevice;
let kit: HttpTestKit;
let tab: TabSheetRouter;
let router: SampleRouter;
let sheets: OpenedSheet[];
let scope: TabShellScope;

// The order matters: the kit is built on the device, the client is configured from the kit's
// environment, and the router runs on the kit's timers.
beforeEach(async () => {
  device = new ArchiveDevice();
  kit = await httpTestKit(device);
  HttpManager.configure(kit.environment);
  HttpManager.close();
  tab = tabSheetRouter(kit.timers);
  ({ router, sheets, scope } = tab);
});
// The client and the providers are shared by the tests of this file, so they are disposed of after
// each one; a layout chosen in one test must not decide how the next one draws.
afterEach(() => {
  tab.dispose();
  HttpManager.shared.dispose();
  appProviders.dispose();
  vi.restoreAllMocks();
});

/**
 * Moves the fake clock by nothing, which lets work that is already due finish inside `act` before
 * the test looks at the screen.
 */
const settle = () => act(() => kit.timers.advance(0));
const files = () => appProviders.lookup(FilesStateManager);

/**
 * With `withScope` false the viewer finds no tab page around it, the case in which "预览" has to do
 * nothing.
 */
function showViewer(item = archiveItem, withScope = true) {
  render(
    <RouterView
      router={router}
      // Only on the first tab's page: the router builds another tab's page too.
      buildPage={(_route, _args, entry) =>
        entry.path === '/' && (
          <MyInheritedWidget value={withScope ? scope : undefined}>
            <ZipPreview item={item} />
          </MyInheritedWidget>
        )
      }
      renderShell={(branches) => <main>{branches}</main>}
    />,
  );
}

/**
 * The list layout is set first because the helpers below find entries by "file-row"; the grid
 * draws them as "file-tile". When this returns, the top level has been listed or the password
 * prompt is open.
 */
async function openSheet(): Promise<void> {
  files().changeViewType('list');
  showViewer();
  fireEvent.click(screen.getByRole('button', { name: '预览' }));
  await settle();
}

const sheetOpen = () => router.rootEntries.some((each) => each.type === 'sheet');
/** The level in front: the last one drawn and not hidden under another. */
const frontLevel = () =>
  screen
    .getAllByTestId('zip-preview-page')
    .filter((page) => page.closest('[aria-hidden="true"]') === null)
    .at(-1)!;
/**
 * Gives the entries' paths, not their names, and an empty array when the level in front shows no
 * rows.
 */
const rowNames = () =>
  within(frontLevel())
    .queryAllByTestId('file-row')
    .map((row) => row.getAttribute('data-path'));
/**
 * The entry has to be listed in the front level, otherwise the lookup fails. The wait at the end
 * covers the listing of a folder opened by the tap.
 */
const tapEntry = async (path: string) => {
  const row = within(frontLevel())
    .getAllByTestId('file-row')
    .find((each) => each.getAttribute('data-path') === path)!;
  fireEvent.click(within(row).getAllByRole('button')[0]!);
  await settle();
};
/**
 * Searches the front level only: the levels below stay mounted and have buttons with the same
 * names.
 */
const barButton = async (name: string) => {
  fireEvent.click(within(frontLevel()).getByRole('button', { name }));
  await settle();
};

/**
 * The button belongs to the level, but the opened menu is looked up on the whole screen. Frames
 * are advanced after opening and again after choosing, so that the menu's transitions are over
 * before the next step.
 */
async function chooseInMenu(label: string): Promise<void> {
  fireEvent.click(within(frontLevel()).getByRole('button', { name: '更多' }), { detail: 1 });
  await settle();
  act(() => bed().frames.advance(500));
  fireEvent.click(within(screen.getByRole('group', { name: 'Popup menu' })).getByText(label));
  await settle();
  act(() => bed().frames.advance(500));
}

/**
 * The text has to go in before the click, because "确认" is disabled while the field is empty.
 */
async function enterPassword(text: string): Promise<void> {
  fireEvent.change(within(activeDialog()).getByPlaceholderText('密码'), { target: { value: text } });
  fireEvent.click(within(activeDialog()).getByRole('button', { name: '确认' }));
  await settle();
}

describe('ZipPreview', () => {
  it('shows the archive’s name, size and day, and opens its browser as a sheet of the tab page', async () => {
    showViewer();
    // `textContent` joins the name, the facts row and the link without separators.
    expect(screen.getByTestId('zip-preview').textContent).toBe('资料.zip2 KB | 2025-05-31预览');
    fireEvent.click(screen.getByRole('button', { name: '预览' }));
    await settle();
    expect(sheets.map((sheet) => sheet.options)).toEqual([{ fullScreen: false, initialStop: 1, draggable: true }]);
    // The top level is asked for as "/" with an empty password; the device's answer decides
    // whether a password is needed.
    expect(device.bodies('/file/vfs/preview-archive')).toEqual([{ path: ARCHIVE, relative_path: '/', password: '' }]);
  });

  it('offers no browser for a cloud drive’s archive, and does nothing outside the tab page', () => {
    // The path starts with "/cloud", so the link is not drawn, and without size and time both
    // halves of the facts row are "--".
    showViewer(VfsFileListDataDataContents.create({ name: 'a.zip', path: '/cloud/a.zip' }));
    expect(screen.getByTestId('zip-preview').textContent).toBe('a.zip-- | --');
    cleanupDialogs();
    renderDialogs(router);
    showViewer(archiveItem, false);
    fireEvent.click(screen.getByRole('button', { name: '预览' }));
    // Without a scope the tap returns before a sheet is made.
    expect(router.rootEntries.some((each) => each.type === 'sheet')).toBe(false);
  });
});

describe('the archive browser', () => {
  it('opens a folder as the next page of the sheet, and goes back to the parent without listing it again', async () => {
    await openSheet();
    expect(rowNames()).toEqual(['/docs', '/readme.txt']);
    // A file takes no tap outside selection mode.
    await tapEntry('/readme.txt');
    // Still the one listing of the top level: the file is disabled, so its tap asked the device
    // for nothing.
    expect(device.requests).toHaveLength(1);
    await tapEntry('/docs');
    expect(within(frontLevel()).getByRole('heading').textContent).toBe('docs');
    await tapEntry('/docs/2025');
    expect(rowNames()).toEqual(['/docs/2025/may.txt']);
    await barButton('返回');
    await barButton('返回');
    // Three levels, three listings, although the top was shown twice: each level keeps its state
    // while another lies above it, so going back only draws it again.
    expect([rowNames(), device.bodies('/file/vfs/preview-archive').map((body) => body.relative_path)]).toEqual([
      ['/docs', '/readme.txt'],
      ['/', '/docs', '/docs/2025'],
    ]);
    // Back on the first level leaves the sheet itself, which then resolves with undefined, unlike
    // the true of "完成".
    await barButton('返回');
    expect([sheetOpen(), await sheets[0]!.closed]).toEqual([false, undefined]);
  });

  it('closes with true on "完成"', async () => {
    await openSheet();
    await barButton('完成');
    expect(await sheets[0]!.closed).toBe(true);
  });

  it('asks for the password without the error toast, again after a wrong one with the toast, and lists every level with the right one', async () => {
    // Set before the sheet opens, so that the very first listing is refused.
    device.password = PASSWORD;
    await openSheet();
    // The client has a toast for the refusal, but the page dismisses it for NEED_PASSWORD, since
    // the prompt is already the answer.
    expect([within(activeDialog()).getByRole('heading').textContent, kit.overlay.toast]).toEqual(['此文件受密码保护', undefined]);
    expect(within(activeDialog()).getByRole<HTMLButtonElement>('button', { name: '确认' }).disabled).toBe(true);
    await enterPassword('guess');
    expect(kit.overlay.toast?.text).toBe(kit.toasts.at(-1));
    // The log holds both refusals, the dismissed first toast included; only the second one is
    // still on screen.
    expect(kit.toasts).toHaveLength(2);
    // The typed text is cleared after each confirmation, so the second prompt does not start with
    // "guess".
    expect(within(activeDialog()).getByPlaceholderText<HTMLInputElement>('密码').value).toBe('');
    await enterPassword(PASSWORD);
    expect(rowNames()).toEqual(['/docs', '/readme.txt']);
    await tapEntry('/docs');
    expect(rowNames()).toEqual(['/docs/2025', '/docs/plan.txt']);
    // Four listings: the empty try, the wrong password, the right one, and "/docs", which takes
    // the accepted password over from its parent level.
    expect(device.bodies('/file/vfs/preview-archive').map((body) => body.password)).toEqual(['', 'guess', PASSWORD, PASSWORD]);
  });

  it('closes the whole sheet when the password is not given', async () => {
    device.password = PASSWORD;
    await openSheet();
    // Cancelling closes two things in turn, the question and then the sheet that asked it.
    fireEvent.click(within(activeDialog()).getByRole('button', { name: '取消' }));
    await settle();
    expect(sheetOpen()).toBe(false);
  });

  it('selects entries, all of them or none, and extracts the chosen ones', async () => {
    await openSheet();
    await chooseInMenu('选择');
    await tapEntry('/readme.txt');
    // The boxes follow the order of the entries, so the second one is "/readme.txt".
    expect(
      within(frontLevel())
        .getAllByRole('checkbox')
        .map((box) => box.getAttribute('aria-checked')),
    ).toEqual(['false', 'true']);
    // With one of two entries chosen the counts differ, so this press selects both; at the next
    // press they are equal and the selection is emptied.
    await barButton('全选');
    expect(within(frontLevel()).getAllByRole('checkbox', { checked: true })).toHaveLength(2);
    await barButton('全选');
    expect(within(frontLevel()).queryAllByRole('checkbox', { checked: true })).toHaveLength(0);
    // In selection mode a tap on a folder ticks it instead of opening it.
    await tapEntry('/docs');
    await barButton('解压');
    // A chosen folder is sent as its own path only; what lies inside it is not spelled out.
    expect(device.bodies('/file/vfs/decompress-archive')).toEqual([{ path: ARCHIVE, relative_paths: ['/docs'], password: '' }]);
    expect([sheetOpen(), kit.toasts]).toEqual([false, [DECOMPRESS_DONE_TEXT]]);
  });

  it('closes without a request when nothing is chosen, and after a failed extraction without "解压完成"', async () => {
    await openSheet();
    await chooseInMenu('选择');
    await barButton('解压');
    // An empty selection closes the sheet without asking the device to extract anything.
    expect([sheetOpen(), device.bodies('/file/vfs/decompress-archive')]).toEqual([false, []]);
    device.decompressAnswer = refusal('INVALID_ARCHIVE_FILE');
    fireEvent.click(screen.getByRole('button', { name: '预览' }));
    await settle();
    // The reopened sheet has a new state with selection mode off, so it has to be switched on
    // again.
    await chooseInMenu('选择');
    await tapEntry('/readme.txt');
    await barButton('解压');
    expect(sheetOpen()).toBe(false);
    // The one toast is the client's own for the refusal; the page adds its text only after a
    // success.
    expect(kit.toasts).toHaveLength(1);
    expect(kit.toasts).not.toContain(DECOMPRESS_DONE_TEXT);
  });

  it('follows the shared view preference both ways', async () => {
    await openSheet();
    // The menu writes to the shared preference, and the change made outside the sheet below has to
    // reach the open level as well.
    await chooseInMenu('图标');
    expect([files().viewType, within(frontLevel()).getAllByTestId('file-tile')]).toEqual(['grid', expect.any(Array)]);
    act(() => files().changeViewType('list'));
    expect(within(frontLevel()).getByTestId('zip-entries').getAttribute('data-view')).toBe('list');
  });
});
