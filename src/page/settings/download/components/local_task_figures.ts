import type { RangeUploadEntity } from '../../../../datas/transfer/range_upload_entity';
import { getFileSizeString, parseFileSizeString } from '../../../../helps/format/file_size';
import { bookIdOf, isVideoKind, localTaskKindOf } from './local_task_kinds';
import type { LocalTaskManagers, OfflineCopies } from './local_task_managers';

/** The line of a transfer that runs nowhere or has received nothing yet. */
export const NO_TRANSFER_LINE = '--/-- · 速度: --';

const NO_PREFIX = { showPrefix: false } as const;

/** A share from 0 to 1; anything that is no number counts 0. */
export const clampShare = (value: number): number => (Number.isFinite(value) ? Math.min(Math.max(value, 0), 1) : 0);

/** A record's saved-length text as bytes; 0 for what is not an integer. */
function savedBytes(text: string): number {
  const value = Number.parseInt(text, 10);
  return Number.isFinite(value) ? value : 0;
}

/** The copies and record reads of a file-kind row, or undefined for any other kind. */
function copyReadsOf(managers: LocalTaskManagers, row: RangeUploadEntity) {
  const kind = localTaskKindOf(row.taskType);
  const copies: OfflineCopies | undefined =
    kind === 'file' || kind === 'folder' ? managers.files : kind === 'cacheFile' || kind === 'cacheFolder' ? managers.cache : undefined;
  if (copies === undefined) return undefined;
  const folder = kind === 'folder' || kind === 'cacheFolder';
  const path = row.destPath ?? '';
  const id = row.fileId ?? '';
  return {
    copies,
    folder,
    progress: () => (folder ? copies.getProgressOfFolder(path) : copies.getProgress(path)),
    line: () => (folder ? copies.getDownloadSpeedOfFolder(path) : copies.getDownloadSpeed(path)),
    saved: () => savedBytes(folder ? copies.folderSaveLen(id) : copies.fileSaveLen(id)),
  };
}

/** The unfinished upload record the row stands for: the first of the upload list to its device path. */
export function uploadRecordOf(managers: LocalTaskManagers, row: RangeUploadEntity): RangeUploadEntity | undefined {
  return managers.uploads.isUploadingFile(row.destPath ?? '');
}

/**
 * The progress bar's share, 0 to 1. A copy that is not running shows its saved length against
 * its total; a total that does not read back into a positive size shows 0. Songs that are paused
 * read their share from disk, which the card hands in as `pausedSongShare`.
 */
export function localTaskProgress(managers: LocalTaskManagers, row: RangeUploadEntity, pausedSongShare = 0): number {
  const kind = localTaskKindOf(row.taskType);
  const id = row.fileId ?? '';
  if (kind === 'upload') {
    const record = uploadRecordOf(managers, row);
    if (record === undefined || record.totalLen === 0) return 0;
    return clampShare((record.completedLen ?? 0) / (record.totalLen ?? 1));
  }
  const reads = copyReadsOf(managers, row);
  if (reads !== undefined) {
    const running = reads.progress();
    if (running !== 0) return clampShare(running);
    const total = parseFileSizeString(row.totalString ?? '') ?? 0;
    return total > 0 ? clampShare(reads.saved() / total) : 0;
  }
  if (kind === 'musics') {
    const state = managers.music.getDownloadingMusicState(id);
    if (state !== undefined) return clampShare(state.progress);
    return managers.music.isPaused(id) ? clampShare(pausedSongShare) : 0;
  }
  if (kind === 'book') {
    const bookId = bookIdOf(row.fileId);
    if (bookId === undefined) return 0;
    const state = managers.book.getDownloadingBookState(bookId);
    if (state !== null) return clampShare(state.progress);
    return managers.book.isPaused(bookId) ? clampShare(managers.book.getPausedBookState(bookId)?.progress ?? 0) : 0;
  }
  if (isVideoKind(kind)) return row.fileId === undefined ? 0 : clampShare(managers.tv.getTVOfflineProgress(id));
  return 0;
}

/** The samples behind an upload's speed: the last sample's time (ms) and length, and the last speed (bytes per second). */
export interface UploadSpeedSample {
  at?: number;
  completed?: number;
  speed: number;
}

/**
 * Takes a speed sample at a build: the bytes gained since the previous sample over the whole
 * seconds between them. Less than a second, or no gain, keeps the last speed, so the figure
 * changes only between builds at least a second apart.
 */
export function sampleUploadSpeed(sample: UploadSpeedSample, now: number, completed: number): number {
  if (sample.at !== undefined) {
    const seconds = Math.trunc((now - sample.at) / 1000);
    const speed = seconds < 1 ? 0 : (completed - (sample.completed ?? 0)) / seconds;
    if (speed !== 0) sample.speed = speed;
  }
  sample.at = now;
  sample.completed = completed;
  return sample.speed;
}

function uploadLine(managers: LocalTaskManagers, row: RangeUploadEntity, sample: UploadSpeedSample, now: number): string {
  const record = uploadRecordOf(managers, row);
  if (record === undefined) return '--';
  // Offline the upload cannot move: the connection's title says why, not the last speed.
  if (managers.appControl.isOfflineStatus) return managers.appControl.offlineText.title ?? '--';
  if ((record.totalLen ?? 0) === 0) return NO_TRANSFER_LINE;
  const completed = record.completedLen ?? 0;
  const speed = sampleUploadSpeed(sample, now, completed);
  const speedText = speed > 0 ? getFileSizeString(Math.trunc(speed), NO_PREFIX) : '--';
  return `${getFileSizeString(completed, NO_PREFIX)} / ${getFileSizeString(record.totalLen, NO_PREFIX)}· 速度: ${speedText}/秒`;
}

const liveLine = (state: { progressText?: string; downloadSpeed?: string } | null | undefined): string =>
  `${state?.progressText ?? '--'} · 速度: ${state?.downloadSpeed ?? '--'}`;

/** The status line under the bar. `sample` is the card's upload-speed sample, taken here for uploads. */
export function localTaskStatusLine(managers: LocalTaskManagers, row: RangeUploadEntity, sample: UploadSpeedSample, now: number): string {
  const kind = localTaskKindOf(row.taskType);
  const id = row.fileId ?? '';
  if (kind === 'upload') return uploadLine(managers, row, sample, now);
  const reads = copyReadsOf(managers, row);
  if (reads !== undefined) {
    const line = reads.line();
    if (!line.includes(NO_TRANSFER_LINE)) return line;
    return `${getFileSizeString(reads.saved(), NO_PREFIX)}/${row.totalString ?? ''} · 速度: --`;
  }
  if (kind === 'book') {
    const bookId = bookIdOf(row.fileId);
    return bookId === undefined ? NO_TRANSFER_LINE : liveLine(managers.book.getDownloadingBookState(bookId));
  }
  if (kind === 'musics') return liveLine(managers.music.getDownloadingMusicState(id));
  if (isVideoKind(kind)) {
    if (managers.tv.isWaiting(id)) return '等待中';
    return `已下载${managers.tv.getTVOfflineDownloadSpeed(id)} · 约${managers.tv.getLeftTimeTextFromUuid(id)}`;
  }
  return NO_TRANSFER_LINE;
}
