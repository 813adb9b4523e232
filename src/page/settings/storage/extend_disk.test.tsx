// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RouterView } from '../../../components/navigation/router_view';
import { MyInheritedWidget, type TabShellScope } from '../../../components/shell/my_inherited_widget';
import { ExtendListDataExtends } from '../../../datas/storage/extend_list_data';
import type { AppRouter } from '../../../helps/navigation/app_router';
import { navigation } from '../../../helps/navigation/app_navigation';
import { appTestRouter } from '../../../helps/navigation/testing/app_test_router';
import { CHOOSER_LOAD_DELAY_MS } from '../../user/user_group_state';
import { installFileSettingsTestBed } from '../testing/file_settings_test_bed';
import { CreateDisk } from './create_disk';
import { CHOOSER_OPEN_DELAY_MS } from './create_disk_state';
import { ExtendDisk } from './extend_disk';
import { deviceDisk, EXTEND_UPDATE_CALL, ExtendDiskDevice } from './testing/extend_disk_device';

const bed = installFileSettingsTestBed(() => new ExtendDiskDevice());
let router: AppRouter;

// The router runs on the test bed's timers, so `advance` moves its delays together with those of
// the page.
beforeEach(() => {
  router = appTestRouter(bed().providers.timers, '/settings/storage/extend_disk');
});
// The drawn tree goes first, while its router still exists; the shared `navigation` is reset so
// that no test sees the previous one's state.
afterEach(() => {
  cleanup();
  router.dispose();
  navigation.reset();
});

/**
 * Advancing inside `act` lets React apply the resulting state updates before the next expectation.
 * Zero milliseconds is enough to let the device's pending answers arrive.
 */
const advance = (ms: number) => act(() => bed().providers.timers.advance(ms));

/** Draws `page` as the router's page in a tab page whose sheets are the router's. */
function show(page: ReactNode) {
  // Sheets opened from the page go to the same router that `RouterView` draws, so they appear in
  // the document and can be clicked like the page itself.
  const scope: TabShellScope = { dialog: (view) => router.presentSheet(view), jumpToRoute: () => undefined, jumpToFile: () => undefined };
  return render(
    <RouterView
      router={router}
      buildPage={(route) =>
        route.path === '/settings/storage/extend_disk' ? <MyInheritedWidget value={scope}>{page}</MyInheritedWidget> : <p>{route.path}</p>
      }
      renderShell={(branches) => <main>{branches}</main>}
    />,
  );
}

/**
 * Reads a card's spans in document order, so labels and values alternate in the flat result. The
 * `/./` pattern skips spans without text.
 */
const facts = (name: string) =>
  [...within(screen.getByRole('region', { name })).getAllByText(/./, { selector: '[data-fact] span' })].map((part) => part.textContent);
/**
 * The accessible name has a space between label and value, which the pattern relies on, while
 * `textContent` has none: the button found by "用户 " reads "用户所有人".
 */
const fieldButton = (label: string) => screen.getByRole<HTMLButtonElement>('button', { name: new RegExp(`^${label} `) });

describe('the extended cloud disk page', () => {
  it('draws a card per disk with its usage, pool and owner, everybody’s as "所有人"', async () => {
    // The first disk has both a user and the share flag, to show that sharing wins over the name
    // "admin". Its 1536 bytes are 1.5 * 1024, hence "1.50 KB".
    bed().device.disks = [deviceDisk('d1', { name: '共享盘', user: 'admin', uid: 'c7', share: true, used: 1536 }), deviceDisk('d2', { name: '照片', used: 0 })];
    show(<ExtendDisk />);
    await advance(0);
    expect([facts('共享盘'), facts('照片')]).toEqual([
      ['已使用', '1.50 KB', '所属存储池', '家庭存储池', '所属用户', '所有人'],
      ['已使用', '0 B', '所属存储池', '家庭存储池', '所属用户', '用户u1'],
    ]);
    expect(screen.queryByText('未检测到扩展文件系统')).toBeNull();
  });

  it('shows the placeholder only once a read answered with no disk', async () => {
    bed().device.disks = [];
    // Holding the list call freezes the page in its loading state, so the first look happens
    // before any answer and the second after the release.
    bed().device.hold('GET /storage/filesystem/extend/list');
    show(<ExtendDisk />);
    await advance(0);
    const whileLoading = screen.queryByText('未检测到扩展文件系统');
    bed().device.release();
    await advance(0);
    expect([whileLoading, screen.getByText('未检测到扩展文件系统') !== null]).toEqual([null, true]);
  });
});

describe('the disk form', () => {
  // The user name is empty, so "所有人" on the form can only come from the share flag.
  const SHARED = ExtendListDataExtends.fromJson(deviceDisk('d1', { name: '共享盘', share: true, uid: 'all', user: '' }));

  it('edits a shared disk: the owner "所有人", the pool locked, and a new owner sent with the name as alias', async () => {
    const closed = vi.fn();
    show(<p>list</p>);
    // The promise of the sheet settles with the value the form closes with; `closed` records it,
    // so the last expectation can check that it was true.
    const sheet = router.presentSheet<boolean>(<CreateDisk disk={SHARED} />).then(closed);
    await advance(0);
    const pool = fieldButton('存储池');
    expect([screen.getAllByText('编辑扩展云盘').length > 0, fieldButton('用户').textContent, pool.disabled, pool.textContent]).toEqual([
      true,
      '用户所有人',
      true,
      '存储池家庭存储池',
    ]);
    fireEvent.click(fieldButton('用户'));
    // The chooser takes two separate waits, first for it to open and then for its users to load.
    // The user's row can be clicked only after both.
    await advance(CHOOSER_OPEN_DELAY_MS);
    await advance(CHOOSER_LOAD_DELAY_MS);
    fireEvent.click(screen.getByText('用户u1'));
    await advance(0);
    expect(fieldButton('用户').textContent).toBe('用户用户u1');
    fireEvent.click(screen.getByRole('button', { name: '完成' }));
    await advance(0);
    await sheet;
    // Choosing a single user turns `share` to false, since just the id "all" means everybody. The
    // name was not touched, yet it is still sent as the alias.
    expect([bed().device.sent(EXTEND_UPDATE_CALL), closed.mock.calls]).toEqual([[{ guid: 'd1', uid: 'u1', share: false, alias: '共享盘' }], [[true]]]);
  });

  it('keeps "完成" disabled while the edited name is empty', async () => {
    show(<CreateDisk disk={SHARED} />);
    await advance(0);
    const done = () => screen.getByRole<HTMLButtonElement>('button', { name: '完成' });
    // Read before the change, because the same button is looked up again afterwards: enabled with
    // the loaded name, disabled once the name is empty.
    const before = done().disabled;
    fireEvent.change(screen.getByRole('textbox', { name: '名称' }), { target: { value: '' } });
    expect([before, done().disabled]).toEqual([false, true]);
  });
});
