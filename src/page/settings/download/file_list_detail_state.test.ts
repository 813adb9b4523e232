import { describe, expect, it } from 'vitest';
import { FilesListDataFiles } from '../../../datas/file/files_list_data';
import { DeviceTaskDataTasks } from '../../../datas/transfer/device_task_entity';
import { ChangeNotifier } from '../../../helps/change_notifier';
import { BusEvents } from '../../../helps/events/bus_events';
import { EventBus } from '../../../helps/events/event_bus';
import { FakeTimers } from '../../../platform/memory/fake_timers';
import { FileListDetailState } from './file_list_detail_state';

/** A task manager whose file loads count and whose lists the test changes. */
class Tasks extends ChangeNotifier {
  taskFiles: FilesListDataFiles[] = [];
  deviceTasks: DeviceTaskDataTasks[] = [];
  /**
   * Holds the id that `bed` opens, and tab 2 is the cloud tab, so the task counts as present until
   * a test empties this list.
   */
  cloudTasks = [DeviceTaskDataTasks.create({ id: '7', status: 'active' })];
  currentTabIndex = 2;
  loads = 0;
  /**
   * Names the file after the load count, so a test can tell which reload is on show. It notifies
   * like a list change, so each reload also makes the state look for its task.
   */
  updateDeviceDownloadTaskFliesListItems(): Promise<boolean> {
    this.loads += 1;
    this.taskFiles = [FilesListDataFiles.fromJson({ name: `/f${this.loads}`, progress: 0.5, size: 10 })];
    this.notifyListeners();
    return Promise.resolve(true);
  }
  listChanged(): void {
    this.notifyListeners();
  }
}

/**
 * The state is already started here, but it hears the tab bar only after a delay; tests that
 * depend on those events advance 400 ms first. `page.front` is read at each call, so a test may
 * change it midway.
 */
function bed() {
  const timers = new FakeTimers();
  const tasks = new Tasks();
  const bus = new EventBus();
  const page = { front: true, closes: 0 };
  const state = new FileListDetailState('7', { tasks, timers, bus, isFront: () => page.front, close: () => (page.closes += 1) });
  state.start();
  return { timers, tasks, bus, page, state };
}

describe('the task file list', () => {
  // Ticks at 1000, 2000 and 3000 ms make three loads, the last one '/f3'. While hidden the
  // interval still runs, but a tick returns before loading. No pending timers after `dispose`
  // shows that the interval and the delayed subscription are both released.
  it('reloads every second while it can be seen, and not while hidden', async () => {
    const { timers, tasks, state } = bed();
    await timers.advance(3000);
    expect([tasks.loads, state.files[0]?.name]).toEqual([3, '/f3']);
    state.setVisible(false);
    await timers.advance(3000);
    expect(tasks.loads).toBe(3);
    state.dispose();
    expect(timers.pending).toBe(0);
  });

  // The first `listChanged` finds the task, the second finds it gone. On tab 0 no list is
  // consulted, so the state has no lookup to judge by and stays open although the cloud list is
  // empty.
  it.each([
    { name: 'a job on the cloud tab', tab: 2, list: 'cloudTasks' as const, closes: 1 },
    { name: 'a download on the download tab', tab: 1, list: 'deviceTasks' as const, closes: 1 },
    { name: 'a task of a tab not looked at', tab: 0, list: 'cloudTasks' as const, closes: 0 },
  ])('closes with the detail page below when $name leaves its list', async ({ tab, list, closes }) => {
    const { timers, tasks, page, state } = bed();
    tasks.currentTabIndex = tab;
    tasks.deviceTasks = [...tasks.cloudTasks];
    tasks.listChanged();
    tasks[list] = [];
    tasks.listChanged();
    await timers.advance(0);
    expect(page.closes).toBe(closes);
    if (closes > 0) {
      // Finished: no more reloads.
      await timers.advance(3000);
      // Less than a second had passed before the close, so zero loads means that completion
      // stopped the interval before its first tick.
      expect(tasks.loads).toBe(0);
    }
    state.dispose();
  });

  // While hidden, a list change is passed on without a lookup, so the loss goes unnoticed. After
  // tab 3 makes the page visible again, the tick at 1000 ms reloads and notifies, and that lookup
  // finds the task gone.
  it('waits until it is seen again when the task leaves while it is hidden', async () => {
    const { timers, tasks, page, state, bus } = bed();
    await timers.advance(400);
    bus.emit(BusEvents.downloadTapBarEvent, 1);
    tasks.cloudTasks = [];
    tasks.listChanged();
    await timers.advance(0);
    expect(page.closes).toBe(0);
    bus.emit(BusEvents.downloadTapBarEvent, 3);
    await timers.advance(1000);
    expect(page.closes).toBe(1);
    state.dispose();
  });

  it('lets go of only its own tab bar listener when it ends', async () => {
    const { timers, bus, state } = bed();
    const heard: number[] = [];
    const other = bus.on(BusEvents.downloadTapBarEvent, (tab) => heard.push(tab));
    // Without this wait the state would not have subscribed yet, and the check below would not
    // exercise the removal of its listener.
    await timers.advance(400);
    state.dispose();
    bus.emit(BusEvents.downloadTapBarEvent, 3);
    expect(heard).toEqual([3]);
    other.dispose();
  });
});
