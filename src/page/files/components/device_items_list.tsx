import { useState, type ReactNode } from 'react';
import { CustomPlaceholder } from '../../../components/controls/custom_placeholder';
import { useNotifier } from '../../../components/hooks/use_notifier';
import { useProvider } from '../../../components/hooks/use_provider';
import type { VfsFileListDataDataContents } from '../../../datas/file/vfs_file_list_data';
import { FilesStateManager } from '../../../providers/files_state_manager';
import { CentredSpinner } from '../preview/centred_spinner';
import styles from './device_items_list.module.css';
import { FileItemsBody } from './file_items_body';
import type { DeviceItems } from './use_device_items';

type Item = VfsFileListDataDataContents;

export interface DeviceItemsListProps {
  readonly list: DeviceItems;
  readonly testId: string;
  /** The empty state's title and its picture. */
  readonly emptyTitle: string;
  readonly emptyIcon?: ReactNode;
  /** Rows show the last use instead of the modification (recent lists). */
  readonly isRecent?: boolean;
  readonly onOpen: (item: Item, index: number) => void;
}

const keyOf = (item: Item, index: number): string => item.path ?? item.url ?? String(index);

/**
 * A device item list of the files home's tabs: a spinner until it has loaded, an empty state,
 * or the rows (or tiles, by the shared view preference). In the shared selection mode a tap
 * ticks an item instead of opening it; leaving the mode forgets the ticks.
 */
export function DeviceItemsList({ list, testId, emptyTitle, emptyIcon, isRecent = false, onOpen }: DeviceItemsListProps) {
  const files = useNotifier(useProvider(FilesStateManager));
  const [ticked, setTicked] = useState<ReadonlySet<string>>(() => new Set());
  const selecting = files.select;
  if (!selecting && ticked.size > 0) setTicked(new Set());
  if (list.loading) return <CentredSpinner />;
  const toggle = (key: string) =>
    setTicked((now) => {
      const next = new Set(now);
      if (!next.delete(key)) next.add(key);
      return next;
    });
  return (
    <div className={styles.list}>
      <FileItemsBody
        items={list.items}
        testId={testId}
        empty={
          <div className={styles.empty}>
            <CustomPlaceholder icon={emptyIcon} title={emptyTitle} />
          </div>
        }
        viewProps={(item, index) => {
          const key = keyOf(item, index);
          return {
            item,
            itemKey: `${testId}_${key}`,
            isSelectMode: selecting,
            isSelected: ticked.has(key),
            isRecent,
            onTap: () => (selecting ? toggle(key) : onOpen(item, index)),
          };
        }}
      />
    </div>
  );
}
