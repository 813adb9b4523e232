/*
 * Draws one device task as a card and turns its taps into task actions. What is shown comes from
 * the task itself, read through the task tables, joined with two things the transfer tasks manager
 * holds: the task's switching flag and the current tab. Presses go out to the action functions,
 * which send the requests, and the card keeps no copy of the task's state. A rename job is display
 * only: it has no tap, swipe, control or menu.
 */
import { useState } from 'react';
import { createAPIFilesCommon } from '../../../../api/api_files_common';
import type { ContextMenuEntry } from '../../../../components/cards/context_menu_entry';
import { SwipeActionCell } from '../../../../components/cards/swipe_action_cell';
import { CustomCheckbox } from '../../../../components/controls/custom_checkbox';
import { TapContainer } from '../../../../components/controls/tap_container';
import { usePageNavigator } from '../../../../components/controls/use_page_navigator';
import { useProvider } from '../../../../components/hooks/use_provider';
import { CupertinoMenuButton } from '../../../../components/menu/cupertino_menu_button';
import { pullDownItems } from '../../../../components/menu/pull_down_items';
import { useMyInheritedWidget } from '../../../../components/shell/my_inherited_widget';
import type { DeviceTaskDataTasks } from '../../../../datas/transfer/device_task_entity';
import { formatDateOnly } from '../../../../helps/format/dates';
import { getFileSizeStringOneDecimal } from '../../../../helps/format/file_size';
import { eLog } from '../../../../helps/log/logger';
import { TransferTasksManager } from '../../../../providers/transfer_tasks_manager';
import { MusicMenuEllipsis } from '../../../apps/music/components/music_menu_icons';
import { FileActionIcon } from '../../../../components/icons/file_action_icon';
import { trashSwipeAction } from '../../../files/components/trash_swipe_action';
import { changeSeeding, openSavedFolder, seedingEntry, showDeleteSheet, showTaskError, togglePlay } from './device_task_card_actions';
import styles from './device_task_card.module.css';
import { DeviceTaskControlView } from './device_task_control';
import { BTUploadWidget, DeviceTaskFigures } from './device_task_figures';
import { openDeviceTaskDetail } from './device_task_detail_route';
import { DeviceTaskIcon } from './device_task_icon';
import { useCardHighlight } from './use_card_highlight';
import { taskErrorTable } from './task_error_table';
import { isInProgress, isRename, kindText, progressValue, showsSeedingLine, statusLine, taskControl, TRAFFIC_PAGE } from './device_task_tables';

export interface DeviceTaskCardProps {
  readonly task: DeviceTaskDataTasks;
  /** The task the page was opened for; its card flashes once. */
  readonly scrollToTaskID?: string;
  /**
   * While true, a tap on the card reports a selection instead of opening the detail page, and the
   * swipe is off.
   */
  readonly isSelectMode: boolean;
  /**
   * Owned by the parent: the card never stores it and only asks for a change through `onSelected`.
   */
  readonly isSelected: boolean;
  /**
   * Gets the wanted value, not a toggle signal: tapping an unselected card passes true. Without a
   * handler, a tap in select mode does nothing.
   */
  readonly onSelected?: (value: boolean) => void;
}

/**
 * Starts an action from a synchronous press handler without awaiting it. A rejected promise ends
 * in the log under `what`; the user sees nothing of it from here, so an action that should tell
 * them must show its own message.
 */
const run = (what: string, action: () => Promise<unknown>) => void action().catch((error: unknown) => eLog(`${what} failed`, { error }));

/**
 * One task the device runs: a download it makes for the user or one of its own file jobs, with
 * its state, progress and figures, pause and start, retry, menu and swipe delete.
 */
export function DeviceTaskCard({ task, scrollToTaskID, isSelectMode, isSelected, onSelected }: DeviceTaskCardProps) {
  const manager = useProvider(TransferTasksManager);
  const shell = useMyInheritedWidget();
  const pageNavigator = usePageNavigator();
  // Kept in state so the card uses one table for as long as it is mounted; the status line and the
  // error button both read their texts from it.
  const [errors] = useState(taskErrorTable);
  // The undefined check matters for a task without an id: on a page opened for no particular task
  // both sides would be undefined, compare equal and flash the card.
  const highlight = useCardHighlight(scrollToTaskID !== undefined && scrollToTaskID === task.id);
  const rename = isRename(task);
  // The map holds a [status, switching] pair per task id, such as ['active', true] just after a
  // pause was requested. An id it does not hold counts as not switching.
  const switching = manager.taskStatus.get(task.id ?? '')?.[1] ?? false;
  const control = taskControl(task, switching);
  const line = statusLine(task, errors);
  const inProgress = isInProgress(task);
  // The seeding line and the uploaded total depend on the tab in view, not on the task alone.
  const page = manager.currentTabIndex;

  const onTap = () => {
    // Comes before the select mode check, so tapping a rename job neither opens nor selects it.
    if (rename) return;
    if (isSelectMode) onSelected?.(!isSelected);
    else
      run('opening a device task', () =>
        openDeviceTaskDetail(task, <DeviceTaskIcon task={task} />, {
          // The navigator is fetched inside the callback, at the moment of the push; for a file
          // job that is after the wait for the storage roots.
          openDownload: (extra) => void pageNavigator().push('/settings/download-device-detail', extra),
          openCloud: (extra) => void pageNavigator().push('/settings/cloud-device-detail', extra),
          roots: createAPIFilesCommon(),
        }),
      );
  };
  // `togglePlay` decides by the task's status, not by the control, so 'timer' can share its
  // branch: a waiting task gets a toast and no request. 'inertStart' matches neither branch, so
  // its button does nothing when pressed.
  const onControl = () => {
    if (control === 'error') showTaskError(task, errors);
    else if (control === 'pause' || control === 'start' || control === 'timer') run('changing a device task', () => togglePlay(task));
  };
  const seeding = seedingEntry(task);
  // The seeding entry leads when there is one: a complete torrent that is seeding gets three
  // entries, a running one just the last two. Opening the folder is synchronous and so needs no
  // `run`; the delete entry opens the same sheet as the swipe.
  const entries: ContextMenuEntry[] = [
    ...(seeding ? [{ title: seeding.title, onPressed: () => run('changing seeding', () => changeSeeding(task, seeding.action)) }] : []),
    { title: '打开云盘路径', icon: <FileActionIcon name="folder" />, onPressed: () => openSavedFolder(task, shell?.jumpToFile) },
    { title: '删除', icon: <FileActionIcon name="trash" />, destructive: true, onPressed: () => run('deleting a device task', () => showDeleteSheet(task)) },
  ];

  // `progressValue` is used as a fraction from 0 to 1: 0.25 is announced as 0.25 and drawn as a
  // 25% wide fill. The span around the menu button stops clicks from bubbling, so opening the menu
  // does not also count as a tap on the card.
  return (
    <SwipeActionCell
      actions={[trashSwipeAction(() => run('deleting a device task', () => showDeleteSheet(task)))]}
      enabled={!rename && !isSelectMode}
      backgroundColor="transparent"
    >
      <div className={styles.highlight} style={{ backgroundColor: highlight }} data-task-id={task.id}>
        <TapContainer onTap={onTap}>
          <div className={styles.frame}>
            <div className={styles.row}>
              {isSelectMode && (
                <span className={styles.check}>
                  <CustomCheckbox selected={isSelected} label={task.name} onChanged={(value) => onSelected?.(value)} />
                </span>
              )}
              <DeviceTaskIcon task={task} />
              <div className={styles.text}>
                <span className={styles.title}>{task.name}</span>
                <span className={styles.secondary}>
                  {rename ? <span className={styles.primary}>进行中</span> : getFileSizeStringOneDecimal(task.total_size)}
                  {` · ${formatDateOnly(task.create_at)} · ${kindText(task.type)}`}
                </span>
                {line && <span className={line.kind === 'error' ? styles.error : styles.primary}>{line.text}</span>}
                {showsSeedingLine(task, page) && (
                  <span className={styles.secondary}>
                    作种中
                    <BTUploadWidget task={task} />
                    {`  已上传: ${getFileSizeStringOneDecimal(task.uploaded)}`}
                  </span>
                )}
                {page === TRAFFIC_PAGE && <span className={styles.secondary}>{`已上传大小：${getFileSizeStringOneDecimal(task.uploaded)}`}</span>}
              </div>
              {!rename && (
                <>
                  {control !== 'none' && <DeviceTaskControlView control={control} onTap={onControl} />}
                  <span className={styles.box} onClick={(event) => event.stopPropagation()}>
                    <CupertinoMenuButton label="更多" child={<MusicMenuEllipsis />} minSize={25} itemBuilder={() => pullDownItems(entries)} />
                  </span>
                </>
              )}
            </div>
            {inProgress && (
              <>
                <div className={styles.bar} role="progressbar" aria-valuemin={0} aria-valuemax={1} aria-valuenow={progressValue(task)}>
                  <div className={styles.fill} style={{ width: `${progressValue(task) * 100}%` }} />
                </div>
                <DeviceTaskFigures task={task} />
              </>
            )}
          </div>
        </TapContainer>
      </div>
    </SwipeActionCell>
  );
}
