/*
 * Draws one phone transfer task as a swipeable card and wires its toggle, delete and open actions.
 * The row's `taskType` is resolved to a kind, which picks the manager to follow, the picture, the
 * subtitle and the menu entries. When the followed manager notifies, the card redraws and reads
 * its icon, progress and status line from the managers again; just a paused song's share is kept
 * in state. `isUpload` is read as the mark of a finished row and `isUploadTask` as its direction,
 * so a finished download has `isUpload` set. The menu and the swipe share one deletion through the
 * delete sheet.
 */
import { useEffect, useState, type ReactNode } from 'react';
import type { ContextMenuEntry } from '../../../../components/cards/context_menu_entry';
import { SwipeActionCell } from '../../../../components/cards/swipe_action_cell';
import { CustomCheckbox } from '../../../../components/controls/custom_checkbox';
import { TapContainer } from '../../../../components/controls/tap_container';
import { CachedImage } from '../../../../components/images/cached_image';
import { SvgImage } from '../../../../components/images/svg_image';
import { CupertinoMenuButton } from '../../../../components/menu/cupertino_menu_button';
import { pullDownItems } from '../../../../components/menu/pull_down_items';
import type { RangeUploadEntity } from '../../../../datas/transfer/range_upload_entity';
import { eLog } from '../../../../helps/log/logger';
import { FileActionIcon } from '../../../../components/icons/file_action_icon';
import { FileIcon } from '../../../files/components/file_icon';
import { trashSwipeAction } from '../../../files/components/trash_swipe_action';
import { MusicMenuEllipsis } from '../../../apps/music/components/music_menu_icons';
import { ListItemIcon } from '../../../apps/television-film/components/list_item_icons';
import styles from './local_task_card.module.css';
import { showTaskDeleteSheet } from '../task_delete_sheet';
import { localTaskButtonIcon, toggleLocalTask } from './local_task_button';
import { deleteLocalTask } from './local_task_card_helper';
import { localTaskProgress, localTaskStatusLine, type UploadSpeedSample } from './local_task_figures';
import { isVideoKind, LOCAL_TASK_KIND_TEXTS, localTaskKindOf } from './local_task_kinds';
import { NOTHING_FOLLOWED, useFollow, useLocalTaskView } from './local_task_hooks';
import type { Followed, LocalTaskManagers } from './local_task_managers';

/** Marks each card, for tests that find a task's row. */
export const LOCAL_TASK_CARD_TEST_ID = 'local-task-card';

const LEADING = 53;
const FILE_ICON = 47;
const UPLOADED_GREEN = '#34C759';

export interface LocalTaskCardProps {
  readonly item: RangeUploadEntity;
  readonly isSelectMode: boolean;
  readonly isSelected: boolean;
  /**
   * Without this callback, taps in selection mode have no effect, since the card reports a
   * selection but does not store it.
   */
  readonly onSelected?: (value: boolean) => void;
}

/** The manager whose notifications move the row's figures; a finished row follows none. */
function followedOf(managers: LocalTaskManagers, row: RangeUploadEntity): Followed {
  // Checked before the kind, so a row that finishes stops following its manager at the next
  // render.
  if (row.isUpload) return NOTHING_FOLLOWED;
  const kind = localTaskKindOf(row.taskType);
  if (kind === 'upload') return managers.uploads;
  if (kind === 'file' || kind === 'folder') return managers.files;
  if (kind === 'cacheFile' || kind === 'cacheFolder') return managers.cache;
  if (kind === 'musics') return managers.music;
  if (kind === 'book') return managers.book;
  if (isVideoKind(kind)) return managers.tv;
  // A type that resolves to no known kind still needs something to follow, because the hook that
  // takes this result runs on every render.
  return NOTHING_FOLLOWED;
}

/**
 * The delete sheet's deletion of one phone task: the sheet closes once it is done. The managers
 * report their own failures, so a failed one closes the sheet too.
 */
async function deleteFromSheet(managers: LocalTaskManagers, row: RangeUploadEntity, withFiles: boolean, isShown: () => boolean): Promise<boolean> {
  try {
    // `withFiles` is the user's choice in the sheet; `isShown` lets the deletion know whether the
    // card is still on screen.
    await deleteLocalTask(managers, row, withFiles, isShown);
  } catch (error) {
    // The error ends here, so the sheet gets a result and not a rejected promise.
    eLog(`deleting the phone task ${row.fileId ?? ''} failed`, { error });
  }
  return true;
}

/** The stored share of a paused song, read from disk; 0 until it arrives. */
function usePausedSongShare(managers: LocalTaskManagers, row: RangeUploadEntity): number {
  // The share is not reset when the song resumes: the last value stays until a later pause reads a
  // new one.
  const [share, setShare] = useState(0);
  const id = row.fileId ?? '';
  // Worked out at each render, so a notification from the music manager flips it and thereby
  // starts the read below. Rows that are finished or not songs never reach `isPaused`.
  const paused = !row.isUpload && row.taskType === 'musics' && managers.music.isPaused(id);
  useEffect(() => {
    if (!paused) return;
    // Belongs to this run of the effect. The cleanup clears it, so a slow read for an earlier
    // song, or one that ends after the card is gone, cannot overwrite the share.
    let current = true;
    // A failed read is only logged and leaves the share as it was, so the card still draws.
    managers.music.getDownloadedPercentage(id).then(
      (value) => current && setShare(value),
      (error: unknown) => eLog(`the stored share of the song ${id} could not be read`, { error }),
    );
    return () => {
      current = false;
    };
  }, [managers, id, paused]);
  return share;
}

/** The picture before the name: a device image for songs, books and videos, else the file icon. */
export function LocalTaskLeading({ row, managers }: { readonly row: RangeUploadEntity; readonly managers: LocalTaskManagers }): ReactNode {
  const kind = localTaskKindOf(row.taskType);
  const image = (source: string) => <CachedImage source={source} width={LEADING} height={LEADING} fit="cover" radius={4} />;
  // Videos find their picture by `fileId`, while songs and books carry theirs in `thumb`.
  if (isVideoKind(kind)) return image(managers.records.getImageFromUUID(row.fileId ?? ''));
  if (kind === 'musics') return image(`/mpd${row.thumb ?? ''}`);
  if (kind === 'book') return image(managers.bookCoverUrl(row.thumb ?? ''));
  const extension = row.ext ?? '';
  // An empty extension also draws the folder icon, even when `isDir` is not set.
  return <FileIcon extension={extension} path="" isDir={row.isDir === true || extension === ''} extensionLabel size={FILE_ICON} />;
}

/** The card's menu: the task's device folder for kept-offline files and folders and uploads, then the delete. */
export function localTaskMenu(row: RangeUploadEntity, actions: { readonly openFolder: () => void; readonly remove: () => void }): ContextMenuEntry[] {
  const kind = localTaskKindOf(row.taskType);
  // Built as a list so that the folder entry can be left out entirely; the delete stays last for
  // every kind. The offline cache kinds, songs, books and videos get the delete alone.
  return [
    ...(kind === 'file' || kind === 'upload' || kind === 'folder'
      ? [{ title: '打开云盘路径', icon: <FileActionIcon name="folder" />, onPressed: actions.openFolder }]
      : []),
    { title: '删除', icon: <FileActionIcon name="trash" />, destructive: true, onPressed: actions.remove },
  ];
}

const two = (value: number) => String(value).padStart(2, '0');
/**
 * Uses the local calendar day, not UTC. `getMonth` counts from 0, so May returns 4 and becomes
 * "05" after the 1 is added and the number padded. A missing date gives an empty text.
 */
const dateText = (date: Date | undefined) => (date === undefined ? '' : `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`);

function Subtitle({ row }: { readonly row: RangeUploadEntity }) {
  const kind = localTaskKindOf(row.taskType);
  // The arrow and its colour follow `isUploadTask`; whether the mark is shown at all depends on
  // `isUpload` below.
  const mark = row.isUploadTask ? (
    <SvgImage path="assets/svgs/file_task_upload.svg" width={8} height={9} color={UPLOADED_GREEN} />
  ) : (
    <SvgImage path="assets/svgs/file_task_download.svg" width={8} height={9} color="var(--theme-primary)" />
  );
  return (
    <div className={styles.subtitle}>
      {row.isUpload && (
        <span className={styles.mark} data-mark={row.isUploadTask ? 'upload' : 'download'}>
          {mark}
        </span>
      )}
      {`${row.totalString ?? '--'} · ${dateText(row.createdTime)} · ${kind === undefined ? '' : LOCAL_TASK_KIND_TEXTS[kind]}`}
    </div>
  );
}

/**
 * One phone task: its picture, name, size, date and kind; while unfinished its start or pause
 * button, progress bar and status line, read live from the manager of its kind. A menu and a
 * swipe delete it; in selection mode a tap selects it, else it opens the task's detail.
 */
export function LocalTaskCard({ item, isSelectMode, isSelected, onSelected }: LocalTaskCardProps) {
  // `rebuild` and `isShown` go on to the toggle and the deletion, which can finish after the user
  // has left the page.
  const { managers, scope, navigator, rebuild, isShown } = useLocalTaskView((m) => followedOf(m, item));
  // The samples change at each build of an upload card: the estimate is made of builds.
  const [sample] = useState<UploadSpeedSample>(() => ({ speed: 0 }));
  // Called for every kind because hooks must run in the same order at each render; it stays 0 for
  // rows that are not songs.
  const pausedSongShare = usePausedSongShare(managers, item);
  const unfinished = !item.isUpload;
  // An unfinished upload's line names the connection's state while the app is offline.
  useFollow(unfinished && localTaskKindOf(item.taskType) === 'upload' ? managers.appControl : NOTHING_FOLLOWED);
  // Undefined hides the button altogether, as for finished rows and uploads.
  const icon = unfinished ? localTaskButtonIcon(managers, item) : undefined;
  // The first argument says whether the sheet may offer to delete the files too; an upload gets
  // the plain deletion only.
  const remove = () => void showTaskDeleteSheet(item.taskType !== 'upload', (withFiles) => deleteFromSheet(managers, item, withFiles, isShown));
  // Without a `scope` the folder entry does nothing when pressed.
  const menu = localTaskMenu(item, { openFolder: () => scope?.jumpToFile(1, item.destPath ?? '', '任务管理'), remove });
  // Nothing awaits the toggle, so a failure is caught and logged here; otherwise it would become
  // an unhandled rejection.
  const toggle = () =>
    void toggleLocalTask(managers, item, rebuild, isShown).catch((error: unknown) => eLog(`starting or pausing ${item.fileId ?? ''} failed`, { error }));
  const onTap = () => {
    // Reports the wanted state, the opposite of the current one, and waits for the parent to pass
    // it back as `isSelected`.
    if (isSelectMode) onSelected?.(!isSelected);
    else void navigator().push('/settings/download-detail', { item, leadingWidget: <LocalTaskLeading row={item} managers={managers} /> });
  };
  // Used as a fraction twice: as it is for the `aria-valuenow` on a scale of 0 to 1, and times 100
  // for the width, so 0.5 fills 50%.
  const progress = unfinished ? localTaskProgress(managers, item, pausedSongShare) : 0;
  // Selection mode both removes the swipe actions and disables the swipe, so a tap there can only
  // select.
  return (
    <SwipeActionCell actions={isSelectMode ? [] : [trashSwipeAction(remove)]} enabled={!isSelectMode} backgroundColor="var(--theme-background)">
      <TapContainer onTap={onTap}>
        <div className={styles.card} data-testid={LOCAL_TASK_CARD_TEST_ID} data-task-id={item.fileId ?? ''}>
          <div className={styles.top}>
            {isSelectMode && (
              <span className={styles.check}>
                <CustomCheckbox selected={isSelected} label={item.fileName ?? ''} onChanged={(value) => onSelected?.(value)} />
              </span>
            )}
            <div className={styles.leading}>
              <LocalTaskLeading row={item} managers={managers} />
            </div>
            <div className={styles.texts}>
              <div className={styles.title}>{item.fileName ?? ''}</div>
              <Subtitle row={item} />
            </div>
            <div className={styles.actions}>
              {icon !== undefined && (
                <button
                  type="button"
                  className={styles.toggle}
                  aria-label={icon === 'pause' ? '暂停' : '开始'}
                  onClick={(event) => {
                    // The button lies inside the `TapContainer`, so the click is kept from
                    // bubbling up to it, where a tap would open the detail or change the
                    // selection. The span around the menu button does the same.
                    event.stopPropagation();
                    toggle();
                  }}
                >
                  <ListItemIcon name={icon} size={20} />
                </button>
              )}
              <span onClick={(event) => event.stopPropagation()}>
                <CupertinoMenuButton label="更多" child={<MusicMenuEllipsis />} enableFeedback minSize={20} itemBuilder={() => pullDownItems(menu)} />
              </span>
            </div>
          </div>
          {unfinished && (
            <>
              <div className={styles.bar} role="progressbar" aria-valuemin={0} aria-valuemax={1} aria-valuenow={progress}>
                <div className={styles.fill} style={{ width: `${progress * 100}%` }} />
              </div>
              <div className={styles.status}>{localTaskStatusLine(managers, item, sample, managers.timers.now())}</div>
            </>
          )}
        </div>
      </TapContainer>
    </SwipeActionCell>
  );
}
