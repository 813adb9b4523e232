import { useCallback, useEffect, useRef } from 'react';
import { bus } from '../../../helps/events/event_bus';
import type { AppLifecycle } from '../../../platform/app_lifecycle';
import { providerEnvironment } from '../../../providers/provider_environment';
import { DeviceTaskPoller } from './device_task_poller';

/**
 * Polls a device task list with `load` while the view is mounted and can be seen; returns the
 * report of the list's visibility watch. The poller is made by the effect, so a remount starts a
 * fresh one with its own first load.
 */
export function useDeviceTaskPoller(load: () => Promise<void>, lifecycle: AppLifecycle): (visible: boolean) => void {
  const poller = useRef<DeviceTaskPoller | undefined>(undefined);
  const latestLoad = useRef(load);
  useEffect(() => {
    latestLoad.current = load;
  });
  useEffect(() => {
    const started = new DeviceTaskPoller({
      load: () => latestLoad.current(),
      timers: providerEnvironment.current.timers,
      bus,
      lifecycle,
    });
    poller.current = started;
    started.start();
    return () => {
      started.dispose();
      if (poller.current === started) poller.current = undefined;
    };
  }, [lifecycle]);
  return useCallback((visible: boolean) => poller.current?.setVisible(visible), []);
}
