// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RouterView } from '../../../components/navigation/router_view';
import { DriveListDataContents } from '../../../datas/file/drive_list_data';
import { BusEvents } from '../../../helps/events/bus_events';
import { bus } from '../../../helps/events/event_bus';
import type { SampleRouter } from '../../../helps/navigation/testing/sample_routes';
import { AllFiles } from '../all_files/all_files';
import { FileSharePage } from '../share/file_share_page';
import { pickerItem, USER_HOME } from '../testing/picker_device';
import { installPickerTestBed } from '../testing/picker_test_bed';
import { sampleRootPath } from '../testing/sample_roots';
import { shellTestRouter } from '../../root/testing/shell_test_router';

/**
 * Called afresh at each use below, so a test reaches the device and kit of that moment, not ones
 * stored when the module loads.
 */
const bed = installPickerTestBed();
let router: SampleRouter;
/**
 * The device's answer reads this variable at each request, so assigning a new array changes what
 * the next listing returns.
 */
let shares: Record<string, unknown>[];

beforeEach(() => {
  const { device, kit } = bed();
  // Kept before `device.answer` is replaced; the new handler hands other requests to it and would
  // call itself without end if it read `device.answer` instead.
  const picker = device.answer;
  shares = [{ ...pickerItem(`${USER_HOME}/计划.txt`, false), share_uuid: 'a1' }];
  // Only the pathname is compared, so a query string does not matter. The single `content` entry
  // carries the whole of `shares`, and its inner `total` follows the array's length.
  device.answer = (request) =>
    new URL(request.url).pathname === '/file/zorshare/links'
      ? { json: { code: 0, message: 'success', data: { content: [{ user: null, total: shares.length, data: shares }], total: 1 } } }
      : picker(request);
  router = shellTestRouter(kit.timers);
});
afterEach(() => {
  cleanup();
  router.dispose();
});

/**
 * Advancing by 0 runs what is already due without moving the clock, and `act` applies the
 * resulting React updates before the next assertion.
 */
const settle = () => act(() => bed().kit.timers.advance(0));

/**
 * Only the entry at '/' draws the view. A pushed route gets `false`, which React draws as nothing,
 * so the test needs no real folder page.
 */
function show(view: ReactNode): void {
  render(<RouterView router={router} buildPage={(_route, _args, entry) => entry.path === '/' && view} renderShell={(branches) => <main>{branches}</main>} />);
}

/**
 * The uuid is the type padded with zeros to 32 characters: 'samba' gets 27 of them. Roots other
 * than 'user' use that uuid as their path too, so two roots of one type would collide.
 */
const root = (type: string, name: string, status = 'online') =>
  DriveListDataContents.create({ uuid: type.padEnd(32, '0'), type, name, status, path: type === 'user' ? sampleRootPath('user') : `/${type.padEnd(32, '0')}` });

describe('the 全部 tab', () => {
  const props = {
    localRoots: [root('user', 'home'), root('vcdrom', '光盘')],
    mountedRoots: [root('samba', '办公室'), root('webdav', '网盘', 'offline')],
    deviceName: 'zorvi-home',
    onDelete: vi.fn(),
    onCreateStorage: vi.fn(),
    onRenamed: vi.fn(),
  };

  it('shows the loading animation while the roots load, then the device’s roots under its name and the services under 网络', () => {
    show(<AllFiles {...props} loading />);
    expect([screen.queryByText('zorvi-home'), screen.queryByTestId('all-files-loading') !== null]).toEqual([null, true]);
    // Without this the first tree would stay in the document beside the second.
    cleanup();
    show(<AllFiles {...props} loading={false} />);
    // `queryByText` throws on several matches, so each text must appear exactly once.
    expect(['zorvi-home', '我的云盘', '光盘', '最近删除', '已下载', '网络', '办公室', '网盘'].map((text) => screen.queryByText(text) !== null)).toEqual(
      Array(8).fill(true),
    );
  });

  it('opens a root in the folder browser with the home as its back text, and tells that an offline service cannot be reached', async () => {
    const push = vi.spyOn(router, 'push');
    show(<AllFiles {...props} loading={false} />);
    // The offline root is tapped first. The single push expected at the end therefore also proves
    // that this tap opened nothing.
    fireEvent.click(screen.getByText('网盘'));
    await settle();
    expect(bed().kit.toasts).toEqual(['该设备已离线，无法连接']);
    fireEvent.click(screen.getByText('我的云盘'));
    await settle();
    expect(push.mock.calls).toEqual([
      ['/files/route', { path: sampleRootPath('user'), title: '我的云盘', returnText: '云盘', isJump: false, showDriveDetail: true }],
    ]);
  });
});

describe('the 分享 tab', () => {
  it('lists the share links and lists them again when the share lists are told to refresh', async () => {
    show(<FileSharePage />);
    await settle();
    expect(screen.getAllByText('计划.txt')).not.toHaveLength(0);
    // Emptied before the event, since the refresh reads the array when its request is answered.
    shares = [];
    act(() => bus.emit(BusEvents.shareListRefresh));
    await settle();
    expect([screen.queryAllByText('计划.txt'), screen.queryByText('暂无分享') !== null]).toEqual([[], true]);
  });
});
