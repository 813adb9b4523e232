import { useEffect } from 'react';
import { eLog } from '../../../helps/log/logger';
import type { LocalTaskManagers, OfflineCopies } from './components/local_task_managers';

/**
 * While a traffic tab is shown: the phone tasks are read once, and again whenever one of the
 * watched offline managers raises its change flag, which is then cleared.
 */
export function useTrafficOfflineWatch(managers: LocalTaskManagers, watched: (managers: LocalTaskManagers) => readonly OfflineCopies[]): void {
  useEffect(() => {
    let shown = true;
    const reload = () => managers.localTasks.processOfflineAndDownloadTasks().catch((error: unknown) => eLog('the phone tasks were not read', { error }));
    const removers = watched(managers).map((copies) =>
      copies.addListener(() => {
        if (!copies.tasksChanged || !shown) return;
        void reload();
        copies.tasksChanged = false;
      }),
    );
    void reload();
    return () => {
      shown = false;
      for (const remove of removers) remove();
    };
    // The watched managers are fixed for the tab's life.
  }, [managers]);
}
