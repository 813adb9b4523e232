/*
 * Draws the files of one device task as rows with path, size, percent and a mark. A
 * `FileListDetailState`, made once per mount, does the polling and decides when to close; the
 * component gives it the managers, the timers, the bus and two callbacks. A reload changes the
 * manager's `taskFiles`, the state passes the notification on, and a render reads `state.files`
 * again and turns each entry into texts with `fileRowTexts`. Tapping the icon of a failed file
 * looks its code up in the error table and shows the result as a toast.
 */
import { useState } from 'react';
import { usePageNavigator } from '../../../components/controls/use_page_navigator';
import { useProvider } from '../../../components/hooks/use_provider';
import { StatusIcon } from '../../../components/icons/status_icon';
import { LineIconFrame } from '../../../components/icons/line_icon_frame';
import { useFrontWatch } from '../../../components/navigation/use_front_watch';
import type { FilesListDataFiles } from '../../../datas/file/files_list_data';
import { formatFilePath } from '../../../helps/format/device_paths';
import { bus } from '../../../helps/events/event_bus';
import { showToast } from '../../../helps/overlay/app_overlay';
import { FilesStateManager } from '../../../providers/files_state_manager';
import { providerEnvironment } from '../../../providers/provider_environment';
import { TransferTasksManager } from '../../../providers/transfer_tasks_manager';
import { SettingsPageFrame } from '../components/settings_page_frame';
import { taskErrorTable } from './components/task_error_table';
import styles from './file_list_detail.module.css';
import { fileErrorText, fileRowTexts } from './file_list_detail_rows';
import { FileListDetailState } from './file_list_detail_state';
import { useDetailPageState } from './use_detail_page_state';

export interface FileListDetailProps {
  readonly taskID: string;
}

const ICON_SIZE = 20;

/** The green mark of a file that is all there. */
function DoneMark() {
  return (
    <span className={styles.done} data-testid="file-done">
      <LineIconFrame size={ICON_SIZE}>
        <circle cx="12" cy="12" r="9" />
        <path d="m8 12.2 2.8 2.8L16.2 9.6" />
      </LineIconFrame>
    </span>
  );
}

/**
 * `fileRowTexts` empties the percent of a finished or failed file, so a row ends in a percent or
 * an icon, not both: progress 0.5 gives "50%", and the same progress with an error code gives the
 * error button alone.
 */
function FileRow({ file, shownPath, explain }: { file: FilesListDataFiles; shownPath: (path: string) => string; explain: () => void }) {
  const { sizeLine, percent, mark } = fileRowTexts(file);
  return (
    <div className={styles.row} data-file-row={file.name}>
      <div className={styles.text}>
        <span className={styles.name}>{shownPath(file.name)}</span>
        <span className={styles.size}>{sizeLine}</span>
      </div>
      {percent !== '' && <span className={styles.percent}>{percent}</span>}
      {mark === 'done' && <DoneMark />}
      {mark === 'error' && (
        <button type="button" className={styles.error} aria-label="错误" onClick={explain}>
          <StatusIcon name="alertCircle" size={ICON_SIZE} />
        </button>
      )}
    </div>
  );
}

/**
 * "文件列表": the files of one device task with their progress, reloaded every second while the
 * page can be seen; a failed file's icon tells what went wrong.
 */
export function FileListDetail({ taskID }: FileListDetailProps) {
  const tasks = useProvider(TransferTasksManager);
  const roots = useProvider(FilesStateManager);
  const front = useFrontWatch();
  const pageNavigator = usePageNavigator();
  // Passed as an initializer, so React builds the table on mount and later renders reuse it.
  const [errors] = useState(taskErrorTable);
  // The state owns a timer and listeners once started, so it must survive renders. It keeps the
  // `taskID` and the managers of the first render; another task needs a new mount.
  const [state] = useState(
    () =>
      new FileListDetailState(taskID, {
        tasks,
        timers: providerEnvironment.current.timers,
        bus,
        isFront: () => front.isFront(),
        close: () => {
          // This page, then the detail page of the task under it.
          pageNavigator().pop();
          pageNavigator().pop();
        },
      }),
  );
  const watch = useDetailPageState(state);
  const shownPath = (path: string) => formatFilePath(path, (devicePath) => roots.getDriver(devicePath));
  // Read on each render because `files` is a getter on the manager's current array. With no files
  // the card is left out and the frame stays. The row key joins index and name, so two entries
  // with the same name still get different keys.
  const files = state.files;
  return (
    <SettingsPageFrame testId="file-list-detail" returnText="任务详情" title="文件列表">
      <div ref={watch} className={styles.body}>
        {files.length > 0 && (
          <div className={styles.card}>
            {files.map((file, index) => (
              <FileRow key={`${index}:${file.name}`} file={file} shownPath={shownPath} explain={() => showToast(fileErrorText(file, errors))} />
            ))}
          </div>
        )}
      </div>
    </SettingsPageFrame>
  );
}
