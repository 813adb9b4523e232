import type { RangeUploadEntity } from '../../../datas/transfer/range_upload_entity';
import { formatDatePattern } from '../../../helps/format/date_pattern';
import { getFileSizeString, parseFileSizeString } from '../../../helps/format/file_size';
import type { LocalTaskKind } from '../../../providers/local_tasks/local_task_row';
import { localTaskButtonIcon } from './components/local_task_button';
import { bookIdOf, LOCAL_TASK_KIND_TEXTS, localTaskKindOf } from './components/local_task_kinds';
import type { LocalTaskManagers, OfflineCopies } from './components/local_task_managers';

const NO_PREFIX = { showPrefix: false } as const;
const NO_SIZES = '--/--';

export const START_TASK = '开始任务';
export const PAUSE_TASK = '暂停任务';

export type FileKind = 'file' | 'folder' | 'cacheFile' | 'cacheFolder';

export const isFileKind = (kind: LocalTaskKind | undefined): kind is FileKind =>
  kind === 'file' || kind === 'folder' || kind === 'cacheFile' || kind === 'cacheFolder';

/** One information row: its title, its value and whether a tap opens the task's device folder. */
export interface TaskDetailRow {
  readonly title: string;
  readonly value: string;
  readonly opensFolder?: boolean;
}

/** What the page shows of one phone task at one moment. */
export interface TaskDetailView {
  readonly subtitle: string;
  readonly rows: readonly TaskDetailRow[];
  /** The start or pause action's title, where the task has one. */
  readonly toggle?: typeof START_TASK | typeof PAUSE_TASK;
  /** The stored copy holds every byte of the task though the task is not marked finished yet. */
  readonly savedComplete: boolean;
}

/** What the page reads besides the managers. */
export interface TaskDetailContext {
  /** The saved-size text the page took when it opened. */
  readonly savedText: string;
  readonly offline: boolean;
  /** The device path as the user reads it. */
  readonly shownPath: (path: string) => string;
}

/** The copies and record reads of a file-kind row. */
function copyReads(managers: LocalTaskManagers, kind: FileKind, row: RangeUploadEntity) {
  const copies: OfflineCopies = kind === 'file' || kind === 'folder' ? managers.files : managers.cache;
  const folder = kind === 'folder' || kind === 'cacheFolder';
  const path = row.destPath ?? '';
  const id = row.fileId ?? '';
  return {
    progress: () => (folder ? copies.getProgressOfFolder(path) : copies.getProgress(path)),
    speed: () => (folder ? copies.getDownloadSpeedOfFolder(path) : copies.getDownloadSpeed(path)),
    running: () => (folder ? copies.getDownloadOnlyProgresOfFolder(path) : copies.getDownloadOnlyProgress(path)),
    stored: () => (folder ? copies.folderSaveLen(id) : copies.fileSaveLen(id)),
  };
}

/** A stored saved length as bytes, or undefined when it is no integer. */
export function storedBytes(text: string): number | undefined {
  return /^\d+$/.test(text.trim()) ? Number(text.trim()) : undefined;
}

/** The saved-size text of a file-kind row when the page opens: "" for any other kind or no stored integer. */
export function initialSavedText(managers: LocalTaskManagers, row: RangeUploadEntity): string {
  const kind = localTaskKindOf(row.taskType);
  if (!isFileKind(kind)) return '';
  const bytes = storedBytes(copyReads(managers, kind, row).stored());
  return bytes === undefined ? '' : getFileSizeString(bytes, NO_PREFIX);
}

/**
 * Whether a stored copy holds the whole task. Two size texts can agree while bytes are missing
 * (1.5 GB short by 5 MB still reads "1.50 GB"), so the byte counts must be equal.
 */
export function isSavedComplete(savedBytes: number | undefined, row: Pick<RangeUploadEntity, 'totalLen' | 'totalString'>): boolean {
  const total = row.totalLen ?? parseFileSizeString(row.totalString ?? '');
  return savedBytes !== undefined && total !== undefined && total > 0 && savedBytes === total;
}

/** The text after the last ":" of a progress line: its speed. */
const speedPart = (line: string): string => line.slice(line.lastIndexOf(':') + 1).trim();

/** The unfinished row's downloaded size, and whether the stored copy is found complete. */
function downloadedText(managers: LocalTaskManagers, kind: LocalTaskKind | undefined, row: RangeUploadEntity): { text: string; complete: boolean } {
  const id = row.fileId ?? '';
  if (isFileKind(kind)) {
    const reads = copyReads(managers, kind, row);
    const running = reads.running();
    if (!running.includes('--')) return { text: running, complete: false };
    const saved = storedBytes(reads.stored());
    if (isSavedComplete(saved, row)) return { text: row.totalString ?? '', complete: true };
    return { text: getFileSizeString(saved ?? 0, NO_PREFIX), complete: false };
  }
  if (kind === 'book') {
    const bookId = bookIdOf(row.fileId);
    return { text: bookId === undefined ? NO_SIZES : (managers.book.getDownloadingBookState(bookId)?.progressText ?? NO_SIZES), complete: false };
  }
  if (kind === 'musics') return { text: managers.music.getDownloadingMusicState(id)?.progressText ?? NO_SIZES, complete: false };
  if (kind === 'tvFilm') return { text: managers.tv.getTVOfflineOnlyDownloadProgressText(id), complete: false };
  return { text: NO_SIZES, complete: false };
}

/** The finished row's downloaded size. */
function completedText(kind: LocalTaskKind | undefined, row: RangeUploadEntity, savedText: string): string {
  if (kind === 'file' || kind === 'cacheFile') return savedText;
  if (kind === 'book') return bookIdOf(row.fileId) === undefined ? NO_SIZES : (row.totalString ?? '');
  if (kind === 'musics' || kind === 'tvFilm' || kind === 'folder' || kind === 'cacheFolder') return row.totalString ?? '';
  return NO_SIZES;
}

const dateTime = (date: Date | undefined): string => (date === undefined ? '' : formatDatePattern(date, 'yyyy-MM-dd HH:mm:ss'));

const FOLDER_KINDS: ReadonlySet<LocalTaskKind | undefined> = new Set(['file', 'upload', 'folder', 'cacheFile', 'cacheFolder']);

/** The rows, the start or pause title and the completion check of one phone task. */
export function taskDetailView(managers: LocalTaskManagers, row: RangeUploadEntity, context: TaskDetailContext): TaskDetailView {
  const kind = localTaskKindOf(row.taskType);
  const id = row.fileId ?? '';
  const finished = row.isUpload;
  const reads = isFileKind(kind) ? copyReads(managers, kind, row) : undefined;
  const fileRunning = reads !== undefined && reads.progress() > 0;
  const tvPaused = kind === 'tvFilm' && managers.tv.isPaused(id);
  const about = kind === 'tvFilm' && !finished ? '约为' : '';
  const subtitle = `任务类型: ${kind === undefined ? '' : LOCAL_TASK_KIND_TEXTS[kind]}\n文件大小${about}:${row.totalString ?? ''}`;
  const rows: TaskDetailRow[] = [];
  if (reads !== undefined || kind === 'tvFilm') {
    const running = kind === 'tvFilm' ? !tvPaused : fileRunning;
    rows.push({ title: '状态', value: finished ? '已完成' : running ? '进行中' : '暂停' });
  }
  rows.push({ title: '创建时间', value: dateTime(row.createdTime) });
  if (finished) rows.push({ title: '结束时间', value: dateTime(row.finishTime) });
  let savedComplete = false;
  if (kind === 'upload') {
    rows.push({ title: '已上传大小', value: row.isUploadTask ? getFileSizeString(row.completedLen, NO_PREFIX) : '--' });
    rows.push({ title: '上传速率', value: '--/秒' });
  } else if (finished) {
    rows.push({ title: '已下载', value: completedText(kind, row, context.savedText) });
  } else {
    const downloaded = downloadedText(managers, kind, row);
    savedComplete = downloaded.complete;
    rows.push({ title: '已下载', value: downloaded.text });
  }
  if (kind === 'tvFilm') rows.push({ title: '下载速率', value: tvPaused ? '--' : speedPart(managers.tv.getTVOfflineDownloadSpeed(id)) });
  else if (reads !== undefined) rows.push({ title: '下载速率', value: fileRunning ? speedPart(reads.speed()) : '--' });
  if (FOLDER_KINDS.has(kind) && !context.offline) rows.push({ title: '位置', value: context.shownPath(row.destPath ?? ''), opensFolder: true });
  let toggle: TaskDetailView['toggle'];
  if (!finished && isFileKind(kind)) toggle = localTaskButtonIcon(managers, row) === 'pause' ? PAUSE_TASK : START_TASK;
  else if (!finished && kind === 'tvFilm') toggle = tvPaused ? START_TASK : PAUSE_TASK;
  return { subtitle, rows, toggle, savedComplete };
}
