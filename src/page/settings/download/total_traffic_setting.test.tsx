// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DeviceTaskDataTasks } from '../../../datas/transfer/device_task_entity';
import { RangeUploadEntity } from '../../../datas/transfer/range_upload_entity';
import { AppControlManager } from '../../../providers/app_control_manager';
import { appProviders } from '../../../providers/app_providers';
import { LocalTasksManager } from '../../../providers/local_tasks_manager';
import { TransferTasksManager } from '../../../providers/transfer_tasks_manager';
import { LocalTaskManagersContext } from './components/local_task_managers';
import { fakeLocalTaskManagers } from './components/testing/fake_local_task_managers';
import { installFileItemViewBed } from '../../files/testing/file_item_view_bed';
import { TotalTrafficSetting } from './total_traffic_setting';

installFileItemViewBed();

/**
 * `isUpload: true` marks a record as finished, whatever its direction; the direction comes from
 * `taskType`. That is why a `musics` download carries it too.
 */
const finished = (fileId: string, taskType: string, totalString: string) =>
  RangeUploadEntity.create({ fileId, taskType, fileName: `${fileId}.bin`, ext: 'bin', totalString, isUpload: true, createdTime: new Date(2026, 0, 1) });

let transfer: TransferTasksManager;
let local: LocalTasksManager;
beforeEach(() => {
  transfer = appProviders.lookup(TransferTasksManager);
  local = appProviders.lookup(LocalTasksManager);
  // Stubbed to resolve without reading anything, so the tasks assigned below are not replaced by a
  // refresh.
  vi.spyOn(transfer, 'updateDeviceTaskItems').mockResolvedValue();
  // The two byte counts differ on purpose: 2048 reads "2 KB" and 4096 would read "4 KB", so the
  // text shows which view is on.
  transfer.deviceTasks = [DeviceTaskDataTasks.create({ id: 't1', name: 'movie.mkv', status: 'complete', uploaded: 2048, saved_size: 4096 })];
  local.localItems = [finished('up', 'upload', '2 MB'), finished('song', 'musics', '5.5 MB'), RangeUploadEntity.create({ fileId: 'open', isUpload: false })];
});
// The component looks up these same managers, so whatever a case leaves in them would reach the
// next one.
afterEach(() => {
  vi.restoreAllMocks();
  appProviders.lookup(AppControlManager).isOfflineStatus = false;
  transfer.deviceTasks = [];
  local.localItems = [];
});

function show() {
  const fake = fakeLocalTaskManagers();
  render(
    <LocalTaskManagersContext.Provider value={fake.managers}>
      <TotalTrafficSetting />
    </LocalTaskManagersContext.Provider>,
  );
}

/**
 * The first `data-row` element is dropped; the remaining ones stand for the tasks.
 */
const values = () => [...screen.getByTestId('traffic-list').querySelectorAll('[data-row]')].slice(1).map((row) => row.textContent ?? '');

describe('全部流量', () => {
  it('opens on the device tab at page 3 and gives each chosen tab its number', () => {
    show();
    // The 3 comes from the mount effect, not from a tab. Going back to the device tab below gives
    // 0, because a choice passes the tab's own number.
    expect(transfer.currentTabIndex).toBe(3);
    expect(values()).toEqual([expect.stringContaining('2 KB')]);
    fireEvent.click(screen.getByText('手机流量'));
    expect(transfer.currentTabIndex).toBe(1);
    fireEvent.click(screen.getByText('主机流量'));
    expect(transfer.currentTabIndex).toBe(0);
  });

  it('lists only the finished phone tasks, swapping "--" and the size when the header flips', () => {
    show();
    fireEvent.click(screen.getByText('手机流量'));
    // What follows a row's time is its figure.
    const figures = () => values().map((text) => text.replace(/^.*\d{2}:\d{2}:\d{2}/, ''));
    // `textContent` joins a row's parts without a gap, so a time and size can read "00:00:002 MB".
    // The pattern takes exactly two digits for the seconds and leaves "2 MB". The unfinished
    // `open` record adds no entry.
    expect(figures()).toEqual(['2 MB', '--']);
    fireEvent.click(screen.getByTestId('traffic-view-toggle'));
    expect([screen.getByTestId('traffic-view-toggle').textContent, figures()]).toEqual(['手机下载流量', ['--', '5.5 MB']]);
  });

  it('shows the offline view in place of the list while the app is offline', () => {
    show();
    // The flag changes outside any React event, so `act` lets the resulting render finish before
    // the assertions.
    act(() => {
      appProviders.lookup(AppControlManager).isOfflineStatus = true;
    });
    // `queryByTestId` gives null for a missing element where `getByTestId` would throw, so the
    // list's absence can be compared.
    expect([screen.queryByTestId('traffic-list'), screen.getByTestId('traffic-offline').textContent]).toEqual([null, '离线模式']);
  });
});
