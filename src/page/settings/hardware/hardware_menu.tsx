import type { ReactNode } from 'react';
import { ListType } from '../../../components/cards/list_type';
import { NO_TRAILING } from '../components/no_trailing';
import styles from './hardware.module.css';

export type HardwarePath = '/settings/hardware/sound' | '/settings/hardware/light' | '/settings/hardware/ups' | '/settings/hardware/power';

/** One row of the menu: its title and, optionally, the page it opens and what it shows around the title. */
export interface HardwareEntry {
  readonly title: string;
  readonly path?: HardwarePath;
  readonly leading?: ReactNode;
  readonly value?: string;
  readonly actions?: readonly ReactNode[];
}

/** The menu's groups, each one card. */
export const HARDWARE_GROUPS: readonly (readonly HardwareEntry[])[] = [
  [
    { title: '声音', path: '/settings/hardware/sound' },
    { title: '灯光', path: '/settings/hardware/light' },
    { title: 'UPS', path: '/settings/hardware/ups' },
    { title: '电源', path: '/settings/hardware/power' },
  ],
];

/** The trailing part of a row: its actions in a row; the card's chevron for a row that opens a page; nothing else. */
function trailingOf(entry: HardwareEntry): ReactNode {
  if (entry.actions) return <span className={styles.actions}>{entry.actions}</span>;
  return entry.path === undefined ? NO_TRAILING : undefined;
}

export function hardwareRow(entry: HardwareEntry, showActionSheet: (path: HardwarePath | undefined) => void): ListType {
  return new ListType({
    leading: entry.leading ?? '',
    title: entry.title,
    value: entry.value,
    action: trailingOf(entry),
    onTap: () => showActionSheet(entry.path),
  });
}
