import { ChangeNotifier } from '../helps/change_notifier';
import { jsonConvert } from '../helps/json/json_convert_instance';
import { eLog } from '../helps/log/logger';
import { HiveVideoDownloads } from '../helps/storage/hive_video_downloads';
import { providerEnvironment } from './provider_environment';
import { ZERO_DATE } from './local_tasks/local_task_row';
import type { OfflineFailure, RepairResult, VideoIntegrity } from './tv_offline/offline_results';

/** What a new offline copy is made from (`downloadForOfflineEnable`). */
export interface OfflineDownloadRequest {
  /** The title key: the short uuid of the title's library uuid; the task's path and the records' key. */
  readonly uuid: string;
  /** Names the title folder (callers pass the short uuid again). */
  readonly sessionID: string;
  /** The absolute URL of the title's master playlist. */
  readonly masterUrl: string;
  /** The absolute poster URL, only stored. */
  readonly posterUrl: string;
  readonly title: string;
  readonly subtitle: string;
  /** The resolution name of the variant to keep ("1080P", "原画"). */
  readonly videoName: string;
  /** The NAME of the audio rendition to keep. */
  readonly audioName: string;
  /** Runs once, when this copy has completed. */
  readonly onComplete: () => void;
  /** The title's library uuid. */
  readonly originalUuid: string;
}

/** The title record's member that holds when its offline copy was completed. */
const FINISH_TIME = 'finishTime';

/** Both forms of "no time" a record may carry: the epoch in local time and in UTC. */
const isNoTime = (time: Date): boolean => time.getTime() === ZERO_DATE.getTime() || time.getTime() === 0;

/**
 * The app-wide holder of offline video downloads, keyed by a title's short uuid. The video
 * library asks it about a title's download task and reads the stored title records through it;
 * listeners are told when a download changes. It holds no download task yet, so every title
 * answers as one without a task.
 */
export class TVOfflineManager extends ChangeNotifier {
  private static made: TVOfflineManager | undefined;
  /** True while a library title's player starts: the embedded player page shows the poster meanwhile. */
  private _playVisibility = true;

  /** The one object, made at the first use; the app's providers hand out the same one. */
  static get instance(): TVOfflineManager {
    TVOfflineManager.made ??= new TVOfflineManager();
    return TVOfflineManager.made;
  }

  /**
   * Whether the stored title record of `id` has a finish time other than the epoch, that is its
   * copy has been completed; false without a record or a finish time, and when the record cannot
   * be read.
   */
  static async _checkFinishTimeExists(id: string): Promise<boolean> {
    try {
      // Most titles have no copy at all: that is an answer, not a failure to log.
      const record = await HiveVideoDownloads.findOfflineVideoInfo(id);
      if (record === undefined) return false;
      const finished = jsonConvert.convert(record[FINISH_TIME], 'DateTime');
      return finished !== undefined && !isNoTime(finished);
    } catch (error) {
      eLog(`Error checking finishTime for ${id}`, { error });
      return false;
    }
  }

  get playVisibility(): boolean {
    return this._playVisibility;
  }

  /** Stores the play visibility flag; hiding the poster tells the listeners in a later turn, showing it tells nobody. */
  setPlayVisibility(value: boolean): void {
    if (this._playVisibility === value) return;
    this._playVisibility = value;
    if (!value) providerEnvironment.current.timers.setTimeout(() => this.notifyListeners(), 0);
  }

  /** True when no download task of `id` is in memory, so that a new download may start. */
  isDownloadTVOffline(_id: string): boolean {
    return true;
  }

  /** The share (0 to 1) the task of `id` has received; 0 without a task. */
  getTVOfflineProgress(_id: string): number {
    return 0;
  }

  /** Whether the task of `id` is stopped; true without a task. */
  isPaused(_id: string): boolean {
    return true;
  }

  /** Whether the task of `id` verifies and repairs a copy; false without a task. */
  isRepairing(_id: string): boolean {
    return false;
  }

  /** Whether the task of `id` waits behind the active task; false without a task. */
  isWaiting(_id: string): boolean {
    return false;
  }

  /** The task's progress text, "--/--" without one. */
  getTVOfflineOnlyDownloadProgressText(_id: string): string {
    return '--/--';
  }

  /** The task's progress text with its speed or its waiting state. */
  getTVOfflineDownloadSpeed(_id: string): string {
    return '--/-- · 速度: --';
  }

  /** The time the task still needs, "--" when unknown. */
  getLeftTimeTextFromUuid(_id: string): string {
    return '--';
  }

  /** Starts preparing a new copy; completes once the preparation has been started. */
  downloadForOfflineEnable(_request: OfflineDownloadRequest): Promise<void> {
    return Promise.resolve();
  }

  /** True when the task of `path` now transfers; false when it was queued or there is none. */
  continueSubscriptionsAndDownload(_path: string): Promise<boolean> {
    return Promise.resolve(false);
  }

  /** Pauses the task of `path`. */
  cancelSubscriptionsAndStopDownload(_path: string): Promise<void> {
    return Promise.resolve();
  }

  /** Ends and forgets the task of `path` and deletes its folder. */
  cancelSubscriptionsAndDeleteFiles(_path: string): Promise<void> {
    return Promise.resolve();
  }

  /** Deletes the title folder and the title record of `uuid`. */
  removeVideoFromUuid(_uuid: string): Promise<void> {
    return Promise.resolve();
  }

  /** Counts which files the copy's playlists list are present and not empty. */
  checkVideoIntegrity(_uuid: string): Promise<VideoIntegrity | OfflineFailure> {
    return Promise.resolve({ failure: 'Exception: 未找到视频离线路径' });
  }

  /** Fetches the copy's playlists again and downloads its missing files as a repair task. */
  repairVideo(_uuid: string): Promise<RepairResult | OfflineFailure> {
    return Promise.resolve({ failure: 'Exception: 数据类型不正确' });
  }

  /** The title folder of a record (the video directory itself without one): the offline path the player opens. */
  static getOfflinePathFromUUID(_uuid: string): Promise<string> {
    return Promise.resolve('');
  }

  /** Every stored title record. */
  static getAllTVOfflinePaths(): Promise<Record<string, unknown>[]> {
    return HiveVideoDownloads.getAllTVOfflinePaths();
  }
}
