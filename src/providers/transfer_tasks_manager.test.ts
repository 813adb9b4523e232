/*
 * Runs `TransferTasksManager` against a fake client whose replies each test sets by hand. The
 * first group covers the list loads: totals, pending flags and failed requests. The second covers
 * `refreshTaskProgress`, which compares each reply with the status and progress kept from the poll
 * before, so the order of polls within a test matters. Besides the state left behind, the tests
 * check two separate signals: the returned boolean, which asks for a reload of the share list, and
 * the notification count.
 */
import { describe, expect, it, vi } from 'vitest';
import { FilesListData } from '../datas/file/files_list_data';
import { VfsFileListDataDataContents } from '../datas/file/vfs_file_list_data';
import { DeviceTaskData } from '../datas/transfer/device_task_entity';
import { TaskProgress } from './task_progress';
import { TransferTasksManager } from './transfer_tasks_manager';

/** A device whose download list is set by the test; undefined stands for a failed request. */
function tracker() {
  // The client reads these fields at each call, so a test changes the next reply by assigning to
  // them between two calls.
  const device = { downloads: undefined as unknown[] | undefined, cloud: undefined as unknown[] | undefined, files: undefined as unknown[] | undefined };
  // An empty array is truthy and becomes a reply without tasks, while undefined passes through as
  // a failed request. The manager treats the two differently in its list loads.
  const list = (tasks: unknown[] | undefined) => Promise.resolve(tasks && DeviceTaskData.fromJson({ tasks }));
  const manager = new TransferTasksManager({
    getDeviceDownloadTaskList: () => list(device.downloads),
    getDeviceCloudTaskList: () => list(device.cloud),
    getTransferFilesList: () => Promise.resolve(device.files && FilesListData.fromJson({ files: device.files })),
  });
  let notified = 0;
  manager.addListener(() => (notified += 1));
  return { manager, device, notified: () => notified };
}

const share = (taskId: string) => VfsFileListDataDataContents.create({ shareTaskID: taskId });

describe('the download and cloud lists', () => {
  it('keeps the complete tasks apart and sums their bytes, running ones adding nothing', async () => {
    const { manager, device, notified } = tracker();
    device.downloads = [
      { id: 'a', status: 'complete', uploaded: 10, saved_size: 100 },
      { id: 'b', status: 'active', uploaded: 5, saved_size: 50 },
      { id: 'c', status: 'complete' },
    ];
    await manager.updateDeviceTaskItems();
    // Task c has no byte counts and adds 0, and the active task b is left out, so the sums are 10
    // and 100 rather than 15 and 150. The single load notifies once.
    expect([manager.deviceTasks.length, manager.uploadedTasks.map((t) => t.id), manager.uploadedBytes, manager.downloadedBytes, notified()]).toEqual([
      3,
      ['a', 'c'],
      10,
      100,
      1,
    ]);
  });

  it('keeps a pending flag while the status stays, and resets it when the status moves', async () => {
    const { manager, device } = tracker();
    device.downloads = [{ id: 'a', status: 'active' }];
    device.cloud = [{ id: 'k', status: 'waiting' }];
    await manager.updateDeviceTaskItems();
    await manager.updateDeviceCloudTaskItems();
    // Flips the flag of a to true. The next load still reports active, so `noteStatuses` leaves
    // the pair alone; only a different status writes a new pair with false.
    manager.changeStatus('a');
    await manager.updateDeviceTaskItems();
    expect([manager.taskStatus.get('a'), manager.taskStatus.get('k')]).toEqual([
      ['active', true],
      ['waiting', false],
    ]);
    device.downloads = [{ id: 'a', status: 'pause' }];
    await manager.updateDeviceTaskItems();
    expect(manager.taskStatus.get('a')).toEqual(['pause', false]);
  });

  it('leaves everything as it was, without notifying, when a request fails', async () => {
    const { manager, device, notified } = tracker();
    device.downloads = [{ id: 'a', status: 'complete', saved_size: 7 }];
    device.files = [{ name: '/x', progress: 1 }];
    await manager.updateDeviceTaskItems();
    await manager.updateDeviceDownloadTaskFliesListItems('a');
    device.downloads = undefined;
    device.files = undefined;
    await manager.updateDeviceTaskItems();
    await manager.updateDeviceDownloadTaskFliesListItems('a');
    // The two successful loads account for both notifications. The failed ones return before
    // touching any list or total.
    expect([manager.deviceTasks.length, manager.downloadedBytes, manager.taskFiles.length, notified()]).toEqual([1, 7, 1, 2]);
    manager.clearDeviceAllTasks();
    // Clearing the lists is silent, so the count is still 2.
    expect([manager.deviceTasks, manager.cloudTasks, notified()]).toEqual([[], [], 2]);
  });
});

describe('following the tasks of received shares', () => {
  // Columns are the title, the statuses polled beforehand, the status polled last and whether that
  // last poll asks for a reload. A first sight does so whatever the status; later polls do so only
  // for the listed transitions, and pause to active is not one of them.
  it.each([
    ['first sight in "waiting"', [], 'waiting', true],
    ['"active" to "complete"', ['active'], 'complete', true],
    ['"waiting" to "active"', ['waiting'], 'active', true],
    ['"pause" to "active"', ['pause'], 'active', false],
    ['the same status again', ['active'], 'active', false],
  ])('%s', async (_name, before, status, reload) => {
    const { manager, device } = tracker();
    manager.addShareList([share('t1')]);
    // These polls only build up the remembered status. The first of them returns true as a first
    // sight, so its answer is not checked.
    for (const earlier of before) {
      device.downloads = [{ id: 't1', status: earlier }];
      await manager.refreshTaskProgress();
    }
    device.downloads = [{ id: 't1', status }];
    await expect(manager.refreshTaskProgress()).resolves.toBe(reload);
    // The status is remembered even when no reload is asked for, so the next poll compares with it
    // and not with an older one.
    expect(manager.lastStatus.get('t1')).toBe(status);
  });

  it('notifies for progress without asking for a reload, and answers a task’s progress', async () => {
    const { manager, device, notified } = tracker();
    // A share with an empty task id has nothing to follow and is skipped, so it never gets an
    // entry in `lastStatus`.
    manager.addShareList([share('t1'), share('')]);
    device.downloads = [{ id: 't1', status: 'active', progress: 0.5, speed: 10 }];
    await manager.refreshTaskProgress();
    // The first poll has already notified for the new task, so the count is taken here to isolate
    // the move from 0.5 to 0.6.
    const before = notified();
    device.downloads = [{ id: 't1', status: 'active', progress: 0.6, speed: 10 }];
    await expect(manager.refreshTaskProgress()).resolves.toBe(false);
    expect(notified()).toBe(before + 1);
    expect(manager.getProgressForTaskID('t1')).toEqual(new TaskProgress(0.6, 10));
    expect(manager.lastStatus.has('')).toBe(false);
  });

  it('keeps the last progress when the device lists nothing, and forgets a task it stops listing', async () => {
    const { manager, device } = tracker();
    manager.addShareList([share('t1')]);
    device.downloads = [{ id: 't1', status: 'active', progress: 0.3 }];
    await manager.refreshTaskProgress();
    // An empty list makes the refresh return before `latestTasks` is replaced, so the progress of
    // 0.3 survives.
    device.downloads = [];
    await expect(manager.refreshTaskProgress()).resolves.toBe(false);
    expect(manager.getProgressForTaskID('t1').progress).toBe(0.3);
    // A list that names other tasks but not t1 counts as t1 being gone. Its status and progress
    // are deleted, and the deletion asks for a reload.
    device.downloads = [{ id: 'other', status: 'active' }];
    await expect(manager.refreshTaskProgress()).resolves.toBe(true);
    expect([manager.lastStatus.has('t1'), manager.trackedProgress.has('t1'), manager.getProgressForTaskID('t1')]).toEqual([false, false, TaskProgress.none]);
  });

  it('follows only the named tasks when ids are given, and never fails', async () => {
    const { manager, device } = tracker();
    manager.addShareList([share('t1'), share('t2')]);
    device.downloads = [
      { id: 't1', status: 'active' },
      { id: 't2', status: 'active' },
    ];
    await manager.refreshTaskProgress(['t2']);
    // Task t1 is listed and shared too, but it is not among the given ids, so no status is
    // recorded for it.
    expect([...manager.lastStatus.keys()]).toEqual(['t2']);
    const failing = new TransferTasksManager({
      getDeviceDownloadTaskList: () => Promise.reject(new Error('boom')),
      getDeviceCloudTaskList: () => Promise.resolve(undefined),
      getTransferFilesList: () => Promise.resolve(undefined),
    });
    // Captures the expected error output and keeps it off the console. The rejection is caught
    // inside the refresh, which answers false.
    const printed = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(failing.refreshTaskProgress()).resolves.toBe(false);
    expect(printed.mock.calls.map(([text]) => String(text))).toEqual(['❌ refreshTaskProgress 出错: ']);
    printed.mockRestore();
  });
});
