// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { activeDialog, cleanupDialogs, renderDialogs, waitForNoDialog } from '../../../components/dialogs/testing/render_dialogs';
import { RouterView } from '../../../components/navigation/router_view';
import { DriveListDataContents } from '../../../datas/file/drive_list_data';
import type { DialogManager } from '../../../helps/dialogs/dialog_manager';
import { pressSheetButton, topSheet } from '../../../helps/dialogs/testing/press_dialog';
import type { SampleRouter } from '../../../helps/navigation/testing/sample_routes';
import { shellTestRouter } from '../../root/testing/shell_test_router';
import { ok, refusal } from '../testing/picker_device';
import { installPickerTestBed } from '../testing/picker_test_bed';
import { AllFiles, type AllFilesProps } from './all_files';
import { allFilesActions } from './all_files_actions';

const bed = installPickerTestBed();
let router: SampleRouter;
let dialogs: DialogManager;
/** The device's answer to a pool's new alias. */
let aliasAnswer = ok();

beforeEach(() => {
  const { device, kit } = bed();
  // The bed's own answer is kept before it is replaced, since calling `device.answer` from inside
  // the new function would recurse. `aliasAnswer` is read at the time of each PUT, so a test can
  // change it between two saves.
  const picker = device.answer;
  aliasAnswer = ok();
  device.answer = (request) => (request.method === 'PUT' ? aliasAnswer : picker(request));
  router = shellTestRouter(kit.timers);
  dialogs = renderDialogs();
});
afterEach(() => {
  cleanupDialogs();
  router.dispose();
});

/**
 * The uuid and path come from the type, so `root('mnt', 'USB')` sits at "/mnt-uuid", the path the
 * navigation test expects. Two roots of one type would share a uuid.
 */
const root = (type: string, name: string, status = 'online') =>
  DriveListDataContents.create({ uuid: `${type}-uuid`, type, name, status, path: `/${type}-uuid` });
const POOL = root('pool', '家庭存储池');
const IMAGE = root('vcdrom', 'mini.iso');
const SAMBA = root('samba', '办公室');
const WEBDAV = root('webdav', '网盘', 'offline');

/**
 * Builds new arrays and mocks for each call, so calls recorded in one test do not show up in
 * another.
 */
function props(): AllFilesProps {
  return {
    localRoots: [root('user', 'home'), root('mnt', 'USB'), POOL, IMAGE],
    mountedRoots: [SAMBA, WEBDAV],
    deviceName: 'zorvi-home',
    loading: false,
    onDelete: vi.fn(),
    onCreateStorage: vi.fn(),
    onRenamed: vi.fn(),
  };
}

function show(view: ReactNode): void {
  // Only the "/" entry renders the view; for other entries the expression is false, so pushed
  // routes need no page of their own.
  render(<RouterView router={router} buildPage={(_route, _args, entry) => entry.path === '/' && view} renderShell={(branches) => <main>{branches}</main>} />);
}

/**
 * `setImmediate` fires after the promise callbacks already queued, and `act` applies the state
 * updates they cause.
 */
const settle = () => act(() => new Promise<void>((resolve) => setImmediate(resolve)));
/**
 * Finds the folding panel through the heading's `aria-controls`. The attribute selector takes an
 * id with characters that a "#" selector would need escaped. The inline height is read because
 * jsdom does no layout.
 */
const heightOf = (heading: string) => {
  const id = screen.getByRole('button', { name: heading }).getAttribute('aria-controls');
  return screen.getByTestId('all-files').querySelector<HTMLElement>(`[id="${id}"]`)?.style.height;
};

/**
 * The press is held while the fake clock moves 500 ms, which opens the menu. The release takes the
 * first match because the text may appear more than once by then. A row without a menu gives an
 * empty list, as `queryAllByRole` does not throw.
 */
async function longPress(text: string): Promise<string[]> {
  fireEvent.pointerDown(screen.getByText(text), { button: 0, clientX: 5, clientY: 5 });
  await act(() => bed().providers.timers.advance(500));
  fireEvent.pointerUp(screen.getAllByText(text)[0]!);
  return screen.queryAllByRole('menuitem').map((entry) => entry.textContent ?? '');
}

describe('the 全部 tab', () => {
  it('folds each group under its heading: 44 per row, the own roots with the two fixed rows', () => {
    show(<AllFiles {...props()} />);
    // Four local roots and the two fixed rows make 6 × 44 = 264px; the two mounted services make
    // 88px.
    expect([heightOf('zorvi-home'), heightOf('网络')]).toEqual([`${6 * 44}px`, `${2 * 44}px`]);
    fireEvent.click(screen.getByRole('button', { name: 'zorvi-home' }));
    expect([heightOf('zorvi-home'), heightOf('网络')]).toEqual(['0px', `${2 * 44}px`]);
    fireEvent.click(screen.getByRole('button', { name: '网络' }));
    fireEvent.click(screen.getByRole('button', { name: 'zorvi-home' }));
    // The groups fold independently: opening the first again leaves 网络 closed.
    expect([heightOf('zorvi-home'), heightOf('网络'), screen.getByRole('button', { name: '网络' }).getAttribute('aria-expanded')]).toEqual([
      `${6 * 44}px`,
      '0px',
      'false',
    ]);
  });

  it('has no 网络 group without services, and shows the kinds’ titles whatever the device names them', () => {
    // The names "home", "public" and "x" must not decide the titles: the first three expected
    // texts belong to the kinds, the last two are the fixed rows.
    show(<AllFiles {...props()} localRoots={[root('user', 'home'), root('public', 'public'), root('wexa', 'x')]} mountedRoots={[]} />);
    expect([screen.queryByText('网络'), ['我的云盘', '共享空间', '智能资料库', '最近删除', '已下载'].map((text) => screen.queryByText(text) !== null)]).toEqual(
      [null, Array(5).fill(true)],
    );
  });

  // The entries follow the root's kind: only the pool can be renamed, the disc image has no menu,
  // and a service keeps its two entries even when offline, as 网盘 is.
  it.each([
    ['我的云盘', ['显示简介']],
    ['USB', ['显示简介']],
    ['家庭存储池', ['显示简介', '重命名']],
    ['mini.iso', []],
    ['办公室', ['编辑服务', '删除服务']],
    ['网盘', ['编辑服务', '删除服务']],
  ])('offers on %s the long-press entries %j', async (title, entries) => {
    show(<AllFiles {...props()} />);
    expect(await longPress(title)).toEqual(entries);
  });

  it('opens the roots, the recycle bin and the downloads, and refuses a service out of reach', async () => {
    const push = vi.spyOn(router, 'push');
    show(<AllFiles {...props()} />);
    // Six rows are clicked but five pushes are expected, in click order: the offline 网盘 leaves
    // only the toast checked at the end.
    for (const title of ['USB', 'mini.iso', '办公室', '网盘', '最近删除', '已下载']) fireEvent.click(screen.getByText(title));
    await settle();
    // `showDriveDetail` is the one flag that varies here: true for the USB drive, false for the
    // disc image and the network service.
    const folder = (path: string, title: string, showDriveDetail: boolean) => [
      '/files/route',
      { path, title, returnText: '云盘', isJump: false, showDriveDetail },
    ];
    expect(push.mock.calls).toEqual([
      folder('/mnt-uuid', 'USB', true),
      folder('/vcdrom-uuid', 'mini.iso', false),
      folder('/samba-uuid', '办公室', false),
      ['/files/delete', { path: '/', title: '最近删除', returnText: '云盘' }],
      ['/files/offline'],
    ]);
    expect(bed().kit.toasts).toEqual(['该设备已离线，无法连接']);
  });
});

describe('the 全部 tab’s actions', () => {
  const actionsWith = (onDelete = vi.fn(), onRenamed = vi.fn()) => ({
    onDelete,
    onRenamed,
    actions: allFilesActions({ router, scope: undefined, onDelete, onCreateStorage: vi.fn(), onRenamed }),
  });

  // `as const` keeps the action names as literal types, so that `actions[action]` can be indexed
  // with them.
  it.each([
    ['a service', 'confirmDeleteService', SAMBA, '此服务信息将被删除。', '立即删除'],
    ['a disc image', 'confirmEject', IMAGE, '此设备将被弹出', '立即弹出'],
  ] as const)('removes %s only once confirmed', async (_case, action, target, title, confirm) => {
    const { actions, onDelete } = actionsWith();
    // Cancelling comes first, then confirming on a second sheet; the single recorded call after
    // both rounds shows that the cancelled one removed nothing.
    for (const answer of ['取消', confirm]) {
      actions[action](target);
      expect([topSheet(dialogs).title?.text, topSheet(dialogs).actions.map(({ label }) => label.text)]).toEqual([title, [confirm]]);
      pressSheetButton(dialogs, answer);
      await settle();
    }
    expect(onDelete.mock.calls).toEqual([[target]]);
  });

  // Looked up again at each use, so that no query runs on an element from an earlier render.
  const dialog = () => within(activeDialog());
  const type = (text: string) => fireEvent.change(dialog().getByRole('textbox'), { target: { value: text } });
  const save = async () => {
    fireEvent.click(dialog().getByRole('button', { name: '保存' }));
    await settle();
  };
  // The method and body of each request made to the pool's drive path, refused ones included.
  const aliases = () =>
    bed()
      .device.calls(`/file/vfs/drive/${POOL.uuid}`)
      .map(({ method, body }) => [method, body]);

  it('renames a pool once the device took the alias, keeping the dialog while it refuses', async () => {
    const { actions, onRenamed } = actionsWith();
    // The promise stays pending while the dialog is open, so it is stored here and awaited only
    // after the save that succeeds.
    let closed!: Promise<void>;
    act(() => {
      closed = actions.editAlias(POOL);
    });
    // Saving is disabled while the field still holds the current name.
    expect([dialog().getByRole<HTMLInputElement>('textbox').value, dialog().getByRole<HTMLButtonElement>('button', { name: '保存' }).disabled]).toEqual([
      '家庭存储池',
      true,
    ]);
    type('备份/池');
    await save();
    // The slash is refused before anything is sent: there is a toast, and the list of requests
    // stays empty.
    expect([bed().kit.toasts, aliases()]).toEqual([['名称包含非法字符，请重新输入'], []]);
    aliasAnswer = refusal('DRIVE_NAME_DUPLICATION');
    type('备份池');
    await save();
    // After the device's refusal the typed name is still in the field, so the next save sends it
    // again without retyping.
    expect([onRenamed.mock.calls, dialog().getByRole<HTMLInputElement>('textbox').value]).toEqual([[], '备份池']);
    aliasAnswer = ok();
    await save();
    await closed;
    await waitForNoDialog();
    // Two identical PUTs, the refused one and the accepted one, but `onRenamed` runs once, for the
    // accepted one.
    expect([onRenamed.mock.calls, aliases()]).toEqual([
      [[POOL, '备份池']],
      [
        ['PUT', { options: { pool: { alias: '备份池' } } }],
        ['PUT', { options: { pool: { alias: '备份池' } } }],
      ],
    ]);
  });
});

// Unmounts the rendered views, so that text queries in the next test do not find rows left by this
// one.
afterEach(cleanup);
