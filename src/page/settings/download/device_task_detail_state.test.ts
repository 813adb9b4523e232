/*
 * Drives the detail page's state through fake timers, a real event bus and recorded callbacks. The
 * bed starts the state on one task, and what it does then lands in two logs: requests that change
 * the task in one, and queries, prompts, toasts and navigation in the other. Tests change the
 * list, the canned replies or the tab, advance the clock and compare the logs. Polling keeps
 * adding queries while time passes, so assertions on other events filter those out first.
 */
import { describe, expect, it } from 'vitest';
import type { TaskStatusChange } from '../../../api/api_transfer_common';
import { DeviceTaskData, DeviceTaskDataTasks } from '../../../datas/transfer/device_task_entity';
import { BusEvents } from '../../../helps/events/bus_events';
import { EventBus } from '../../../helps/events/event_bus';
import { ChangeNotifier } from '../../../helps/change_notifier';
import { FakeTimers } from '../../../platform/memory/fake_timers';
import { RootTab } from '../../root/root_tabs';
import { DeviceTaskDetailState } from './device_task_detail_state';
import { TASK_DONE_TOAST } from './task_leaves_watch';

/**
 * Stands in for the tasks manager with just the parts the state uses: the list, its change notice
 * and the loading of files.
 */
class FakeTasks extends ChangeNotifier {
  deviceTasks: DeviceTaskDataTasks[] = [];
  fileLoads = 0;
  filesLoad: boolean | undefined = true;
  /**
   * The list is replaced before listeners are told, since the state looks its task up again inside
   * its listener.
   */
  set(tasks: DeviceTaskDataTasks[]): void {
    this.deviceTasks = tasks;
    this.notifyListeners();
  }
  updateDeviceDownloadTaskFliesListItems(): Promise<boolean> {
    this.fileLoads++;
    // The cast lets a test hand back undefined too; the state treats only an exact false as a
    // failed load.
    return Promise.resolve(this.filesLoad as never);
  }
}

/**
 * Returns a state that has already started, so the first link-type query is in the log before a
 * test does anything.
 */
function bed(task = DeviceTaskDataTasks.create({ id: 't1', type: 'download-bt', status: 'active' })) {
  const timers = new FakeTimers();
  const bus = new EventBus();
  const tasks = new FakeTasks();
  tasks.deviceTasks = [task];
  const events: string[] = [];
  const sent: [string, string][] = [];
  // The client reads these fields when it is called, so a test can change an answer after the bed
  // is built.
  const reply = { linkType: 1 as number | undefined, ok: true, deleteOk: true };
  const state = new DeviceTaskDetailState('t1', {
    tasks,
    client: {
      getDeviceDownloadTaskP2PType: (id) => {
        events.push(`query ${id}`);
        return Promise.resolve(DeviceTaskData.create({ tasks: [DeviceTaskDataTasks.create({ id, coon_type: reply.linkType })] }));
      },
      postTaskStatusUpdate: (id: string, change: TaskStatusChange) => {
        sent.push([id, change]);
        return Promise.resolve(reply.ok);
      },
      putChangeBTLocationPath: (id, path) => {
        sent.push([id, `location ${path}`]);
        return Promise.resolve(reply.ok);
      },
    },
    // The list empties before the promise resolves, so the state hears its task vanish while the
    // deletion is still running.
    deleteTasks: (ids, withFiles) => {
      sent.push([ids.join(), withFiles ? 'delete with files' : 'delete']);
      // The helper reloads the list, which no longer holds the task.
      if (reply.deleteOk) tasks.set([]);
      return Promise.resolve(reply.deleteOk);
    },
    // Plays a user who confirms at once and wants the files gone too, whatever was offered.
    // Awaiting the deletion matters: the state reads its outcome as soon as this call returns.
    askDelete: async (offerFiles, deletion) => {
      events.push(`ask ${offerFiles}`);
      await deletion(true);
    },
    timers,
    bus,
    toast: (text) => events.push(`toast ${text}`),
    isFront: () => true,
    close: () => events.push('close'),
    openFileList: (id) => events.push(`files ${id}`),
  });
  state.start();
  return { timers, bus, tasks, events, sent, reply, state };
}

const queries = (events: readonly string[]) => events.filter((event) => event.startsWith('query')).length;

describe('DeviceTaskDetailState', () => {
  // One query at start plus the ticks at 1000 and 2000 ms make three; the two ticks after hiding
  // add none.
  it('asks for the link type each second while the running task can be seen', async () => {
    const { timers, events, state } = bed();
    await timers.advance(0);
    expect(state.linkType).toBe(1);
    await timers.advance(2000);
    expect(queries(events)).toBe(3);
    state.setVisible(false);
    await timers.advance(2000);
    expect(queries(events)).toBe(3);
    state.dispose();
  });

  // The task pauses before the first tick, so the query made at start stays the only one. It
  // remains in the list, which keeps the page open.
  it('asks no more once the task is no longer running', async () => {
    const { timers, events, tasks, state } = bed();
    tasks.set([DeviceTaskDataTasks.create({ id: 't1', type: 'download-bt', status: 'pause' })]);
    await timers.advance(3000);
    expect(queries(events)).toBe(1);
    state.dispose();
  });

  it('follows the tab bar with its own listener, and takes only that one away', async () => {
    const { timers, bus, events, state } = bed();
    let belowHeard = 0;
    bus.on(BusEvents.downloadTapBarEvent, () => belowHeard++);
    // The state subscribes to the tab bar only after a delay, so an earlier event would pass it by
    // and polling would go on.
    await timers.advance(400);
    bus.emit(BusEvents.downloadTapBarEvent, RootTab.settings - 1);
    const before = queries(events);
    await timers.advance(2000);
    expect(queries(events)).toBe(before);
    state.dispose();
    bus.emit(BusEvents.downloadTapBarEvent, RootTab.settings);
    // The other listener hears both events, the second one after the state is disposed.
    expect(belowHeard).toBe(2);
  });

  // A page that is seen toasts and closes right away. A hidden one waits for its tab to return and
  // then closes without the toast. The equal lists in the first case show that returning to the
  // tab does not close the page twice.
  it.each([
    { name: 'seen', hide: false, atOnce: [`toast ${TASK_DONE_TOAST}`, 'close'], later: [`toast ${TASK_DONE_TOAST}`, 'close'] },
    { name: 'on another tab', hide: true, atOnce: [], later: ['close'] },
  ])('closes once its task has left while $name', async ({ hide, atOnce, later }) => {
    const { timers, bus, tasks, events, state } = bed();
    await timers.advance(400);
    if (hide) bus.emit(BusEvents.downloadTapBarEvent, 0);
    tasks.set([]);
    await timers.advance(0);
    expect(events.filter((event) => !event.startsWith('query'))).toEqual(atOnce);
    bus.emit(BusEvents.downloadTapBarEvent, RootTab.settings);
    await timers.advance(0);
    expect(events.filter((event) => !event.startsWith('query'))).toEqual(later);
    state.dispose();
  });

  // The deleting mark is set before the request, so the emptied list brings neither the done toast
  // nor a second close.
  it('deletes and leaves without taking the deletion for a finished task', async () => {
    const { timers, events, sent, state } = bed();
    await state.delete();
    await timers.advance(0);
    expect(sent).toEqual([['t1', 'delete with files']]);
    expect(events.filter((event) => !event.startsWith('query'))).toEqual(['ask true', 'toast 删除成功', 'close']);
    state.dispose();
  });

  // A move job is no download, so the prompt does not offer to delete files. The failure leaves
  // the page open with no toast.
  it('stays after a failed deletion', async () => {
    const { events, reply, state } = bed(DeviceTaskDataTasks.create({ id: 't1', type: 'move', status: 'active' }));
    reply.deleteOk = false;
    await state.delete();
    expect(events.filter((event) => !event.startsWith('query'))).toEqual(['ask false']);
    state.dispose();
  });

  it.each([
    { ok: true, toasts: ['toast BT更新中', 'toast BT状态已更新'] },
    { ok: false, toasts: [] },
  ])('tells of a seeding change in two steps when it went through ($ok)', async ({ ok, toasts }) => {
    const { timers, events, sent, reply, state } = bed();
    reply.ok = ok;
    await state.changeSeeding('unseed');
    // Reaches exactly SEEDING_DONE_DELAY_MS, when the second toast is due. A refused change
    // returns before either toast.
    await timers.advance(2000);
    expect(sent).toEqual([['t1', 'unseed']]);
    expect(events.filter((event) => event.startsWith('toast'))).toEqual(toasts);
    state.dispose();
  });

  // Picking no folder ends before any request, whereas a refused request is still sent and merely
  // goes without its toast.
  it.each([
    { picked: '/u1/home/Films', ok: true, sent: [['t1', 'location /u1/home/Films']], toasts: ['toast 保存位置已更新'] },
    { picked: '/u1/home/Films', ok: false, sent: [['t1', 'location /u1/home/Films']], toasts: [] },
    { picked: undefined, ok: true, sent: [], toasts: [] },
  ])('moves the save location to $picked (request ok: $ok)', async ({ picked, ok, sent: expected, toasts }) => {
    const { events, sent, reply, state } = bed();
    reply.ok = ok;
    await state.changeLocation(() => Promise.resolve(picked));
    expect(sent).toEqual(expected);
    expect(events.filter((event) => event.startsWith('toast'))).toEqual(toasts);
    state.dispose();
  });

  it.each([
    { load: true, opened: ['files t1'] },
    { load: false, opened: [] },
  ])('opens the file list only after it has loaded ($load)', async ({ load, opened }) => {
    const { events, tasks, state } = bed();
    tasks.filesLoad = load;
    await state.openFileList();
    // The load is asked for once in both cases; its result decides only whether the list opens.
    expect(tasks.fileLoads).toBe(1);
    expect(events.filter((event) => event.startsWith('files'))).toEqual(opened);
    state.dispose();
  });
});
