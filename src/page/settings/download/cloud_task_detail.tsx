/*
 * Turns one file job into a page with a top row, a card of facts and a card of actions. The page
 * state is built once and receives its requests, dialogs, toasts, timers and navigation as parts,
 * so it holds no React code. On each render the task is read from the state, plain functions turn
 * it into rows, and the component adds looks and tap handlers. Taps on the actions and the file
 * list go back to the state; a tap on the location opens the folder directly.
 */
import { useState, type ReactNode } from 'react';
import { ListCard } from '../../../components/cards/list_card';
import { ListType } from '../../../components/cards/list_type';
import { usePageNavigator } from '../../../components/controls/use_page_navigator';
import { useProvider } from '../../../components/hooks/use_provider';
import { useFrontWatch } from '../../../components/navigation/use_front_watch';
import { useMyInheritedWidget } from '../../../components/shell/my_inherited_widget';
import { createAPITransferCommon } from '../../../api/api_transfer_common';
import { formatFilePath } from '../../../helps/format/device_paths';
import { showToast } from '../../../helps/overlay/app_overlay';
import { FilesStateManager } from '../../../providers/files_state_manager';
import { providerEnvironment } from '../../../providers/provider_environment';
import { TransferTasksManager } from '../../../providers/transfer_tasks_manager';
import settingsStyles from '../components/settings_page.module.css';
import { SettingsPageFrame } from '../components/settings_page_frame';
import { NO_TRAILING } from '../components/no_trailing';
import { cloudActionRows, cloudInfoRows, cloudTaskDescription } from './cloud_task_detail_rows';
import { CloudTaskDetailState } from './cloud_task_detail_state';
import { DeviceTaskCardHelper } from './components/device_task_card_helper';
import { openSavedFolder } from './components/device_task_card_actions';
import { showTaskDeleteSheet } from './task_delete_sheet';
import { TaskTopRow } from './task_top_row';
import { useDetailPageState } from './use_detail_page_state';

/**
 * The job itself is not passed: the state looks it up by id at each read, so the page shows
 * current figures and not those from the moment of the tap.
 */
export interface DeviceCloudTaskDetailProps {
  readonly taskID: string;
  /** Passed by the task card; the page has no use for it. */
  readonly isSupportPreview?: boolean;
  /** The task card's icon, shown in the top row. */
  readonly leadingWidget: ReactNode;
}

/**
 * "任务详情" of a device file job (move, copy, archive, recycle and the like): its facts, its
 * actions and its file list; the page closes itself once the job has left the device's list.
 */
export function DeviceCloudTaskDetail({ taskID, leadingWidget }: DeviceCloudTaskDetailProps) {
  const tasks = useProvider(TransferTasksManager);
  const files = useProvider(FilesStateManager);
  const shell = useMyInheritedWidget();
  const front = useFrontWatch();
  const pageNavigator = usePageNavigator();
  // The initializer keeps one state, with its listener and timers, across renders; the id and the
  // providers it captures are those of the first render.
  const [state] = useState(() => {
    const client = createAPITransferCommon();
    return new CloudTaskDetailState(taskID, {
      tasks,
      setStatus: (id, status) => client.postTaskStatusUpdate(id, status),
      deleteTasks: (ids, withFiles) => DeviceTaskCardHelper.deleteTask(ids, withFiles),
      askDelete: showTaskDeleteSheet,
      timers: providerEnvironment.current.timers,
      toast: showToast,
      // Asked at the moment the state needs to know, since another page may have opened on top in
      // the meantime.
      isFront: () => front.isFront(),
      close: () => pageNavigator().pop(),
      // The returned promise has to settle when the list page closes, because the state starts
      // following the manager again at that point.
      openFileList: (id) => pageNavigator().push('/settings/download-files-list', { taskID: id }),
    });
  });
  // The component never calls the state's start, setVisible or dispose itself; that is left to
  // this hook, whose result is attached to the body as its ref.
  const watch = useDetailPageState(state);

  // Read once per render, so the top row and both cards describe the same task; without a task
  // both row lists are empty and the body stays blank.
  const task = state.task;
  const shownPath = (path: string) => formatFilePath(path, (devicePath) => files.getDriver(devicePath));
  // The file list row alone keeps the default trailing mark. A location counts as enabled just
  // when `exists` is exactly true, so a job whose `exists` is undefined shows its path as
  // disabled, though the row keeps its tap handler.
  const infoRows = task
    ? cloudInfoRows(task, shownPath).map(
        (row) =>
          new ListType({
            title: row.title,
            value: row.value,
            action: row.kind === 'fileList' ? undefined : NO_TRAILING,
            valueEnabled: row.kind !== 'location' || task.exists === true,
            onTap:
              row.kind === 'location'
                ? () => openSavedFolder(task, shell?.jumpToFile)
                : row.kind === 'fileList'
                  ? () => void state.openFileList().catch((error: unknown) => console.error('the task files were not opened', error))
                  : undefined,
          }),
      )
    : [];
  const actionRows = task
    ? cloudActionRows(task).map(
        (row) =>
          new ListType({
            title: row.title,
            accentTitle: true,
            titleColor: row.action === 'delete' ? 'var(--theme-error)' : undefined,
            action: NO_TRAILING,
            // A tap handler cannot wait for the promise, so a rejection is logged here instead of
            // surfacing as an unhandled one.
            onTap: () => void state.run(row.action).catch((error: unknown) => console.error(`the task action ${row.action} failed`, error)),
          }),
      )
    : [];
  // The frame is drawn even when the task is gone, which keeps the title and the way back on
  // screen.
  return (
    <SettingsPageFrame testId="cloud-task-detail" returnText="任务管理" title="任务详情">
      <div ref={watch} className={settingsStyles.body}>
        {task && (
          <>
            <TaskTopRow leading={leadingWidget} name={task.name ?? ''} description={cloudTaskDescription(task)} maxLines={2} />
            <ListCard items={infoRows} />
            <ListCard items={actionRows} />
          </>
        )}
      </div>
    </SettingsPageFrame>
  );
}
