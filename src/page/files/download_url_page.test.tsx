// @vitest-environment jsdom
import { act, fireEvent, screen, within } from '@testing-library/react';
import type { ReactElement, ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { activeDialog, cleanupDialogs, renderDialogs, waitForNoDialog } from '../../components/dialogs/testing/render_dialogs';
import type { SheetDialogOptions, TabShellScope } from '../../components/shell/my_inherited_widget';
import { phoneClipboard } from '../../helps/clipboard/phone_clipboard';
import type { Scanner } from '../../helps/qr/scan_controller';
import { MemoryClipboard } from '../../platform/memory/memory_clipboard';
import { MemoryDisplay } from '../../platform/memory/memory_display';
import { providerEnvironment } from '../../providers/provider_environment';
import type { FileMoveHomeInputs } from './components/file_move_home_inputs';
import { INVALID_QR_TEXT } from './components/scanned_link';
import { scanNextFor } from './components/scan_download_link';
import { showScan } from './components/show_scan_dialog';
import { showBottomGeneralDialog } from '../../helps/dialogs/bottom_general_dialog';
import { DownloadUrlPage, type DownloadUrlOptions } from './download_url_page';
import { DOWNLOAD_CREATED_TEXT, INVALID_LINKS_TITLE, LINKS_EXPLAINED_TEXT, NO_FOLDER_PICKER_TEXT } from './download_url_submit';
import { folderOperationsBed, LISTED_FOLDER } from './route/operations/folder_operations_test_kit';

/**
 * A function, so the bed is asked for at the moment of use and not held from the loading of the
 * module.
 */
const bed = folderOperationsBed();
let clipboard: MemoryClipboard;

// The clipboard must be in place before a panel opens and pastes. A new one for each test keeps a
// text set by one test from reaching the next.
beforeEach(() => {
  renderDialogs();
  clipboard = new MemoryClipboard();
  phoneClipboard.install(clipboard);
});
// `phoneClipboard` is shared by the whole module, so it is reset together with the dialogs.
afterEach(() => {
  cleanupDialogs();
  phoneClipboard.reset();
});

/** The tab page's scope: the sheets it was asked to show, each closed with what the test answers. */
function recordingScope() {
  // The pages are stored as elements and not rendered, so a test reads the picker's inputs from
  // the props and calls its `onConfirm` directly.
  const sheets: { page: ReactNode; options?: SheetDialogOptions; close: (value?: unknown) => void }[] = [];
  const scope: TabShellScope = {
    // The promise stays pending until the test calls `close`, like a sheet that the user has not
    // answered yet.
    dialog: <T,>(page: ReactNode, options?: SheetDialogOptions) =>
      new Promise<T | undefined>((resolve) => sheets.push({ page, options, close: (value) => resolve(value as T | undefined) })),
    jumpToRoute: () => undefined,
    jumpToFile: () => undefined,
  };
  return { scope, sheets };
}

/** What the picker was opened with. */
const pickerInputs = (page: ReactNode): FileMoveHomeInputs => (page as ReactElement<FileMoveHomeInputs>).props;

/**
 * Opens the panel and returns its closing result along with ways to reach its controls. The result
 * stays a pending promise until the panel closes, so a test awaits it only after causing that.
 */
function openPanel(scope: TabShellScope | undefined, options: DownloadUrlOptions = {}) {
  // `act` runs its callback synchronously, so the promise is assigned before it is returned; the
  // type checker cannot see that, hence the "!".
  let result!: Promise<boolean | undefined>;
  act(() => {
    result = showScan(scope, options);
  });
  // Has to come after `act`, because the dialog is in the document only once the opening has been
  // rendered.
  const panel = within(activeDialog());
  return {
    result,
    panel,
    // The field and the button are looked up at each call, so a test reads the element as it
    // stands after the latest render.
    field: () => panel.getByRole<HTMLTextAreaElement>('textbox', { name: '下载链接' }),
    start: () => panel.getByRole<HTMLButtonElement>('button', { name: '开始下载' }),
    // Replaces the whole value and appends nothing: typing after a paste discards the pasted text.
    type: (value: string) => fireEvent.change(panel.getByRole('textbox', { name: '下载链接' }), { target: { value } }),
  };
}

/** Lets the device's replies and what follows them run. */
const settle = () => act(() => bed().kit.timers.advance(0));
/**
 * The bodies of the task requests in the order they were sent; an empty list proves that the
 * device was never asked to download.
 */
const tasksSent = () =>
  bed()
    .device.sent.filter((call) => call.path === '/file/tasks')
    .map((call) => call.body);
/**
 * Recording a recent folder is a separate request from creating the tasks, so the tests can check
 * that it is left out after a refusal.
 */
const recentsSent = () =>
  bed()
    .device.sent.filter((call) => call.path === '/file/vfs/access-record/file')
    .map((call) => call.body);
/**
 * The error travels in the body of the reply. A test puts this under the task path before it
 * submits, so that the request for tasks meets it.
 */
const refusal = { json: { code: 2000, message: 'refused', data: { error: { code: 'NO_PERMISSION' } } } };

describe('the link panel', () => {
  it('is named by its title, stands above the keyboard and shows the text it was opened with', () => {
    const { panel, field } = openPanel(undefined, { scanFromText: 'magnet:?xt=urn:btih:abc' });
    expect(screen.getByRole('dialog', { name: '从链接下载' })).toBe(activeDialog());
    expect(field().value).toBe('magnet:?xt=urn:btih:abc');
    const display = providerEnvironment.current.display;
    // The check narrows the type so that `setMetrics` can be called, and stops with a plain
    // message if the bed ever uses another display.
    if (!(display instanceof MemoryDisplay)) throw new Error('the bed draws on a display in memory');
    // The inset reaches the panel as a number and React writes it in pixels, so 291 becomes
    // "291px" of bottom padding.
    act(() => display.setMetrics({ keyboardInset: 291 }));
    expect(panel.getByTestId('download-url-page').style.paddingBottom).toBe('291px');
  });

  // The clock is stepped to one millisecond before each limit and then onto it, so both a delay
  // that is too short and one that is too long fail.
  it('takes the focus 250 ms after opening, and lets it go 100 ms after a tap outside the field', async () => {
    const { panel, field } = openPanel(undefined);
    await act(() => bed().kit.timers.advance(249));
    expect(field().ownerDocument.activeElement).not.toBe(field());
    await act(() => bed().kit.timers.advance(1));
    expect(field().ownerDocument.activeElement).toBe(field());
    // A tap inside the field must not start the countdown to losing the focus, so after the full
    // 100 ms the field still holds it.
    fireEvent.pointerDown(field());
    await act(() => bed().kit.timers.advance(100));
    expect(field().ownerDocument.activeElement).toBe(field());
    // A dispatched pointer event does not move the focus by itself in jsdom, so the loss seen
    // below comes from the panel's own timer.
    fireEvent.pointerDown(panel.getByRole('button', { name: '开始下载' }));
    await act(() => bed().kit.timers.advance(99));
    expect(field().ownerDocument.activeElement).toBe(field());
    await act(() => bed().kit.timers.advance(1));
    expect(field().ownerDocument.activeElement).not.toBe(field());
  });

  // The button is disabled only while the text is exactly empty. "\n \n" enables it, is collected
  // into an empty list and is then refused by the verdict.
  it('enables "开始下载" for blank lines too, and refuses them with the alert, keeping the text', async () => {
    const { start, type, field } = openPanel(undefined, { downloadDir: LISTED_FOLDER });
    expect(start().disabled).toBe(true);
    type('\n \n');
    expect(start().disabled).toBe(false);
    fireEvent.click(start());
    await settle();
    // The alert lies over the panel and is looked up from the whole screen, because `panel`
    // searches only inside the link dialog.
    const alert = within(screen.getByRole('alertdialog', { name: INVALID_LINKS_TITLE }));
    expect(alert.getByText(LINKS_EXPLAINED_TEXT)).toBeTruthy();
    fireEvent.click(alert.getByRole('button', { name: '确定' }));
    expect(field().value).toBe('\n \n');
    expect(tasksSent()).toEqual([]);
  });

  // A folder is given so that a submission wrongly let through would reach the device at once and
  // show up in `tasksSent`.
  it('refuses the whole submission when one line is a bare host', async () => {
    const { start, type } = openPanel(undefined, { downloadDir: LISTED_FOLDER });
    type('https://example.com/a.iso\nexample.com\nftp://host/b.zip');
    fireEvent.click(start());
    await settle();
    expect(screen.getByRole('alertdialog', { name: INVALID_LINKS_TITLE })).toBeTruthy();
    expect(tasksSent()).toEqual([]);
  });
});

describe('pasting', () => {
  it('changes nothing while the clipboard holds no text', async () => {
    const { panel, field, type } = openPanel(undefined);
    // The field is filled first, so a paste that wrote an empty text or added a line break would
    // be noticed.
    type('https://example.com/a.iso');
    fireEvent.click(panel.getByRole('button', { name: '粘贴' }));
    await settle();
    expect(field().value).toBe('https://example.com/a.iso');
  });

  // The first paste goes into an empty field and must bring no leading line break; the second
  // follows a typed link and must be parted from it by exactly one.
  it('puts the text into an empty field, and on a new line of a filled one, with the cursor at the end', async () => {
    const { panel, field, type } = openPanel(undefined);
    clipboard.text = 'ftp://host/b.zip';
    fireEvent.click(panel.getByRole('button', { name: '粘贴' }));
    await settle();
    expect(field().value).toBe('ftp://host/b.zip');
    type('https://example.com/a.iso');
    fireEvent.click(panel.getByRole('button', { name: '粘贴' }));
    await settle();
    expect(field().value).toBe('https://example.com/a.iso\nftp://host/b.zip');
    // The joined text is 25 + 1 + 16 = 42 characters long, so the cursor has to stand at 42, in
    // the focused field.
    expect([field().selectionStart, field().ownerDocument.activeElement]).toEqual([field().value.length, field()]);
  });

  it('keeps the focus although the paste button lies outside the field', async () => {
    const { panel, field } = openPanel(undefined);
    // Lets the opening focus happen first; otherwise that timer could supply the focus and hide a
    // loss caused by the tap.
    await act(() => bed().kit.timers.advance(250));
    clipboard.text = 'ftp://host/b.zip';
    const paste = panel.getByRole('button', { name: '粘贴' });
    // A real tap brings both events: the pointer going down outside the field starts the 100 ms
    // countdown, and the click pastes and has to win over it.
    fireEvent.pointerDown(paste);
    fireEvent.click(paste);
    await act(() => bed().kit.timers.advance(100));
    expect(field().ownerDocument.activeElement).toBe(field());
  });
});

describe('a scanned code', () => {
  it('goes on a new line of the field, which takes the focus once the scanner has closed', async () => {
    let result!: Promise<boolean | undefined>;
    act(() => {
      // The page is opened directly because the options of `showScan` have no place for a scanner.
      // This one hands over its code and finishes at once, so no camera is needed.
      result = showBottomGeneralDialog<boolean>(
        <DownloadUrlPage scope={undefined} scanFromText="ftp://host/b.zip" scan={(onText) => Promise.resolve(onText('magnet:?xt=urn:btih:abc'))} />,
        'show_scan_dialog',
        '从链接下载',
      );
    });
    const panel = within(activeDialog());
    fireEvent.click(panel.getByRole('button', { name: '扫描二维码' }));
    await act(() => bed().kit.timers.advance(0));
    const field = panel.getByRole<HTMLTextAreaElement>('textbox', { name: '下载链接' });
    // The code is joined to the opening text by a line break, and the focus is checked without
    // advancing the 250 ms that the opening focus takes.
    expect([field.value, field.ownerDocument.activeElement === field]).toEqual(['ftp://host/b.zip\nmagnet:?xt=urn:btih:abc', true]);
    fireEvent.click(panel.getByRole('button', { name: '关闭' }));
    // The close button passes no value, which lets the opener tell a dismissal from the true of
    // created tasks.
    expect(await result).toBeUndefined();
  });

  it('keeps the scanner going after an empty one, and hands on a text and closes the scanner', () => {
    const taken: string[] = [];
    // `satisfies` checks the stub against `Scanner` but keeps the mock types, so the call counts
    // below can be read.
    const scanner = { close: vi.fn(), resume: vi.fn() } satisfies Scanner;
    const next = scanNextFor((text) => taken.push(text));
    // The call is not awaited, so the toast and the resuming have to happen before it first
    // yields; the next line already checks them.
    void next('', scanner);
    expect([bed().kit.toasts, taken, scanner.resume.mock.calls.length, scanner.close.mock.calls.length]).toEqual([[INVALID_QR_TEXT], [], 1, 0]);
    void next('ftp://host/b.zip', scanner);
    expect([taken, scanner.close.mock.calls.length]).toEqual([['ftp://host/b.zip'], 1]);
  });
});

describe('creating into a known folder', () => {
  it('sends the links as they were collected, runs the callback and closes with true', async () => {
    const onCreated = vi.fn();
    const { result, start, type } = openPanel(undefined, { downloadDir: LISTED_FOLDER, onCreated });
    // The share block stands between two ordinary links, so the request shows its link moved to
    // the front, its other lines dropped and the word after the last link kept.
    type('ftp://host/b.zip\n通过云盘分享的文件：报告.pdf\n链接: p2pfile://hshare.tun.test/abc\n提取码: 1234\n大小: 2 MB\nhttps://example.com/a.iso 备用');
    fireEvent.click(start());
    await settle();
    expect(await result).toBe(true);
    expect(tasksSent()).toEqual([
      { urls: ['p2pfile://hshare.tun.test/abc', 'ftp://host/b.zip', 'https://example.com/a.iso 备用'], type: 'link', save_path: LISTED_FOLDER },
    ]);
    // The callback is counted beside the toast and the recent folder, because one success must
    // cause each of them once.
    expect([onCreated.mock.calls.length, bed().kit.toasts, recentsSent()]).toEqual([1, [DOWNLOAD_CREATED_TEXT], [{ path: LISTED_FOLDER, type: 'dir' }]]);
  });

  it('stays open with its text when the device refuses', async () => {
    // Has to be set before the click, since the request goes out while the submission runs.
    bed().device.scripted.set('/file/tasks', [refusal]);
    const onCreated = vi.fn();
    const { start, type, field } = openPanel(undefined, { downloadDir: LISTED_FOLDER, onCreated });
    type('https://example.com/a.iso');
    fireEvent.click(start());
    await settle();
    expect(field().value).toBe('https://example.com/a.iso');
    // The HTTP client tells the device's error itself.
    expect([onCreated.mock.calls.length, bed().kit.toasts.includes(DOWNLOAD_CREATED_TEXT), recentsSent()]).toEqual([0, false, []]);
    // The link dialog is still the active one, so the user can correct the text or try again
    // without typing it anew.
    expect(activeDialog()).toBe(screen.getByRole('dialog', { name: '从链接下载' }));
  });
});

describe('creating without a folder', () => {
  it('closes the panel at once and opens the folder picker, which creates nothing when closed', async () => {
    const { scope, sheets } = recordingScope();
    const { result, start, type } = openPanel(scope);
    type('https://example.com/a.iso');
    fireEvent.click(start());
    await settle();
    // The panel closes before anything has been created, so it reports no result and not true.
    expect(await result).toBeUndefined();
    await waitForNoDialog();
    // The picker's callback is made anew for each submission and cannot be compared by value, so
    // its type stands in for it.
    expect(sheets.map(({ page, options }) => ({ ...pickerInputs(page), onConfirm: typeof pickerInputs(page).onConfirm, options }))).toEqual([
      { mode: 'upload', headline: '选择文件夹', onConfirm: 'function', options: { fullScreen: false, initialStop: 1, draggable: true } },
    ]);
    // Closing without a value stands for a user who leaves the picker without choosing a folder.
    sheets[0]!.close();
    await settle();
    expect(tasksSent()).toEqual([]);
  });

  it('creates the tasks in the picked folder after the panel has gone', async () => {
    const { scope, sheets } = recordingScope();
    const onCreated = vi.fn();
    const { start, type } = openPanel(scope, { onCreated });
    type('https://example.com/a.iso\nftp://host/b.zip');
    fireEvent.click(start());
    await settle();
    // The panel must have gone before the folder is confirmed, which proves that creating the
    // tasks needs nothing from the mounted panel.
    await waitForNoDialog();
    // Calls what the picker would call on confirmation; the sheet itself may stay open, as the
    // creation does not wait for it.
    pickerInputs(sheets[0]!.page).onConfirm?.('/1111/home/下载');
    await settle();
    expect(tasksSent()).toEqual([{ urls: ['https://example.com/a.iso', 'ftp://host/b.zip'], type: 'link', save_path: '/1111/home/下载' }]);
    expect([recentsSent(), onCreated.mock.calls.length, bed().kit.toasts]).toEqual([[{ path: '/1111/home/下载', type: 'dir' }], 1, [DOWNLOAD_CREATED_TEXT]]);
  });

  // Without a tab page there is nothing to show the picker in. The panel has already closed by
  // then, so a toast is the only thing that tells the user.
  it('tells that the picker cannot open outside the tab page, and creates nothing', async () => {
    const { start, type } = openPanel(undefined);
    type('https://example.com/a.iso');
    fireEvent.click(start());
    await settle();
    await waitForNoDialog();
    expect([bed().kit.toasts, tasksSent()]).toEqual([[NO_FOLDER_PICKER_TEXT], []]);
  });
});
