import { CpuWidget } from './components/cpu_widget';
import { DiskWidget } from './components/disk_widget';
import { InfoWidget } from './components/info_widget';
import { MemoryWidget } from './components/memory_widget';
import { NetworkWidget } from './components/network_widget';
import { Temperature } from './components/temperature';
import type { SettingStateState } from './setting_state_state';
import { isShown } from './state_layout';

/** The cards in their fixed order, each kind only while its layout item is switched on; the layout order only orders the sheet. */
export function StateCards({ state }: { state: SettingStateState }) {
  const { items } = state;
  return (
    <>
      {isShown(items, 'cpu') && <CpuWidget cpu={state.cpu} />}
      {isShown(items, 'memory') && <MemoryWidget memory={state.memory} />}
      {isShown(items, 'disks') && [...state.disks].map(([key, disk]) => <DiskWidget key={key} disk={disk} />)}
      {isShown(items, 'network') && <NetworkWidget network={state.network} />}
      {isShown(items, 'temperature') && <Temperature temperatures={state.temperatures} />}
      {isShown(items, 'info') && <InfoWidget info={state.info} />}
    </>
  );
}
