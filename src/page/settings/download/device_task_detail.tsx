/*
 * Draws the page of one device download and connects its rows to the operations behind them. A
 * `DeviceTaskDetailState`, made once per mount, supplies the task and carries out the operations;
 * the component re-renders on its notifications, turns the task into fact and action rows, and
 * sends a tapped action back through `act`. The sheets, toasts, timers and navigation are handed
 * to the state from here, which leaves the component with wiring and drawing. The state is started
 * on mount, told when the body becomes visible or hidden, and disposed on unmount.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { createAPITransferCommon } from '../../../api/api_transfer_common';
import { ListCard } from '../../../components/cards/list_card';
import { ListType } from '../../../components/cards/list_type';
import { usePageNavigator } from '../../../components/controls/use_page_navigator';
import { useNotifier } from '../../../components/hooks/use_notifier';
import { useProvider } from '../../../components/hooks/use_provider';
import { useVisibilityWatch } from '../../../components/hooks/use_visibility_watch';
import { useFrontWatch } from '../../../components/navigation/use_front_watch';
import { useMyInheritedWidget } from '../../../components/shell/my_inherited_widget';
import { bus } from '../../../helps/events/event_bus';
import { formatFilePath } from '../../../helps/format/device_paths';
import { showToast } from '../../../helps/overlay/app_overlay';
import { FilesStateManager } from '../../../providers/files_state_manager';
import { providerEnvironment } from '../../../providers/provider_environment';
import { TransferTasksManager } from '../../../providers/transfer_tasks_manager';
import { showFileMoveHome } from '../../files/components/show_file_move_home';
import { NO_TRAILING } from '../components/no_trailing';
import settingsStyles from '../components/settings_page.module.css';
import { SettingsPageFrame } from '../components/settings_page_frame';
import { openSavedFolder } from './components/device_task_card_actions';
import { DeviceTaskCardHelper } from './components/device_task_card_helper';
import { actionRows, descriptionLines, infoRows, taskDescription, type DetailAction } from './device_task_detail_rows';
import { DeviceTaskDetailState } from './device_task_detail_state';
import { showTaskDeleteSheet } from './task_delete_sheet';
import { TaskTopRow } from './task_top_row';

export interface DeviceTaskDetailProps {
  readonly taskID: string;
  /** The task's icon from the card or the traffic row, shown in the top row. */
  readonly leadingWidget: ReactNode;
}

/**
 * Takes a promise that is already running and only attaches the handler, so a rejection is logged
 * under `what` instead of staying unhandled. It returns nothing, which suits tap handlers.
 */
const logged = (what: string, action: Promise<unknown>) => void action.catch((error: unknown) => console.error(`${what} failed`, error));

/**
 * "任务详情" of a download the device runs: its facts, the actions its type and status allow
 * (recheck, seeding, start and pause, a new save location, delete) and its file list; the page
 * closes itself once the task has left the device's download list.
 */
export function DeviceTaskDetail({ taskID, leadingWidget }: DeviceTaskDetailProps) {
  const tasks = useProvider(TransferTasksManager);
  const files = useProvider(FilesStateManager);
  const shell = useMyInheritedWidget();
  const front = useFrontWatch();
  const pageNavigator = usePageNavigator();
  // The initialiser runs for the first render only, so a later change of `taskID` on a mounted
  // page is not followed; showing another task takes a new mount.
  const [state] = useState(
    () =>
      new DeviceTaskDetailState(taskID, {
        tasks,
        client: createAPITransferCommon(),
        deleteTasks: (ids, withFiles) => DeviceTaskCardHelper.deleteTask(ids, withFiles),
        askDelete: showTaskDeleteSheet,
        timers: providerEnvironment.current.timers,
        bus,
        toast: showToast,
        // Passed as functions, so that the state asks at the moment it needs the answer and not
        // once at creation.
        isFront: () => front.isFront(),
        close: () => pageNavigator().pop(),
        openFileList: (id) => void pageNavigator().push('/settings/download-files-list', { taskID: id }),
      }),
  );
  // Starting in an effect pairs each `start` with a `dispose`; rendering alone begins no work that
  // would need to be ended.
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  // Without this, a change held only in the state, such as `linkType`, would not redraw the page
  // by itself.
  useNotifier(state);
  // The watch sits on the body element, which is rendered even without a task, so visibility is
  // reported before a task is found too.
  const watch = useVisibilityWatch<HTMLDivElement>((visible) => state.setVisible(visible));

  // Read once per render, so that the top row, the facts and the actions all describe the same
  // task.
  const task = state.task;
  const shownPath = (path: string) => formatFilePath(path, (devicePath) => files.getDriver(devicePath));
  // The switch on `key` narrows the row type, which makes `change` available for seeding and play.
  // That value comes from the row as drawn, so a tap asks for the change the row was built with,
  // even if the task has moved on since.
  const act = (row: DetailAction) => {
    switch (row.key) {
      case 'recheck':
        return logged('rechecking the task', state.recheck());
      case 'seeding':
        return logged('changing seeding', state.changeSeeding(row.change));
      case 'play':
        return logged('starting or pausing the task', state.startOrPause(row.change));
      case 'location':
        // The folder picker is passed as a function, so it opens only when the state calls it, and
        // its outcome goes to the state rather than to this component.
        return logged(
          'changing the save location',
          state.changeLocation(() => showFileMoveHome(shell, { mode: 'move', returnPath: true })),
        );
      case 'delete':
        return logged('deleting the task', state.delete());
    }
  };
  // Only the `location` and `fileList` rows react to a tap and keep the default trailing part; the
  // others get `NO_TRAILING`. Comparing `struck` with true leaves a row that does not set it
  // enabled.
  const facts = task
    ? infoRows(task, shownPath).map(
        (row) =>
          new ListType({
            title: row.title,
            value: row.value,
            valueEnabled: row.struck !== true,
            action: row.key === 'location' || row.key === 'fileList' ? undefined : NO_TRAILING,
            onTap:
              row.key === 'location'
                ? () => openSavedFolder(task, shell?.jumpToFile)
                : row.key === 'fileList'
                  ? () => logged('opening the task files', state.openFileList())
                  : undefined,
          }),
      )
    : [];
  // Which rows exist is decided by `actionRows` from the task, so this part only styles them:
  // delete gets the error colour, the rest the accent.
  const actions = task
    ? actionRows(task).map(
        (row) =>
          new ListType({
            title: row.title,
            accentTitle: true,
            titleColor: row.key === 'delete' ? 'var(--theme-error)' : undefined,
            action: NO_TRAILING,
            onTap: () => act(row),
          }),
      )
    : [];
  return (
    <SettingsPageFrame testId="device-task-detail" returnText="任务管理" title="任务详情">
      <div ref={watch} className={settingsStyles.body}>
        {task && (
          <>
            <TaskTopRow leading={leadingWidget} name={task.name ?? ''} description={taskDescription(task, state.linkType)} maxLines={descriptionLines(task)} />
            <ListCard items={facts} />
            <ListCard items={actions} />
          </>
        )}
      </div>
    </SettingsPageFrame>
  );
}
