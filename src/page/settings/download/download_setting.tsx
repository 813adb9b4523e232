/*
 * Draws the task page around one `DownloadSettingState`, which holds the tab, the selection mode
 * and the selection. Taps go into that object through its methods, its notifications bring a new
 * render, and the render reads everything back from it. The task managers and delete helpers reach
 * it as functions and objects handed over at creation, which lets it run without React. The lists
 * get the selection as props and return a whole new set through `setSelection`. The effect starts
 * the state after the first render and disposes of it when the page closes.
 */
import { useEffect, useRef, useState } from 'react';
import { AppTitleBar } from '../../../components/bars/app_title_bar';
import { StickyBar } from '../../../components/bars/sticky_bar';
import { CustomToggleBtn } from '../../../components/controls/custom_toggle_btn';
import { useCupertinoColors } from '../../../components/controls/use_cupertino_colors';
import { useNotifier } from '../../../components/hooks/use_notifier';
import { useProvider } from '../../../components/hooks/use_provider';
import { useContextTheme } from '../../../components/theme/use_context_theme';
import type { AppLifecycle } from '../../../platform/app_lifecycle';
import { AppControlManager } from '../../../providers/app_control_manager';
import { LocalTasksManager } from '../../../providers/local_tasks_manager';
import { TransferTasksManager } from '../../../providers/transfer_tasks_manager';
import { CloudTaskSetting } from './cloud_task_setting';
import { DeviceTaskCardHelper } from './components/device_task_card_helper';
import { LocalTaskCardHelper } from './components/local_task_card_helper';
import { DeviceTaskSetting } from './device_task_setting';
import styles from './download_setting.module.css';
import { DownloadSettingState, TaskTab } from './download_setting_state';
import { LocalTaskSetting } from './local_task_setting';
import { DELETE_TASK, showTaskDeleteSheet } from './task_delete_sheet';
import { visibleLocalTasks } from './visible_local_tasks';

/** The segmented control's height in the pinned header. */
const TAB_HEADER_HEIGHT = 38;

/**
 * Keyed by `TaskTab`, so a key reported by the toggle can be turned back into a tab by `tabOf`.
 */
const SEGMENTS: ReadonlyMap<number, string> = new Map([
  [TaskTab.local, '本地任务'],
  [TaskTab.download, '下载任务'],
  [TaskTab.cloud, '云盘任务'],
]);

/**
 * Narrows the toggle's plain number to a tab; a key that is neither download nor cloud, such as
 * 99, falls back to the local tab.
 */
const tabOf = (key: number): TaskTab => (key === TaskTab.download || key === TaskTab.cloud ? key : TaskTab.local);

export interface DownloadSettingProps {
  /** The device task to show: the download tab opens scrolled to it; "-1" opens the tab without one. */
  readonly scrollToTaskID?: string;
  /** The app's foreground and background, which the device lists poll by. */
  readonly lifecycle: AppLifecycle;
}

/**
 * "任务管理": every transfer task in three tabs, the phone's own, the device's downloads and the
 * device's file jobs; on the first two a selection mode deletes several tasks at once.
 */
export function DownloadSetting({ scrollToTaskID, lifecycle }: DownloadSettingProps) {
  const transfer = useProvider(TransferTasksManager);
  const localTasks = useProvider(LocalTasksManager);
  const control = useProvider(AppControlManager);
  // The initializer runs for the first render and the object is then kept, so a later
  // `scrollToTaskID` does not move an open page to another tab.
  const [state] = useState(
    () =>
      new DownloadSettingState(scrollToTaskID, {
        transfer,
        control,
        // A function, not a list, so selecting and deleting work on the rows as they are at that
        // moment rather than at page opening.
        localTasks: () => visibleLocalTasks(localTasks.localItems),
        // Device tasks go out as one request for all ids, while the phone's tasks are deleted row
        // by row through the next function.
        deleteDeviceTasks: (ids, withFiles) => DeviceTaskCardHelper.deleteTask(ids, withFiles),
        deleteLocalTask: (row, withFiles) => LocalTaskCardHelper.deleteTask(row, withFiles),
        askDelete: showTaskDeleteSheet,
      }),
  );
  // Disposal also matters for the rest of the app: a page closed in selection mode gives the
  // bottom tab bar back there.
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  // The state is changed in place and keeps its identity, so React would not notice a new tab or
  // selection without this subscription.
  useNotifier(state);
  const system = useCupertinoColors();
  const { safePaddingBottom } = useContextTheme();
  // Shared with the device list, which measures its cards against this element and scrolls it. It
  // is empty until the page is mounted, so it is read at scroll time.
  const scroller = useRef<HTMLDivElement>(null);

  // On the cloud tab this is `false` rather than an element, which is why the title bar's actions
  // are built with a check.
  const selectButton = state.showsSelectButton && (
    <button
      key="select"
      type="button"
      className={styles.titleAction}
      disabled={!state.canToggleSelectMode}
      style={state.canToggleSelectMode ? undefined : { color: system.inactiveGray }}
      onClick={() => state.toggleSelectMode()}
    >
      {state.isSelectMode ? '取消' : '选择'}
    </button>
  );
  // In selection mode the title bar's leading button becomes "全选" and selects instead of going
  // back. The `data-task-tabs` mark is looked up by the device list, which subtracts that
  // element's height from its scroll target; without the mark the height counts as 0 and the card
  // would end up beneath the pinned tabs.
  return (
    <div className={styles.page} data-testid="download-setting">
      <AppTitleBar
        title="任务管理"
        showBack={!state.isSelectMode}
        returnText={state.isSelectMode ? '全选' : '设置'}
        onTap={state.isSelectMode ? () => state.selectAll() : undefined}
        actions={selectButton ? [selectButton] : []}
      />
      <div ref={scroller} className={styles.body} data-testid="download-setting-body">
        <div className={styles.tabs} data-task-tabs="">
          <StickyBar toolbarHeight={TAB_HEADER_HEIGHT}>
            <div className={styles.segments}>
              <CustomToggleBtn groupValue={state.tab} onValueChanged={(key) => state.chooseTab(tabOf(key))}>
                {SEGMENTS}
              </CustomToggleBtn>
            </div>
          </StickyBar>
        </div>
        {/* Only the shown tab's list exists: each return to a tab starts it afresh with a first load. */}
        {state.tab === TaskTab.local && (
          <LocalTaskSetting isSelectMode={state.isSelectMode} selection={state.selection} onSelectionChange={(next) => state.setSelection(next)} />
        )}
        {state.tab === TaskTab.download && (
          <DeviceTaskSetting
            scrollToTaskID={scrollToTaskID}
            isSelectMode={state.isSelectMode}
            selection={state.selection}
            onSelectionChange={(next) => state.setSelection(next)}
            scroller={scroller}
            lifecycle={lifecycle}
          />
        )}
        {state.tab === TaskTab.cloud && <CloudTaskSetting scrollToTaskID={scrollToTaskID} lifecycle={lifecycle} />}
      </div>
      {state.showsDeleteBar(control.showAppBottomBar) && (
        <div className={styles.deleteBar} style={{ paddingBottom: safePaddingBottom + 40 }}>
          <button type="button" className={styles.deleteButton} onClick={() => void state.deleteSelected()}>
            {DELETE_TASK}
          </button>
        </div>
      )}
    </div>
  );
}
