/*
 * Shows the phone's own transfers as cards, or a placeholder when there are none. The rows come
 * from `localTasks` through `visibleLocalTasks` on each render, and a change of the manager's
 * `version` triggers that render. An effect runs `startLocalTaskList` for as long as the component
 * is mounted, which reloads the list and takes the speed snapshots. The selection belongs to the
 * parent: a card's tick goes up as a whole new set and comes back as a prop.
 */
import { useCallback, useEffect, useRef, useSyncExternalStore } from 'react';
import { CustomPlaceholder } from '../../../components/controls/custom_placeholder';
import { SystemIcon } from '../../../components/controls/system_icon';
import { LocalTaskCard } from './components/local_task_card';
import { useLocalTaskManagers } from './components/local_task_managers';
import { startLocalTaskList } from './local_task_list_state';
import styles from './local_task_setting.module.css';
import { visibleLocalTasks } from './visible_local_tasks';

/** Marks the phone task list (or its empty view), which tests find. */
export const LOCAL_TASK_LIST_TEST_ID = 'local-task-list';

export interface LocalTaskSettingProps {
  readonly isSelectMode: boolean;
  /** The `fileId` values of the selected rows. */
  readonly selection: ReadonlySet<string>;
  readonly onSelectionChange: (next: ReadonlySet<string>) => void;
}

/**
 * The "本地任务" tab: the transfers the phone runs or has run, one card each, newest first,
 * taking part in the page's selection.
 */
export function LocalTaskSetting({ isSelectMode, selection, onSelectionChange }: LocalTaskSettingProps) {
  const managers = useLocalTaskManagers();
  const { localTasks } = managers;
  // Kept stable because `useSyncExternalStore` unsubscribes and subscribes again whenever it gets
  // a different function.
  const subscribe = useCallback((onChange: () => void) => localTasks.addListener(onChange), [localTasks]);
  // The version serves as the snapshot, so React renders again when it differs; a change to the
  // items must therefore change the version too.
  useSyncExternalStore(subscribe, () => localTasks.version);
  const mounted = useRef(false);
  // Sets the ref to true on each run, as the cleanup of an earlier run, after a change of
  // `managers` for instance, has left it false. The cleanup lowers it before disposing, so the
  // list already counts as gone.
  useEffect(() => {
    mounted.current = true;
    const list = startLocalTaskList(managers, () => mounted.current);
    return () => {
      mounted.current = false;
      list.dispose();
    };
  }, [managers]);
  const rows = visibleLocalTasks(localTasks.localItems);
  // Stands after the hooks, so reloads go on while the placeholder shows and a later rebuild can
  // bring the first card.
  if (rows.length === 0)
    return (
      <div className={styles.empty} data-testid={LOCAL_TASK_LIST_TEST_ID}>
        <CustomPlaceholder icon={<SystemIcon name="doc" size={60} />} title="无本地任务" subtitle="本地任务将在这里显示" />
      </div>
    );
  const select = (id: string, value: boolean) => {
    // Copies the set, since the given one is the parent's and read-only here.
    const next = new Set(selection);
    if (value) next.add(id);
    else next.delete(id);
    onSelectionChange(next);
  };
  return (
    <div className={styles.list} data-testid={LOCAL_TASK_LIST_TEST_ID}>
      {rows.map((row) => {
        // A row without `fileId` is selected under the empty string, which is also how the page's
        // deletion reads a missing id.
        const id = row.fileId ?? '';
        return <LocalTaskCard key={id} item={row} isSelectMode={isSelectMode} isSelected={selection.has(id)} onSelected={(value) => select(id, value)} />;
      })}
      <div className={styles.end} />
    </div>
  );
}
