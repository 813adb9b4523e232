import type { ReactNode } from 'react';
import type { SettingStateState } from './setting_state_state';
import { isShown } from './state_layout';

/** Stands in for a card until the drawn cards are in. */
function PlainCard({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <section aria-label={title}>
      <h2>{title}</h2>
      {children}
    </section>
  );
}

const newest = (history: readonly number[]): string => String(history.at(-1) ?? '');

/** The cards in their fixed order, each kind only while its layout item is switched on. */
export function StateCards({ state }: { state: SettingStateState }) {
  const { items } = state;
  return (
    <>
      {isShown(items, 'cpu') && <PlainCard title="CPU">{newest(state.cpu.systemHistory)}</PlainCard>}
      {isShown(items, 'memory') && <PlainCard title="内存">{newest(state.memory.usedHistory)}</PlainCard>}
      {isShown(items, 'disks') && [...state.disks].map(([key, disk]) => <PlainCard key={key} title={disk.name ?? key} />)}
      {isShown(items, 'network') && <PlainCard title="网络">{newest(state.network.receivedHistory)}</PlainCard>}
      {isShown(items, 'temperature') && <PlainCard title="温度">{[...state.temperatures.keys()].join(' ')}</PlainCard>}
      {isShown(items, 'info') && <PlainCard title="系统信息">{state.info.uptimeSeconds}</PlainCard>}
    </>
  );
}
