/*
 * Drives the detail state with a small manager, fake timers and parts that write their calls into
 * one list of events. Since requests, questions, toasts and closing share that list, a comparison
 * checks their order as well as their presence. Cases build a bed, act, let the fake clock run
 * where timers matter, and compare the list.
 */
import { describe, expect, it } from 'vitest';
import { DeviceTaskDataTasks } from '../../../datas/transfer/device_task_entity';
import { ChangeNotifier } from '../../../helps/change_notifier';
import { FakeTimers } from '../../../platform/memory/fake_timers';
import { CloudTaskDetailState } from './cloud_task_detail_state';
import type { TaskDeletion } from './task_delete_sheet';

class Tasks extends ChangeNotifier {
  cloudTasks = [DeviceTaskDataTasks.create({ id: 'j1', type: 'copy', status: 'active' })];
  fileLoad = true;
  updateDeviceDownloadTaskFliesListItems(): Promise<boolean> {
    return Promise.resolve(this.fileLoad);
  }
  /**
   * The list is replaced before the listeners are told, because the state looks its task up inside
   * the listener and would otherwise still find the old one.
   */
  listChanged(tasks: DeviceTaskDataTasks[]): void {
    this.cloudTasks = tasks;
    this.notifyListeners();
  }
}

function bed({ requestsSucceed = true } = {}) {
  const timers = new FakeTimers();
  const tasks = new Tasks();
  const events: string[] = [];
  // Holds the resolver of the open file list's promise, so a case decides when that list closes.
  let closeFileList: (() => void) | undefined;
  const state = new CloudTaskDetailState('j1', {
    tasks,
    setStatus: (id, status) => (events.push(`status ${id} ${status}`), Promise.resolve(requestsSucceed)),
    // The list changes before the promise resolves, so the state sees its task vanish while the
    // deletion is still running, the moment its deleting mark has to cover.
    deleteTasks: (ids, withFiles) => {
      events.push(`delete ${JSON.stringify(ids)} ${withFiles}`);
      // The deletion reloads the lists, which no longer hold the task.
      if (requestsSucceed) tasks.listChanged([]);
      return Promise.resolve(requestsSucceed);
    },
    // Confirms at once without the files, and waits for the deletion so that it resolves after it,
    // as the real sheet must.
    askDelete: async (offerFiles: boolean, deletion: TaskDeletion) => {
      events.push(`ask ${offerFiles}`);
      await deletion(false);
    },
    timers,
    toast: (text) => events.push(`toast ${text}`),
    isFront: () => true,
    close: () => events.push('close'),
    openFileList: (id) => (events.push(`files ${id}`), new Promise<void>((resolve) => (closeFileList = resolve))),
  });
  state.start();
  // Wrapped in a function because the resolver does not exist until a file list has been opened.
  return { timers, tasks, events, state, closeFileList: () => closeFileList?.() };
}

describe('the detail of a device file job', () => {
  it.each([
    { requestsSucceed: true, events: ['status j1 seed', 'toast BT更新中', 'toast BT状态已更新'] },
    { requestsSucceed: false, events: ['status j1 seed'] },
  ])('changes seeding with two toasts 2 s apart, none after a failure ($requestsSucceed)', async ({ requestsSucceed, events }) => {
    const bedded = bed({ requestsSucceed });
    await bedded.state.run('seed');
    // Stopping at 1999 ms and adding 1 pins the delay to 2000 ms: before it there are the request
    // and the first toast, or the request alone after a failure.
    await bedded.timers.advance(1999);
    expect(bedded.events.length).toBe(requestsSucceed ? 2 : 1);
    await bedded.timers.advance(1);
    expect(bedded.events).toEqual(events);
    bedded.state.dispose();
  });

  it('deletes the job as a list of one id, without its files, then says so and closes, never as a finished job', async () => {
    const { timers, events, state } = bed();
    await state.run('delete');
    await timers.advance(0);
    // The task has left the list here too, yet "任务已完成" must not appear and the page must close
    // once.
    expect(events).toEqual(['ask false', 'delete ["j1"] false', 'toast 删除成功', 'close']);
    state.dispose();
  });

  it('stays after a failed deletion', async () => {
    const { timers, events, state } = bed({ requestsSucceed: false });
    await state.run('delete');
    await timers.advance(0);
    expect(events).toEqual(['ask false', 'delete ["j1"] false']);
    state.dispose();
  });

  it('ignores the manager while its file list is open, and follows it again afterwards', async () => {
    const { timers, tasks, events, state, closeFileList } = bed();
    const opened = state.openFileList();
    // The opening cannot be awaited, as it stays pending until the list closes. These turns let
    // the file load finish and the list open.
    await Promise.resolve();
    await Promise.resolve();
    expect(events).toEqual(['files j1']);
    tasks.listChanged([]);
    await timers.advance(0);
    expect(events).toEqual(['files j1']);
    closeFileList();
    await opened;
    // A change missed while the list was open is not replayed, so a second notification is needed
    // for the page to notice that the task is gone.
    tasks.listChanged([]);
    await timers.advance(0);
    expect(events).toEqual(['files j1', 'toast 任务已完成', 'close']);
    state.dispose();
  });

  it('does not open the file list when its files could not be loaded', async () => {
    const { tasks, events, state } = bed();
    // A failed load returns before the state stops following the manager or opens anything.
    tasks.fileLoad = false;
    await state.openFileList();
    expect(events).toEqual([]);
    state.dispose();
  });
});
