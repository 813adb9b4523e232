// @vitest-environment jsdom
import { act, fireEvent, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { activeDialog, cleanupDialogs, renderDialogs, waitForNoDialog } from '../../../../components/dialogs/testing/render_dialogs';
import type { SheetDialogOptions, TabShellScope } from '../../../../components/shell/my_inherited_widget';
import { RangeUploadEntity } from '../../../../datas/transfer/range_upload_entity';
import { navigation, type AppNavigation } from '../../../../helps/navigation/app_navigation';
import type { Scanner } from '../../../../helps/qr/scan_controller';
import type { PhoneFile } from '../../components/upload_pickers';
import { DOWNLOAD_CREATED_TEXT } from '../../download_url_page';
import type { CreateDownloadChoice } from '../../show_create_download';
import { fileItem, LISTED_FOLDER, folderOperationsBed } from './folder_operations_test_kit';
import {
  folderUploadOperations,
  INSTALL_STARTED_TEXT,
  INVALID_QR_TEXT,
  MOUNTED_TEXT,
  UNREADABLE_FILE_TEXT,
  UPLOAD_STARTED_TEXT,
  type FolderUploads,
} from './upload_operations';

const bed = folderOperationsBed();

beforeEach(() => void renderDialogs());
afterEach(() => {
  cleanupDialogs();
  navigation.reset();
});

/** Lets the device's replies and what follows them run. */
const settle = () => act(() => bed().kit.timers.advance(0));
const sentTo = (path: string) => bed().device.sent.filter((call) => call.path === path);
const refusal = { json: { code: 2000, message: 'refused', data: { error: { code: 'NO_PERMISSION' } } } };

/** The upload engine as the folder browser meets it: files named "unreadable…" give no record. */
function fakeUploads() {
  const started: string[][] = [];
  const finish: ((fileName: string) => void)[] = [];
  const uploads = {
    prepareUploadFile: vi.fn((folder: string, name: string, path: string) =>
      Promise.resolve(
        name.startsWith('unreadable') ? undefined : RangeUploadEntity.create({ fileId: `id-${path}`, fileName: name, destPath: `${folder}/${name}` }),
      ),
    ),
    uploadWithLimitedCount: vi.fn((records: readonly (RangeUploadEntity | undefined)[], options?: { callback?: (fileName: string) => void }) => {
      started.push(records.map((record) => record?.fileName ?? ''));
      if (options?.callback) finish.push(options.callback);
      return Promise.resolve();
    }),
    stopUpload: vi.fn((_id: string | undefined) => Promise.resolve()),
  } satisfies FolderUploads;
  return { uploads, started, finish };
}

const picked = (...names: string[]): PhoneFile[] => names.map((name) => ({ path: `/phone/tmp/${name}`, name }));

describe('uploading picked files', () => {
  it.each([
    ['one file', ['a.txt'], [], ['a.txt']],
    ['three files', ['a.txt', 'b.txt', 'c.txt'], [UPLOAD_STARTED_TEXT], ['c.txt', 'b.txt', 'a.txt']],
    ['two files of which one cannot be read', ['a.txt', 'unreadable.bin'], [UPLOAD_STARTED_TEXT, UNREADABLE_FILE_TEXT], ['a.txt']],
    ['nothing', [], [], undefined],
  ])('%s', async (_case, names, toasts, uploaded) => {
    const { page, kit } = bed();
    const { uploads, started } = fakeUploads();
    await folderUploadOperations(page, uploads).onUpload(picked(...names));
    expect(kit.toasts).toEqual(toasts);
    expect(started).toEqual(uploaded === undefined ? [] : [uploaded]);
    expect(page.done).toEqual(names.length === 0 ? [] : [`showUploadPlaceholders(${[...names].reverse().join(',')})`]);
  });

  it('puts the placeholders on top, the last picked first, as phone uploads into the folder', async () => {
    const { page } = bed();
    page.fileList = [fileItem('listed.txt')];
    await folderUploadOperations(page, fakeUploads().uploads).onUpload(picked('a.txt', 'b.mp4'));
    expect(page.fileList.map(({ name, ext, path, source, isDir }) => ({ name, ext, path, source, isDir }))).toEqual([
      { name: 'b.mp4', ext: 'mp4', path: `${LISTED_FOLDER}/b.mp4`, source: 'upload_file', isDir: false },
      { name: 'a.txt', ext: 'txt', path: `${LISTED_FOLDER}/a.txt`, source: 'upload_file', isDir: false },
      { name: 'listed.txt', ext: undefined, path: `${LISTED_FOLDER}/listed.txt`, source: undefined, isDir: false },
    ]);
  });

  it('prepares each file with the folder, its name and its phone path, and skips a file without a path', async () => {
    const { page } = bed();
    const { uploads } = fakeUploads();
    const modified = new Date(2025, 4, 6);
    await folderUploadOperations(page, uploads).onUpload([{ path: '/phone/a.txt', name: 'a.txt', modified }, { path: '' }, { path: '/phone/IMG_1.jpg' }]);
    expect(uploads.prepareUploadFile.mock.calls).toEqual([
      [LISTED_FOLDER, 'a.txt', '/phone/a.txt', { fileTime: modified }],
      [LISTED_FOLDER, '', '/phone/IMG_1.jpg', undefined],
    ]);
  });

  it('reloads the folder at each finished upload, scrolled to it, while the page is there', async () => {
    const { page } = bed();
    const { uploads, finish } = fakeUploads();
    await folderUploadOperations(page, uploads).onUpload(picked('a.txt'));
    finish[0]?.('a.txt');
    page.isMounted = false;
    finish[0]?.('a.txt');
    expect(page.done.slice(1)).toEqual(['updateList(a.txt)']);
  });
});

describe('stopping an upload', () => {
  const record = RangeUploadEntity.create({ fileId: 'f1', fileName: 'movie.mkv' });

  it.each([
    ['停止任务', ['f1'], ['updateList']],
    ['取消', [], []],
  ])('answered with %s', async (button, stopped, done) => {
    const { page } = bed();
    const { uploads } = fakeUploads();
    let handled: Promise<void> | undefined;
    act(() => void (handled = folderUploadOperations(page, uploads).handleLocalItemClick(record)));
    const dialog = within(activeDialog());
    expect(dialog.getByText('停止上传任务"movie.mkv"')).toBeTruthy();
    fireEvent.click(dialog.getByRole('button', { name: button }));
    await act(() => handled);
    expect(uploads.stopUpload.mock.calls.map(([id]) => id)).toEqual(stopped);
    expect(page.done).toEqual(done);
  });

  it('names a record without a file name "unknown"', async () => {
    act(() => void folderUploadOperations(bed().page, fakeUploads().uploads).handleLocalItemClick(RangeUploadEntity.create({ fileId: 'f2' })));
    expect(within(activeDialog()).getByText('停止上传任务"unknown"')).toBeTruthy();
    fireEvent.click(within(activeDialog()).getByRole('button', { name: '取消' }));
    await waitForNoDialog();
  });
});

describe('installing and mounting', () => {
  const operations = () => folderUploadOperations(bed().page, fakeUploads().uploads);
  const pkg = fileItem('tool.snap');
  const disc = fileItem('disc.iso');

  it.each([
    ['an install', '/setting/os/applications/installOffline', () => operations().installApp(pkg), { appPath: pkg.path }, INSTALL_STARTED_TEXT],
    ['a mount', '/file/vfs/drive', () => operations().onMount(disc), { type: 'vcdrom', options: { vcdrom: { path: disc.path } } }, MOUNTED_TEXT],
  ])('%s sends the item path and toasts once the device took it, only then', async (_case, path, run, body, toast) => {
    const { device, kit } = bed();
    device.scripted.set(path, [refusal]);
    await run();
    expect(kit.toasts).not.toContain(toast);
    await run();
    expect(sentTo(path).map((call) => call.body)).toEqual([body, body]);
    expect(kit.toasts.filter((text) => text === toast)).toEqual([toast]);
  });
});

describe('refreshing after a new download task', () => {
  it('reloads at once and then four times, a second apart, and no more', async () => {
    const { page, kit } = bed();
    folderUploadOperations(page, fakeUploads().uploads).refreshAfterCreateTransfer();
    expect(page.done).toEqual(['updateList']);
    await kit.timers.advance(999);
    expect(page.done).toEqual(['updateList']);
    for (let second = 1; second <= 4; second++) {
      await kit.timers.advance(1);
      expect(page.done.filter((entry) => entry === 'getList')).toHaveLength(second);
      await kit.timers.advance(999);
    }
    await kit.timers.advance(10_000);
    expect(page.done).toEqual(['updateList', 'getList', 'getList', 'getList', 'getList']);
    expect(kit.timers.pending).toBe(0);
  });

  it('stops when the page is left during the series', async () => {
    const { page, kit } = bed();
    folderUploadOperations(page, fakeUploads().uploads).refreshAfterCreateTransfer();
    await kit.timers.advance(2000);
    page.isMounted = false;
    await kit.timers.advance(10_000);
    expect(page.done).toEqual(['updateList', 'getList', 'getList']);
    expect(kit.timers.pending).toBe(0);
  });

  it('starts over when another task is made during the series', async () => {
    const { page, kit } = bed();
    const operations = folderUploadOperations(page, fakeUploads().uploads);
    operations.refreshAfterCreateTransfer();
    await kit.timers.advance(1500);
    operations.refreshAfterCreateTransfer();
    await kit.timers.advance(10_000);
    expect(page.done).toEqual(['updateList', 'getList', 'updateList', 'getList', 'getList', 'getList', 'getList']);
  });
});

describe('a new device download task', () => {
  /** The tab page's scope, whose create-download sheet answers `choice`. */
  function answeringScope(choice: CreateDownloadChoice | undefined) {
    const opened: (SheetDialogOptions | undefined)[] = [];
    const scope: TabShellScope = {
      dialog: <T,>(_page: ReactNode, options?: SheetDialogOptions) => {
        opened.push(options);
        return Promise.resolve(choice as T | undefined);
      },
      jumpToRoute: () => undefined,
      jumpToFile: () => undefined,
    };
    return { scope, opened };
  }
  const pushes: unknown[][] = [];
  beforeEach(() => {
    pushes.length = 0;
    navigation.install({ push: (...target: unknown[]) => (pushes.push(target), Promise.resolve(undefined)) } as unknown as AppNavigation);
  });

  it('does nothing when the sheet is dismissed', async () => {
    const { page, device, kit } = bed();
    const { scope, opened } = answeringScope(undefined);
    page.scope = scope;
    await folderUploadOperations(page, fakeUploads().uploads).handleCreateTransfer();
    expect(opened).toEqual([{ fullScreen: false, draggable: false, initialStop: expect.any(Number) as number, stops: [0, expect.any(Number) as number] }]);
    expect([page.done, device.sent, kit.toasts, pushes]).toEqual([[], [], [], []]);
  });

  it('looks for a device torrent in the folder picker of the same tab page', async () => {
    const { page, kit } = bed();
    const { scope, opened } = answeringScope('btcloud');
    page.scope = scope;
    await folderUploadOperations(page, fakeUploads().uploads).handleCreateTransfer();
    expect([opened.slice(1), kit.toasts]).toEqual([[{ fullScreen: false, initialStop: 1, draggable: true }], []]);
  });

  it('opens nothing more for a phone torrent when no file is picked', async () => {
    const { page, kit } = bed();
    const { scope, opened } = answeringScope('btlocal');
    page.scope = scope;
    await folderUploadOperations(page, fakeUploads().uploads).handleCreateTransfer();
    await settle();
    expect([opened.length, kit.toasts]).toEqual([1, []]);
  });

  it('opens the scanner for a QR code with its texts', async () => {
    const { page } = bed();
    page.scope = answeringScope('scan').scope;
    await folderUploadOperations(page, fakeUploads().uploads).handleCreateTransfer();
    expect(pushes).toEqual([['/scan_page', { next: expect.any(Function) as unknown, title: '添加下载任务', description: '扫描二维码添加下载任务' }]]);
  });

  it('keeps scanning after an empty code, and hands a code to the link panel', () => {
    const { page, kit } = bed();
    const scanner = { close: vi.fn(), resume: vi.fn() } satisfies Scanner;
    const operations = folderUploadOperations(page, fakeUploads().uploads);
    operations.next('', scanner);
    expect([kit.toasts, scanner.resume.mock.calls.length, scanner.close.mock.calls.length]).toEqual([[INVALID_QR_TEXT], 1, 0]);
    act(() => operations.next('magnet:?xt=urn:btih:abc', scanner));
    expect(scanner.close).toHaveBeenCalledOnce();
    expect(within(activeDialog()).getByRole<HTMLTextAreaElement>('textbox', { name: '下载链接' }).value).toBe('magnet:?xt=urn:btih:abc');
  });

  it('creates link tasks into the folder, then reloads the folder in its series', async () => {
    const { page, kit } = bed();
    page.scope = answeringScope('url').scope;
    await act(() => folderUploadOperations(page, fakeUploads().uploads).handleCreateTransfer());
    const panel = within(activeDialog());
    expect(panel.getByRole<HTMLButtonElement>('button', { name: '开始下载' }).disabled).toBe(true);
    fireEvent.change(panel.getByRole('textbox', { name: '下载链接' }), { target: { value: ' https://example.com/a.iso \n\n ftp://host/b.zip' } });
    fireEvent.click(panel.getByRole('button', { name: '开始下载' }));
    await settle();
    await waitForNoDialog();
    expect(sentTo('/file/tasks').map((call) => call.body)).toEqual([
      { urls: ['https://example.com/a.iso', 'ftp://host/b.zip'], type: 'link', save_path: LISTED_FOLDER },
    ]);
    expect(kit.toasts).toEqual([DOWNLOAD_CREATED_TEXT]);
    expect(sentTo('/file/vfs/access-record/file').map((call) => call.body)).toEqual([{ path: LISTED_FOLDER, type: 'dir' }]);
    expect(page.done).toEqual(['updateList']);
    await kit.timers.advance(4000);
    expect(page.done.filter((entry) => entry === 'getList')).toHaveLength(4);
  });

  it('keeps the panel and its text when the device refuses the links', async () => {
    const { page, device, kit } = bed();
    device.scripted.set('/file/tasks', [refusal]);
    page.scope = answeringScope('url').scope;
    await act(() => folderUploadOperations(page, fakeUploads().uploads).handleCreateTransfer());
    const panel = within(activeDialog());
    fireEvent.change(panel.getByRole('textbox', { name: '下载链接' }), { target: { value: 'https://example.com/a.iso' } });
    fireEvent.click(panel.getByRole('button', { name: '开始下载' }));
    await settle();
    expect(panel.getByRole<HTMLTextAreaElement>('textbox', { name: '下载链接' }).value).toBe('https://example.com/a.iso');
    expect(kit.toasts).not.toContain(DOWNLOAD_CREATED_TEXT);
    expect(page.done).toEqual([]);
  });
});
