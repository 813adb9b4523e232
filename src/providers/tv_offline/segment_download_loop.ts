import { downloadToFile } from '../../helps/files/download_to_file';
import { offlineFileOf } from '../../helps/hls/offline_hls_paths';
import { HttpStatusError } from '../../helps/http/http_status_error';
import { offlineVideoLog } from '../../helps/log/logger';
import type { BoxMap } from '../../helps/storage/hive_box_ops';
import { HiveVideoDownloads } from '../../helps/storage/hive_video_downloads';
import type { OfflineProgressBook } from './offline_progress_book';
import { leftTimeTextOf, progressTextOf, refusalTextOf, speedTextOf } from './offline_status_texts';
import { taskRecords, type OfflineTask } from './offline_task';
import type { TVOfflineParts } from './tv_offline_parts';

const NOTIFY_EVERY_MS = 1000;
const NOTIFY_EVERY_FILES = 20;
const SAVE_EVERY_MS = 10_000;
const SAVE_EVERY_FILES = 10;
/** The pause after each completed file before the next one is asked for. */
export const PAUSE_BETWEEN_FILES_MS = 10;
/** Transport failures are tried again after this, doubling up to the cap while the task is active. */
export const FIRST_RETRY_MS = 100;
export const MAX_RETRY_MS = 5000;
/** The file after which the copy's size is first estimated and the task lists reload. */
const SIZE_ESTIMATE_FILE = 5;

/** What the download loop works with besides the task itself. */
export interface DownloadLoopHost {
  readonly parts: Pick<TVOfflineParts, 'files' | 'timers' | 'videoDownload' | 'markOfflineListChanged'>;
  readonly book: OfflineProgressBook;
  /** The manager-wide throttles of saves and notifications. */
  readonly throttle: { lastSaveTime: number; lastNotifyTime: number };
  /** Tells the listeners in a later turn. */
  notifyLater(): void;
  /** Writes a task record; a failure is logged, never raised. */
  saveTask(record: BoxMap): Promise<void>;
  /** Writes the copy's size text into its title record; a failure is logged, never raised. */
  updateSize(path: string, bytes: number): Promise<void>;
  /** The device refused a file (4xx): the task is paused, `why` telling the user why. */
  pauseRefused(task: OfflineTask, why: string): Promise<void>;
  /** The pause after each completed file (`PAUSE_BETWEEN_FILES_MS`). */
  readonly pauseMs: number;
}

/** One run of a task over its URL list, until the list is used up or the task stops. */
export interface DownloadRun {
  readonly path: string;
  /** Consumed from its front. */
  readonly urls: string[];
  readonly savePath: string;
  readonly urlLength: number;
  readonly task: OfflineTask;
  /** Stops the run; a stopped run reports neither an end nor an error. */
  readonly signal: AbortSignal;
  readonly completion: () => Promise<void>;
}

/** A file done carries the pause before the next step, started when its body ended: the file's last write and rename run within it. */
type FileOutcome = { kind: 'done'; pause: Promise<void> } | { kind: 'refused'; reason: string; why: string } | { kind: 'failed'; error: unknown };

/** Read afresh: a pause or device switch may have stopped the task while it waited. */
const isStopped = (task: OfflineTask): boolean => task.stop === true;

const isRefusal = (status: number): boolean => status >= 400 && status < 500;

async function fetchFile(host: DownloadLoopHost, run: DownloadRun, url: string, file: string): Promise<FileOutcome> {
  const { task, signal } = run;
  const { files, timers } = host.parts;
  try {
    const response = await host.parts.videoDownload(url, signal);
    if (isRefusal(response.status)) {
      await response.body.cancel().catch(() => undefined);
      return { kind: 'refused', reason: `${response.status} ${response.statusText}`, why: refusalTextOf({ ...response, data: undefined }) };
    }
    let written = 0;
    let pause: Promise<void> | undefined;
    await downloadToFile(files, response, file, {
      signal,
      onBodyEnd: () => {
        pause = timers.delay(host.pauseMs);
      },
      onChunk: (received) => {
        const added = received - written;
        written = received;
        task.receivedBytes = (task.receivedBytes ?? 0) + added;
        task.currentBytes = (task.currentBytes ?? 0) + added;
        task.downloadSpeed = speedTextOf(task.currentBytes, (timers.now() - (task.startTime ?? 0)) / 1000);
      },
    });
    return { kind: 'done', pause: pause ?? timers.delay(host.pauseMs) };
  } catch (error) {
    if (error instanceof HttpStatusError && isRefusal(error.reply.status)) return { kind: 'refused', reason: error.message, why: refusalTextOf(error.reply) };
    return { kind: 'failed', error };
  }
}

type FileState = 'present' | 'missing' | 'unknown';

/** 'present' (1 byte or more), 'missing', or 'unknown' when its length cannot be read; an empty file is deleted. */
async function fileState(host: DownloadLoopHost, url: string, file: string): Promise<FileState> {
  try {
    const stat = await host.parts.files.stat(file);
    if (stat === undefined) return 'missing';
    if (stat.size >= 1) return 'present';
    offlineVideoLog(`检测到空文件或损坏文件，重新下载: ${url}`);
    await host.parts.files.delete(file);
    return 'missing';
  } catch (error) {
    offlineVideoLog(`检查文件大小失败: ${String(error)}`);
    return 'unknown';
  }
}

/** The stored list, the safe point and the progress entry, saved from a later turn. */
function saveSafePoint(host: DownloadLoopHost, run: DownloadRun, url: string): void {
  const urls = [...run.urls];
  void (async () => {
    try {
      await HiveVideoDownloads.saveTvFilmDownloadUrls(run.path, urls);
      host.book._lastSafePoints.set(run.path, url);
      await host.book._saveProgressCache(run.path);
    } catch (error) {
      offlineVideoLog(`异步保存URL列表失败: ${String(error)}`);
    }
  })();
}

function saveIsDue(host: DownloadLoopHost, run: DownloadRun): boolean {
  return host.parts.timers.now() - host.throttle.lastSaveTime > SAVE_EVERY_MS || (run.urlLength - run.urls.length) % SAVE_EVERY_FILES === 0;
}

async function finishList(host: DownloadLoopHost, run: DownloadRun): Promise<void> {
  host.book._completedFiles.delete(run.path);
  host.book._lastSafePoints.delete(run.path);
  await HiveVideoDownloads.saveTvFilmDownloadUrls(run.path, []);
  await host.book._clearProgressCache(run.path);
  await run.completion();
}

/** After a file's body ended normally: progress texts, the size estimate and the throttled saves. Answers whether the run goes on. */
async function onFileDone(host: DownloadLoopHost, run: DownloadRun, url: string, remaining: number): Promise<boolean> {
  const { task, path, urlLength } = run;
  const { timers } = host.parts;
  run.urls.shift();
  host.book._recordCompletedFile(path, url);
  task.leftTime = leftTimeTextOf((timers.now() - (task.startTime ?? 0)) / 1000, run.urls.length);
  if (task.stop === true) {
    await host.saveTask(taskRecords.stoppedAfterFile(task));
    await host.book._saveProgressCache(path);
    return false;
  }
  const done = urlLength - remaining + 1;
  const estimated = urlLength * Math.trunc((task.receivedBytes ?? 0) / done);
  // A repair fetches only some files: the copy keeps the size it had.
  if (task.isRepairTask !== true) {
    if (done === SIZE_ESTIMATE_FILE) {
      await host.updateSize(path, estimated);
      host.parts.markOfflineListChanged();
    }
    void host.updateSize(path, estimated);
  }
  task.progressText = progressTextOf(urlLength - remaining, urlLength);
  if (saveIsDue(host, run)) {
    saveSafePoint(host, run, url);
    void host.saveTask(taskRecords.transferring(task));
    host.throttle.lastSaveTime = timers.now();
  }
  return true;
}

/** The check of the next file, made during the pause after a file instead of after it. */
function lookaheadOf(host: DownloadLoopHost, run: DownloadRun): { url: string; state: Promise<FileState> } | undefined {
  const url = run.urls[0];
  const file = url === undefined ? undefined : offlineFileOf(run.savePath, url);
  if (url === undefined || file === undefined) return undefined;
  const state = fileState(host, url, file);
  // Read only when the next step comes: a run stopped meanwhile drops it.
  state.catch(() => undefined);
  return { url, state };
}

/**
 * Fetches a task's URLs one after another into its title folder, each under a temporary name
 * renamed once its body ended normally. A file present with at least one byte counts as done;
 * after a run of such files the last one is fetched again once before the first missing file.
 * Transport failures are retried with a growing pause while the task is active; a refusal of the
 * device (4xx) pauses the task.
 */
export async function downloadUrls(host: DownloadLoopHost, run: DownloadRun): Promise<void> {
  const { task, path, urlLength, signal } = run;
  const { timers } = host.parts;
  const { book } = host;
  let retryMs = FIRST_RETRY_MS;
  let lookahead: { url: string; state: Promise<FileState> } | undefined;
  // A stop without a cancel (a device switch) lets the file in transfer end, then the run ends.
  while (!signal.aborted && !isStopped(task)) {
    const remaining = run.urls.length;
    const now = timers.now();
    task.progress = urlLength === 0 ? 1 : (urlLength - remaining) / urlLength;
    if (now - host.throttle.lastNotifyTime > NOTIFY_EVERY_MS || (urlLength - remaining) % NOTIFY_EVERY_FILES === 0 || remaining === 0) {
      host.notifyLater();
      host.throttle.lastNotifyTime = now;
    }
    task.currentBytes = 0;
    task.startTime = now;
    if (remaining === 0) return finishList(host, run);
    const url = run.urls[0]!;
    const file = offlineFileOf(run.savePath, url);
    if (file === undefined) {
      // A URL naming no file inside the title folder is not stored.
      run.urls.shift();
      continue;
    }
    const state = lookahead?.url === url ? await lookahead.state : await fileState(host, url, file);
    lookahead = undefined;
    if (state === 'present') {
      book._lastSkippedRefetched.set(path, false);
      book._lastSkippedFile.set(path, url);
      run.urls.shift();
      book._recordCompletedFile(path, url);
      if (saveIsDue(host, run)) {
        saveSafePoint(host, run, url);
        host.throttle.lastSaveTime = timers.now();
      }
      await timers.delay(0);
      continue;
    }
    const lastSkipped = book._lastSkippedFile.get(path);
    if (state === 'missing' && book._lastSkippedRefetched.get(path) === false && lastSkipped !== undefined) {
      book._lastSkippedRefetched.set(path, true);
      const skippedFile = offlineFileOf(run.savePath, lastSkipped);
      if (skippedFile !== undefined) await host.parts.files.delete(skippedFile).catch(() => undefined);
      run.urls.unshift(lastSkipped);
      await timers.delay(0);
      continue;
    }
    const outcome = await fetchFile(host, run, url, file);
    if (signal.aborted) return;
    switch (outcome.kind) {
      case 'done':
        retryMs = FIRST_RETRY_MS;
        if (!(await onFileDone(host, run, url, remaining))) return;
        lookahead = lookaheadOf(host, run);
        await outcome.pause;
        break;
      case 'refused':
        offlineVideoLog(`设备拒绝了文件，任务暂停: ${url} (${outcome.reason})`);
        return host.pauseRefused(task, outcome.why);
      case 'failed': {
        offlineVideoLog(`下载失败: ${url} (${String(outcome.error)})`);
        const stopped = isStopped(task);
        void (async () => {
          await host.saveTask(taskRecords.failedTransfer(task));
          await book._saveProgressCache(path);
        })().catch((error: unknown) => offlineVideoLog(`保存错误状态失败: ${String(error)}`));
        if (stopped) return;
        await timers.delay(retryMs);
        retryMs = Math.min(retryMs * 2, MAX_RETRY_MS);
        break;
      }
    }
  }
}
