// @vitest-environment jsdom
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { API } from '../../../api/api';
import { showTextActionSheet } from '../../../helps/dialogs/action_sheets';
import { handedInPageBed } from '../testing/handed_in_page_bed';
import { rowLines, shownPage } from '../testing/settings_page_view';
import { BluetoothInfoPage } from './bluetooth_info_page';

// Vitest lifts this mock above the imports, so the page gets the mocked sheet too. The forget
// tests hand in no parts and depend on that: the page's own `confirmForget` then calls the mock.
vi.mock('../../../helps/dialogs/action_sheets', () => ({ showTextActionSheet: vi.fn() }));

const { show, settle } = handedInPageBed();
const PAGE_ID = 'bluetooth-info-page';
const ADDRESS = 'F4:4E:FD:12:34:56';

/**
 * Builds new mocks on each call, so counts start at zero for the test that asked. Everything
 * answers true here, the path on which the page closes.
 */
function parts() {
  return {
    postDisconnectBluetooth: vi.fn(() => Promise.resolve(true)),
    postIgnoreBluetooth: vi.fn(() => Promise.resolve(true)),
    confirmForget: vi.fn(() => Promise.resolve(true)),
    close: vi.fn(),
  };
}

describe('BluetoothInfoPage', () => {
  it.each([
    ['a connected device', 'Living-room Speaker', true, [['忽略此设备'], ['断开连接']], ['Living-room Speaker']],
    // Without a name the page has no title, and so no heading.
    ['a device not connected, without a name', '', false, [['忽略此设备']], []],
  ])('shows %s under its name with the back label "蓝牙"', async (_case, name, isConnected, rows, headings) => {
    await show(<BluetoothInfoPage name={name} address={ADDRESS} isConnected={isConnected} parts={parts()} />);
    const shownHeadings = screen.queryAllByRole('heading').map((heading) => heading.textContent);
    expect([shownHeadings, screen.getByRole('button', { name: '蓝牙' }) !== null, rowLines(shownPage(PAGE_ID))]).toEqual([headings, true, rows]);
  });

  it('disconnects at once and closes with true', async () => {
    const page = parts();
    await show(<BluetoothInfoPage name="Speaker" address={ADDRESS} isConnected parts={page} />);
    fireEvent.click(screen.getByText('断开连接'));
    await settle();
    // Zero confirms show that disconnecting skips the sheet, and `close` must get true.
    expect([page.confirmForget.mock.calls.length, page.postDisconnectBluetooth.mock.calls, page.close.mock.calls]).toEqual([0, [[ADDRESS]], [[true]]]);
  });

  it.each([
    ['"忽略设备" forgets the device through the app’s client', 0, [[ADDRESS]]],
    ['"取消" sends nothing', 'cancel', []],
  ])('asks in a sheet titled "提示" before forgetting: %s', async (_case, choice, forgets) => {
    // The sheet answers with the index of the chosen action. "忽略设备" is the only one, so 0
    // confirms, while 'cancel' fails the page's `=== 0` test and nothing is sent.
    vi.mocked(showTextActionSheet).mockResolvedValue(choice as 0 | 'cancel');
    // Answering false leaves the page open after the request, so no navigation is needed and the
    // last check can still find the page. The spy is reached because the page looks up
    // `API.shared.setting` only when the request is sent.
    const forget = vi.spyOn(API.shared.setting, 'postIgnoreBluetooth').mockResolvedValue(false);
    await show(<BluetoothInfoPage name="Speaker" address={ADDRESS} isConnected={false} />);
    fireEvent.click(screen.getByText('忽略此设备'));
    await settle();
    expect([vi.mocked(showTextActionSheet).mock.lastCall, forget.mock.calls]).toEqual([[[{ text: '忽略设备', destructive: true }], { text: '提示' }], forgets]);
    expect(shownPage(PAGE_ID)).toBeDefined();
  });
});
