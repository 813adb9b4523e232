import { ChangeNotifier } from '../helps/change_notifier';
import { jsonConvert } from '../helps/json/json_convert_instance';
import { eLog } from '../helps/log/logger';
import { HiveVideoDownloads } from '../helps/storage/hive_video_downloads';
import { providerEnvironment } from './provider_environment';
import { ZERO_DATE } from './local_tasks/local_task_row';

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
}
