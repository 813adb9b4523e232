import { useEffect, useRef, useState } from 'react';
import type { VfsFileListDataDataContents } from '../../../datas/file/vfs_file_list_data';
import type { BusEventName } from '../../../helps/events/bus_events';
import { bus as appBus, type EventBus } from '../../../helps/events/event_bus';

type Item = VfsFileListDataDataContents;

export interface DeviceItems {
  readonly items: readonly Item[];
  /** True until the first answer has come. */
  readonly loading: boolean;
}

/**
 * A list of device items loaded once when the view appears, and again whenever the bus
 * announces `reloadOn`; an answer that comes after the view has gone is dropped.
 */
export function useDeviceItems(load: () => Promise<readonly Item[]>, reloadOn?: BusEventName, bus: EventBus = appBus): DeviceItems {
  const [state, setState] = useState<DeviceItems>({ items: [], loading: true });
  // The view keeps the loader it was first given: a new function at each build must not reload it.
  const loader = useRef(load);
  useEffect(() => {
    let live = true;
    const fetch = () =>
      void loader
        .current()
        .then((items) => live && setState({ items, loading: false }))
        .catch((error: unknown) => console.error('loading the device items failed', error));
    fetch();
    const listening = reloadOn === undefined ? undefined : bus.on(reloadOn, fetch);
    return () => {
      live = false;
      listening?.dispose();
    };
  }, [reloadOn, bus]);
  return state;
}
