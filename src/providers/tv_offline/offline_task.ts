import { offlineVideoLog } from '../../helps/log/logger';
import type { BoxMap } from '../../helps/storage/hive_box_ops';
import { HiveVideoDownloads } from '../../helps/storage/hive_video_downloads';

/** One download task of an offline copy, kept in memory; its stored forms are the rows below. */
export interface OfflineTask {
  /** The title key (short uuid): the records' key. */
  path: string;
  /** Share (0 to 1) of the copy's URLs done when the current file was started. */
  progress?: number;
  stop?: boolean;
  waiting?: boolean;
  /** The title folder. */
  savePath?: string;
  urlLength?: number;
  startTime?: number;
  receivedBytes?: number;
  currentBytes?: number;
  sessionID?: string;
  sumTime?: number;
  isRepairTask?: boolean;
  downloadSpeed?: string;
  progressText?: string;
  leftTime?: string;
  /** Stops the running transfer; in memory only. */
  streams?: AbortController;
  /** Why the device's refusal of a file paused the task, in the app's words, until it goes on; in memory only. */
  refusal?: string;
}

/** Transferring: neither stopped nor waiting (an absent flag counts as false). */
export const isActiveTask = (task: OfflineTask): boolean => task.stop !== true && task.waiting !== true;

/** What a new task is made of; a task that has to wait behind the active one is also stopped. */
export interface NewTask {
  readonly path: string;
  readonly savePath: string;
  readonly sessionID: string;
  readonly urlLength: number;
  readonly waiting: boolean;
}

const started = ({ path, savePath, sessionID, urlLength, waiting }: NewTask) => ({
  ...{ path, progress: 0, stop: waiting, waiting, savePath, urlLength, sessionID },
  ...{ startTime: 0, receivedBytes: 0, currentBytes: 0, sumTime: 0 },
});

/** The task of a new copy, with the texts of a copy that has not begun. */
export const newTask = (task: NewTask): OfflineTask => ({ ...started(task), isRepairTask: false, downloadSpeed: '--', progressText: '0.00%', leftTime: '--' });

/** The task that fetches the missing files of a finished copy; its start time is set when it starts at once. */
export const newRepairTask = (task: NewTask, now: number): OfflineTask => ({
  ...started(task),
  startTime: task.waiting ? 0 : now,
  downloadSpeed: '0 KB/秒',
  leftTime: '计算中...',
  isRepairTask: true,
});

const NUMBERS = ['progress', 'urlLength', 'startTime', 'receivedBytes', 'currentBytes', 'sumTime'] as const;
const TEXTS = ['savePath', 'sessionID', 'downloadSpeed', 'progressText', 'leftTime'] as const;
const FLAGS = ['stop', 'waiting', 'isRepairTask'] as const;

/** A stored task record as a task; members of the wrong kind are left out. */
export function taskFromStored(stored: BoxMap): OfflineTask {
  const task: OfflineTask = { path: typeof stored.path === 'string' ? stored.path : '' };
  for (const key of NUMBERS) if (typeof stored[key] === 'number') task[key] = stored[key];
  for (const key of TEXTS) if (typeof stored[key] === 'string') task[key] = stored[key];
  for (const key of FLAGS) if (typeof stored[key] === 'boolean') task[key] = stored[key];
  return task;
}

type StoredKey = Exclude<keyof OfflineTask, 'streams' | 'refusal'>;

/** The task's values of `keys`, each taken from `fallbacks` when the task lacks it. */
function taken(task: OfflineTask, keys: readonly StoredKey[], fallbacks: Partial<OfflineTask> = {}): BoxMap {
  return Object.fromEntries(keys.map((key) => [key, task[key] ?? fallbacks[key]]));
}

const COMMON: readonly StoredKey[] = ['path', 'progress', 'savePath', 'urlLength', 'downloadSpeed', 'progressText', 'receivedBytes', 'sessionID', 'leftTime'];
const NOT_REPAIR: Partial<OfflineTask> = { isRepairTask: false };

/** The stored forms of a task, each with exactly its own keys. */
export const taskRecords = {
  /** A new task that has to wait behind the active one. */
  newWaiting: (task: OfflineTask): BoxMap => ({
    ...taken(task, ['path', 'savePath', 'urlLength', 'sessionID']),
    progress: 0,
    stop: true,
    waiting: true,
    downloadSpeed: '--',
    progressText: '0.00%',
    receivedBytes: 0,
    leftTime: '--',
    sumTime: 0,
    isRepairTask: false,
  }),
  /** A task that was to continue while another one transfers. */
  continueWaiting: (task: OfflineTask): BoxMap => ({ ...taken(task, [...COMMON, 'isRepairTask'], { progress: 0, ...NOT_REPAIR }), stop: true, waiting: true }),
  paused: (task: OfflineTask): BoxMap => ({
    ...taken(task, [...COMMON, 'sumTime', 'isRepairTask'], {
      progress: 0,
      downloadSpeed: '--',
      progressText: '--/--',
      receivedBytes: 0,
      leftTime: '--',
      sumTime: 0,
      ...NOT_REPAIR,
    }),
    stop: true,
    waiting: false,
  }),
  /** The throttled save while transferring, and the first record of a task that starts at once. */
  transferring: (task: OfflineTask): BoxMap => ({ ...taken(task, [...COMMON, 'sumTime', 'isRepairTask'], NOT_REPAIR), stop: false }),
  /** A file ended after the task was stopped. */
  stoppedAfterFile: (task: OfflineTask): BoxMap => ({ ...taken(task, [...COMMON, 'waiting', 'isRepairTask'], { waiting: false, ...NOT_REPAIR }), stop: true }),
  failedTransfer: (task: OfflineTask): BoxMap =>
    taken(task, [...COMMON, 'stop', 'waiting', 'sumTime', 'isRepairTask'], { stop: false, waiting: false, ...NOT_REPAIR }),
  /** The first record of a repair task, made with exactly these keys. */
  repairStart: (task: OfflineTask): BoxMap =>
    taken(task, [
      'path',
      'progress',
      'stop',
      'waiting',
      'savePath',
      'urlLength',
      'startTime',
      'receivedBytes',
      'sessionID',
      'currentBytes',
      'sumTime',
      'downloadSpeed',
      'leftTime',
      'isRepairTask',
    ]),
};

/** Writes a task record; a failure is logged and the download goes on. */
export async function saveTaskRecord(record: BoxMap): Promise<void> {
  try {
    await HiveVideoDownloads.saveTvFilmOfflineSubscriptioninfo(record);
  } catch (error) {
    offlineVideoLog(`保存订阅信息失败: ${String(error)}`);
  }
}
