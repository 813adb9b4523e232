import { eLog } from '../../../helps/log/logger';
import type { Disposable } from '../../../platform/disposable';
import type { LocalTaskManagers, OfflineCopies } from './components/local_task_managers';

/** The speed figures are copied for the cards this often. */
const SNAPSHOT_MS = 1000;

/**
 * What the phone task list runs while it is shown: one reload at the start, a reload whenever an
 * offline manager raises its change flag (after the next frame, clearing the flag), the speed
 * snapshots every second, and the stop of the video downloads when the app goes offline.
 * `isMounted` tells whether the list is still shown; `dispose` undoes all of it.
 */
export function startLocalTaskList(managers: LocalTaskManagers, isMounted: () => boolean): Disposable {
  const { timers } = managers;
  const undo: (() => void)[] = [];
  const pending = new Set<Disposable>();
  const reload = () => managers.localTasks.processOfflineAndDownloadTasks().catch((error: unknown) => eLog('the phone task list was not rebuilt', { error }));
  const snapshots = () => {
    managers.tv.saveSpeedAndLeftTime();
    managers.files.saveSpeedPerSecond();
    managers.cache.saveSpeedPerSecond();
  };
  const networkStateChange = () => {
    if (managers.appControl.isOfflineStatus) void managers.tv.disconnectNetworkChangeStatue();
  };
  const refreshOn = (copies: OfflineCopies) => () => {
    if (!copies.tasksChanged || !isMounted()) return;
    const later = timers.setTimeout(() => {
      pending.delete(later);
      if (!isMounted()) return;
      void reload();
      copies.tasksChanged = false;
    }, 0);
    pending.add(later);
  };

  // After the first frame, as the list's first build is on screen.
  const firstFrame = timers.setTimeout(() => {
    undo.push(managers.files.addListener(refreshOn(managers.files)));
    undo.push(managers.cache.addListener(refreshOn(managers.cache)));
    networkStateChange();
  }, 0);
  undo.push(() => firstFrame.dispose());
  void reload();
  snapshots();
  undo.push(managers.appControl.addListener(networkStateChange));
  const ticker = timers.setInterval(snapshots, SNAPSHOT_MS);
  undo.push(() => ticker.dispose());
  return {
    dispose: () => {
      for (const step of undo.splice(0)) step();
      for (const later of pending) later.dispose();
      pending.clear();
    },
  };
}
