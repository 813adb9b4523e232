import { useEffect, useRef, useState, type RefObject } from 'react';
import { animateScrollTop } from '../../../components/animation/animate_scroll_top';
import { ease } from '../../../components/animation/curves';
import { useProvider } from '../../../components/hooks/use_provider';
import { useVisibilityWatch } from '../../../components/hooks/use_visibility_watch';
import type { AppLifecycle } from '../../../platform/app_lifecycle';
import { AppControlManager } from '../../../providers/app_control_manager';
import { providerEnvironment } from '../../../providers/provider_environment';
import { TransferTasksManager } from '../../../providers/transfer_tasks_manager';
import { DeviceTaskCard } from './components/device_task_card';
import styles from './download_setting.module.css';
import { scrollTargetOf, scrollToTask } from './scroll_to_task';
import { TaskListPlaceholder } from './task_list_placeholder';
import { useDeviceTaskPoller } from './use_device_task_poller';

/** The scroll to a task takes this long. */
const SCROLL_MS = 300;

export interface DeviceTaskSettingProps {
  /** The task the page was opened for; "-1" for none. */
  readonly scrollToTaskID?: string;
  readonly isSelectMode: boolean;
  /** The ids of the selected tasks. */
  readonly selection: ReadonlySet<string>;
  readonly onSelectionChange: (next: ReadonlySet<string>) => void;
  /** The page's scroll view, which the list scrolls in under the pinned tab header. */
  readonly scroller: RefObject<HTMLElement | null>;
  /** Tells the list when the app goes to the background and comes back. */
  readonly lifecycle: AppLifecycle;
}

/** Where the card at `index` sits in the scroll view: its top just under the pinned header. */
function scrollTopOf(scroller: HTMLElement, list: HTMLElement, index: number): number | undefined {
  const card = list.children.item(index);
  if (!(card instanceof HTMLElement)) return undefined;
  const header = scroller.querySelector('[data-task-tabs]');
  const headerHeight = header instanceof HTMLElement ? header.offsetHeight : 0;
  const top = scroller.scrollTop + card.getBoundingClientRect().top - scroller.getBoundingClientRect().top - headerHeight;
  return Math.max(0, Math.min(top, scroller.scrollHeight - scroller.clientHeight));
}

/**
 * The "下载任务" tab: the device's download tasks, polled every second while they can be seen,
 * with the page's selection mode and the scroll to the task the page was opened for.
 */
export function DeviceTaskSetting({ scrollToTaskID, isSelectMode, selection, onSelectionChange, scroller, lifecycle }: DeviceTaskSettingProps) {
  const transfer = useProvider(TransferTasksManager);
  const control = useProvider(AppControlManager);
  const setVisible = useDeviceTaskPoller(() => transfer.updateDeviceTaskItems(), lifecycle);
  const watch = useVisibilityWatch<HTMLDivElement>(setVisible);
  const list = useRef<HTMLDivElement>(null);
  const [target, setTarget] = useState(() => scrollTargetOf(scrollToTaskID));
  const firstTarget = useRef(target);
  useEffect(() => {
    const wanted = firstTarget.current;
    if (wanted === undefined) return undefined;
    const { timers, frames } = providerEnvironment.current;
    const scroll = scrollToTask(wanted, {
      timers,
      frames,
      tasks: () => transfer.deviceTasks,
      scrollToIndex: (index) => {
        const view = scroller.current;
        const to = view && list.current ? scrollTopOf(view, list.current, index) : undefined;
        if (view && to !== undefined) void animateScrollTop(view, to, SCROLL_MS, ease, frames);
      },
      clear: () => setTarget(undefined),
    });
    return () => scroll.dispose();
  }, [transfer, scroller]);

  if (control.isOfflineStatus) return <TaskListPlaceholder kind="offline" />;
  const tasks = transfer.deviceTasks;
  // The empty view has no visibility watch: the tab bar's taps alone decide the polling then.
  if (tasks.length === 0) return <TaskListPlaceholder kind="downloads" />;
  return (
    <div ref={watch} className={styles.list} data-testid="device-task-list">
      <div ref={list}>
        {tasks.map((task, index) => {
          const id = task.id ?? '';
          const onSelected = (value: boolean) => {
            const next = new Set(selection);
            if (value) next.add(id);
            else next.delete(id);
            onSelectionChange(next);
          };
          return (
            <DeviceTaskCard
              key={id === '' ? `#${index}` : id}
              task={task}
              scrollToTaskID={target}
              isSelectMode={isSelectMode}
              isSelected={selection.has(id)}
              onSelected={onSelected}
            />
          );
        })}
      </div>
    </div>
  );
}
