import { offlineVideoLog } from '../../helps/log/logger';
import type { Connectivity, ConnectivityKind } from '../../platform/connectivity';
import type { Disposable } from '../../platform/disposable';
import type { OfflineTask } from './offline_task';

const isWifiLike = (kinds: readonly ConnectivityKind[]): boolean => kinds.includes('wifi') || kinds.includes('ethernet');
const setOf = (kinds: readonly ConnectivityKind[]): string => [...kinds].sort().join();

/**
 * Whether the phone is on Wi-Fi or Ethernet, and the switch onto one of them, which resumes the
 * offline downloads. Leaving Wi-Fi pauses nothing: transfers go on over mobile data.
 */
export class OfflineWifiWatch {
  private _isWifiConnected = false;
  private lastKinds = '';

  constructor(
    private readonly connectivity: Connectivity,
    private readonly resume: () => Promise<void>,
  ) {}

  /** Asks the platform; a failure is logged and counts as no Wi-Fi. */
  async _isConnectedToWiFi(): Promise<boolean> {
    try {
      const kinds = await this.connectivity.current();
      this.lastKinds = setOf(kinds);
      return isWifiLike(kinds);
    } catch (error) {
      offlineVideoLog(`检查网络连接失败: ${String(error)}`);
      return false;
    }
  }

  async readCurrent(): Promise<void> {
    this._isWifiConnected = await this._isConnectedToWiFi();
  }

  /** Listens to the changes of the set of kinds. */
  watch(): Disposable {
    return this.connectivity.onChange((kinds) => {
      if (setOf(kinds) === this.lastKinds) return;
      this.lastKinds = setOf(kinds);
      const now = isWifiLike(kinds);
      if (now && !this._isWifiConnected) {
        offlineVideoLog('网络已切换到Wi-Fi，尝试自动恢复下载');
        void this.resume();
      }
      this._isWifiConnected = now;
    });
  }
}

/** What the automatic resume works on. */
export interface ResumableTasks {
  readonly subscriptions: readonly OfflineTask[];
  _canStartNewDownload(): boolean;
  continueSubscriptionsAndDownload(path: string): Promise<boolean>;
  notifyChanged(): void;
}

/** On Wi-Fi or Ethernet, starts the first paused task, or without one the first waiting task. */
export async function autoResumeDownloads(tasks: ResumableTasks, wifi: OfflineWifiWatch): Promise<void> {
  try {
    if (!(await wifi._isConnectedToWiFi())) return offlineVideoLog('未连接Wi-Fi，不自动恢复下载');
    const paused = tasks.subscriptions.filter((task) => task.stop === true && task.waiting !== true);
    const waiting = tasks.subscriptions.filter((task) => task.stop === true && task.waiting === true);
    if (paused.length === 0 && waiting.length === 0) return offlineVideoLog('没有需要恢复的下载任务');
    let resumed = 0;
    for (const [group, full] of [
      [paused, '已达到最大并发数，停止恢复'],
      [waiting, '已达到最大并发数，剩余等待任务保持等待状态'],
    ] as const) {
      for (const task of group) {
        if (!tasks._canStartNewDownload()) {
          offlineVideoLog(full);
          break;
        }
        if (await tasks.continueSubscriptionsAndDownload(task.path)) resumed++;
      }
    }
    offlineVideoLog(`成功自动恢复 ${resumed} 个任务`);
    tasks.notifyChanged();
  } catch (error) {
    offlineVideoLog(`自动恢复下载失败: ${String(error)}`);
  }
}
