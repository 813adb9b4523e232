/*
 * Shows one phone task and lets the user start, pause or delete it. The row object comes from the
 * opener and is shared with it, while progress and speed come from the managers, which trigger a
 * new render when they change. taskDetailView turns both into the texts, rows and toggle title
 * drawn here. A copy found complete is marked finished on the shared row shortly after opening,
 * and the page leaves itself after a deletion.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { ListCard } from '../../../components/cards/list_card';
import { ListType } from '../../../components/cards/list_type';
import type { RangeUploadEntity } from '../../../datas/transfer/range_upload_entity';
import { formatFilePath } from '../../../helps/format/device_paths';
import { eLog } from '../../../helps/log/logger';
import { showToast } from '../../../helps/overlay/app_overlay';
import { appProviders } from '../../../providers/app_providers';
import { FilesStateManager } from '../../../providers/files_state_manager';
import { NO_TRAILING } from '../components/no_trailing';
import { SettingsPageFrame } from '../components/settings_page_frame';
import { toggleLocalTask } from './components/local_task_button';
import { NOTHING_FOLLOWED, useFollow, useLocalTaskView } from './components/local_task_hooks';
import { localTaskKindOf } from './components/local_task_kinds';
import type { Followed, LocalTaskManagers } from './components/local_task_managers';
import { deleteDetailTask, deleteDetailTaskAndFiles } from './task_detail_delete';
import { initialSavedText, START_TASK, taskDetailView } from './task_detail_rows';
import { showTaskDeleteSheet } from './task_delete_sheet';
import styles from './task_detail.module.css';

/** Marks the page, for tests. */
export const TASK_DETAIL_TEST_ID = 'task-detail-page';

/** A copy found complete is marked finished this long after, if the page is still shown. */
const FINISH_MARK_MS = 50;

/**
 * What the opener hands over: the task's row and the element drawn at the left of the page's
 * header card.
 */
export interface TaskDetailProps {
  /** The opener's list row; the page marks it finished when it finds its copy complete. */
  readonly item: RangeUploadEntity;
  readonly leadingWidget: ReactNode;
}

/** The copies of a file-kind row are followed always; songs, books and videos only while unfinished. */
function followedOf(managers: LocalTaskManagers, row: RangeUploadEntity): Followed {
  // The order of the checks matters: the copy kinds return before isUpload is looked at, so a
  // finished file is still followed, while a finished song, book or video follows nothing. An
  // upload matches no kind here and follows nothing either.
  const kind = localTaskKindOf(row.taskType);
  if (kind === 'file' || kind === 'folder') return managers.files;
  if (kind === 'cacheFile' || kind === 'cacheFolder') return managers.cache;
  if (row.isUpload) return NOTHING_FOLLOWED;
  if (kind === 'musics') return managers.music;
  if (kind === 'book') return managers.book;
  if (kind === 'tvFilm' || kind === 'tvFilmRepair' || kind === 'tvFilmWaiting') return managers.tv;
  return NOTHING_FOLLOWED;
}

/**
 * The files state manager is looked up when a driver is asked for, not when the module loads.
 */
const shownPath = (path: string): string => formatFilePath(path, (devicePath) => appProviders.lookup(FilesStateManager).getDriver(devicePath));

/** Starts or pauses the row's transfer; a video's start says nothing of the queue. */
async function toggle(managers: LocalTaskManagers, row: RangeUploadEntity, title: string, rebuild: () => void, isShown: () => boolean): Promise<void> {
  const id = row.fileId ?? '';
  if (row.taskType !== 'tvFilm') return toggleLocalTask(managers, row, rebuild, isShown);
  // The title decides, not a fresh look at the manager, so the tap does what the row said when it
  // was drawn.
  if (title === START_TASK) await managers.tv.continueSubscriptionsAndDownload(id);
  else await managers.tv.cancelSubscriptionsAndStopDownload(id);
}

/**
 * The page "任务详情" of one phone task: its kind and size, state, times, transferred size and
 * speed, and its device folder; start or pause for unfinished copies and videos, and deletion.
 */
export function TaskDetail({ item, leadingWidget }: TaskDetailProps) {
  const { managers, scope, navigator, rebuild, isShown } = useLocalTaskView((m) => followedOf(m, item));
  // The offline state decides whether the location row is shown, so the page must also render when
  // the app goes offline or comes back.
  useFollow(managers.appControl);
  // Taken once on opening and kept through later renders, so a size stored afterwards does not
  // alter this text.
  const [savedText] = useState(() => initialSavedText(managers, item));
  const view = taskDetailView(managers, item, { savedText, offline: managers.appControl.isOfflineStatus, shownPath });
  const { savedComplete } = view;
  // Runs when a stopped copy turns out to have every byte stored. Leaving the page, or
  // savedComplete turning false before the delay is over, disposes the timer and the row stays
  // unmarked.
  useEffect(() => {
    if (!savedComplete) return;
    const timer = managers.timers.setTimeout(() => {
      if (!isShown()) return;
      // This changes the opener's own row, which React does not notice, so rebuild has to follow
      // for the finished layout to appear.
      item.isUpload = true;
      rebuild();
    }, FINISH_MARK_MS);
    return () => timer.dispose();
  }, [managers, item, savedComplete, isShown, rebuild]);

  // Does nothing without a scope to jump in.
  const jump = () => scope?.jumpToFile(1, item.destPath ?? '', '任务管理');
  const remove = async () => {
    let deleted = false;
    // Uploads are not offered the deletion of files; deleteDetailTaskAndFiles has no branch for
    // them.
    await showTaskDeleteSheet(item.taskType !== 'upload', async (withFiles) => {
      try {
        await (withFiles ? deleteDetailTaskAndFiles(managers, item) : deleteDetailTask(managers, item));
      } catch (error) {
        eLog(`deleting the phone task ${item.fileId ?? ''} failed`, { error });
      }
      showToast('删除成功');
      deleted = true;
      return true;
    });
    // Cancelling leaves deleted false and the page open. The isShown check keeps a page that has
    // already gone from popping another one.
    if (deleted && isShown()) navigator().pop();
  };
  const toggleTitle = view.toggle;
  // Without a toggle title, as for finished copies or songs, the card holds only the delete entry.
  const actions = [
    ...(toggleTitle === undefined
      ? []
      : [
          new ListType({
            title: toggleTitle,
            accentTitle: true,
            action: NO_TRAILING,
            onTap: () =>
              void toggle(managers, item, toggleTitle, rebuild, isShown).catch((error: unknown) =>
                eLog(`starting or pausing ${item.fileId ?? ''} failed`, { error }),
              ),
          }),
        ]),
    new ListType({ title: '删除任务', accentTitle: true, titleColor: 'var(--theme-error)', action: NO_TRAILING, onTap: () => void remove() }),
  ];
  // Only a row that opens its folder gets a tap and the default trailing part; the others are
  // plain text.
  return (
    <SettingsPageFrame testId={TASK_DETAIL_TEST_ID} returnText="任务管理" title="任务详情">
      <div className={styles.body}>
        <ListCard
          items={[
            new ListType({
              leading: leadingWidget,
              title: item.fileName ?? '',
              subtitle: view.subtitle,
              subtitleMaxLines: 2,
              subtitleKeepsLineBreaks: true,
              subtitleColor: 'var(--theme-secondary)',
              height: 100,
              showTrailing: false,
            }),
            ...view.rows.map(
              (row) =>
                new ListType({
                  title: row.title,
                  value: row.value,
                  action: row.opensFolder ? undefined : NO_TRAILING,
                  onTap: row.opensFolder ? jump : undefined,
                }),
            ),
          ]}
        />
        <ListCard items={actions} />
        <div className={styles.end} />
      </div>
    </SettingsPageFrame>
  );
}
