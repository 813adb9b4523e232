import { CacheFilesManager } from '../helps/cache_files_manager';
import { ChangeNotifier } from '../helps/change_notifier';
import { safeJoin } from '../helps/files/safe_join';
import { getFileSizeString } from '../helps/format/file_size';
import { sanitizeAndTruncateFileName } from '../helps/format/file_names';
import { eLog, offlineVideoLog } from '../helps/log/logger';
import { HiveVideoDownloads } from '../helps/storage/hive_video_downloads';
import { HiveSession } from '../helps/storage/hive_session';
import { DisposableStore, toDisposable, type Disposable } from '../platform/disposable';
import { providerEnvironment } from './provider_environment';
import { HeartbeatManager } from './tv_offline/heartbeat_manager';
import { autoResumeDownloads, OfflineWifiWatch } from './tv_offline/offline_auto_resume';
import { OfflineProgressBook } from './tv_offline/offline_progress_book';
import { isOfflineFailure, type OfflineFailure, type RepairResult, type VideoIntegrity } from './tv_offline/offline_results';
import type { PreparationResult, RepairPlan } from './tv_offline/offline_seams';
import { leftTimeLineOf, NO_PROGRESS_TEXT, NO_VALUE_TEXT, statusLineOf } from './tv_offline/offline_status_texts';
import { isActiveTask, newRepairTask, newTask, saveTaskRecord, taskFromStored, taskRecords, type OfflineTask } from './tv_offline/offline_task';
import { guardedTitleWrite, hasFinishTime, newTitleRecord, offlineTitleRecords } from './tv_offline/offline_title_records';
import { PreparationQueue } from './tv_offline/preparation_queue';
import { downloadUrls, PAUSE_BETWEEN_FILES_MS, type DownloadLoopHost } from './tv_offline/segment_download_loop';
import { _smartResumeDownload } from './tv_offline/smart_resume';
import { tvOfflineParts, type TVOfflineParts } from './tv_offline/tv_offline_parts';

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

/** The toast of a copy that could not be started. */
const START_FAILED = '下载失败';
/** A deleted task's folder goes once its cancelled transfer has let go of its file. */
const FOLDER_DELETE_DELAY_MS = 1000;

/** The title folder of a copy: the video folder + the folder name of its title record. */
const titleFolderOf = (videoDir: string, name: string): string | undefined => safeJoin(videoDir, name);

/** A URL stored in an earlier session, moved to the current connection's base. */
function rebased(url: string, base: string): string {
  const pieces = url.split('/');
  return pieces.length >= 4 ? `${base}/${pieces.slice(3).join('/')}` : url;
}

/**
 * The app-wide holder of offline video downloads, keyed by a title's short uuid. At most one task
 * transfers at a time; the others wait in list order or are paused. Tasks survive restarts in the
 * task records, come back stopped and resume on Wi-Fi or Ethernet; every started task keeps its
 * play session alive with a heartbeat.
 */
export class TVOfflineManager extends ChangeNotifier {
  private static made: TVOfflineManager | undefined;
  /** True while a library title's player starts: the embedded player page shows the poster meanwhile. */
  private _playVisibility = true;
  /** The pause after each completed file before the next is asked for; a bench sets 0 to measure what the pauses cost. */
  filePauseMs = PAUSE_BETWEEN_FILES_MS;
  /** Every task, in the order it was made or restored. */
  subscriptions: OfflineTask[] = [];
  /** Per task: [speed text, left-time text] as last copied by `saveSpeedAndLeftTime`. */
  readonly speedAndLeftTime = new Map<string, [string | undefined, string | undefined]>();
  private readonly book: OfflineProgressBook;
  private heartbeats: HeartbeatManager | undefined;
  private readonly throttle = { lastSaveTime: 0, lastNotifyTime: 0 };
  private readonly held = new DisposableStore();
  /** The user whose stored tasks are the ones in memory. */
  private restoredFor: string | undefined;
  private readonly pendingDeletes = new Set<Disposable>();
  /** The callers' completions of this session's copies, also of copies that waited in the queue. */
  private readonly onCompletes = new Map<string, () => void>();
  /** Keys whose preparation is under way: no second start of the same title meanwhile. */
  private readonly preparing = new Set<string>();
  private readonly preparations = new PreparationQueue(() => this.parts);
  /** Restores the tasks and starts watching the connectivity; settles once that is done. */
  readonly initialized: Promise<void>;

  constructor(private readonly givenParts?: TVOfflineParts) {
    super();
    this.book = new OfflineProgressBook(() => this.parts.timers.now());
    this.initialized = this.init();
  }

  /** The one object, made at the first use; the app's providers hand out the same one. */
  static get instance(): TVOfflineManager {
    TVOfflineManager.made ??= new TVOfflineManager();
    return TVOfflineManager.made;
  }

  private get parts(): TVOfflineParts {
    return this.givenParts ?? tvOfflineParts.current;
  }

  private get heartbeatManager(): HeartbeatManager {
    this.heartbeats ??= this.held.add(new HeartbeatManager(this.parts.timers, (key) => this.parts.playstateUpdate(key, -1)));
    return this.heartbeats;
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
      return hasFinishTime(record);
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

  /**
   * Loads the tasks stopped, resumes on Wi-Fi or Ethernet and starts watching the connectivity.
   * The tasks live in the signed-in user's store: made before sign-in, the holder loads them when
   * that store opens, and again when another user's store opens.
   */
  async init(): Promise<void> {
    try {
      const { timers, connectivity } = this.parts;
      this.throttle.lastSaveTime = this.throttle.lastNotifyTime = timers.now();
      const wifi: OfflineWifiWatch = new OfflineWifiWatch(connectivity, (): Promise<void> => autoResumeDownloads(this, wifi));
      this.held.add(toDisposable(HiveSession.onOpened((user) => void this.restoreFor(user, wifi))));
      const user = HiveSession.openedUser();
      if (user !== undefined) await this.restoreFor(user, wifi);
      else await wifi.readCurrent();
      this.held.add(wifi.watch());
    } catch (error) {
      offlineVideoLog(`恢复离线任务失败: ${String(error)}`);
    }
  }

  /** The stored tasks of `user`, stopped, then resumed on Wi-Fi; once per user, the tasks of an earlier user stopped first. */
  private async restoreFor(user: string, wifi: OfflineWifiWatch): Promise<void> {
    if (this.restoredFor === user) return;
    this.restoredFor = user;
    try {
      for (const task of this.subscriptions) {
        this.cancelTransfer(task);
        this.heartbeatManager.stopHeartbeat(task.path);
      }
      await this.getAllTvFilmOfflineSubscriptioninfo();
      this.updateOfflineSubscriptioninfoState();
      await wifi.readCurrent();
      await autoResumeDownloads(this, wifi);
      this.notifyListeners();
    } catch (error) {
      offlineVideoLog(`恢复离线任务失败: ${String(error)}`);
    }
  }

  /** Stops watching, every timer and every transfer. */
  dispose(): void {
    for (const task of this.subscriptions) task.streams?.abort();
    for (const timer of this.pendingDeletes) timer.dispose();
    this.pendingDeletes.clear();
    this.held.dispose();
  }

  /** Every stored task record as a task. */
  async getAllTvFilmOfflineSubscriptioninfo(): Promise<void> {
    this.subscriptions = (await HiveVideoDownloads.getAllSubscriptioninfoOffline()).map(taskFromStored);
    this.saveSpeedAndLeftTime();
  }

  /** Marks every task stopped (app start, device switch): a file in transfer ends, then its task stops. */
  updateOfflineSubscriptioninfoState(): void {
    for (const task of this.subscriptions) task.stop = true;
  }

  private findTask(path: string): OfflineTask | undefined {
    return this.subscriptions.find((task) => task.path === path);
  }

  _canStartNewDownload(): boolean {
    return !this.subscriptions.some(isActiveTask);
  }

  /** True when no download task of `id` is in memory, so that a new download may start. */
  isDownloadTVOffline(id: string): boolean {
    return this.findTask(id) === undefined;
  }

  /** The share (0 to 1) the task of `id` has received; 0 without a task. */
  getTVOfflineProgress(id: string): number {
    return this.findTask(id)?.progress ?? 0;
  }

  /** Whether the task of `id` is stopped; true without a task. */
  isPaused(id: string): boolean {
    return this.findTask(id)?.stop ?? true;
  }

  /** Tells the listeners (the rows that follow the holder) that titles or tasks changed. */
  notifyChanged(): void {
    this.notifyListeners();
  }

  /** Whether the task of `id` verifies and repairs a copy; false without a task. */
  isRepairing(id: string): boolean {
    return this.findTask(id)?.isRepairTask ?? false;
  }

  /** Whether the task of `id` waits behind the active task; false without a task. */
  isWaiting(id: string): boolean {
    return this.findTask(id)?.waiting ?? false;
  }

  /** Why the device's refusal of a file paused the task of `id`, in the app's words; undefined for any other task. */
  refusalOf(id: string): string | undefined {
    return this.findTask(id)?.refusal;
  }

  /** The task's progress text, "--/--" without one. */
  getTVOfflineOnlyDownloadProgressText(id: string): string {
    return this.findTask(id)?.progressText ?? NO_PROGRESS_TEXT;
  }

  /** The snapshot's speed text of `path`, "--" without one. */
  getSpeedFromUuid(path: string): string {
    return this.speedAndLeftTime.get(path)?.[0] ?? NO_VALUE_TEXT;
  }

  /** The task's progress text with its speed or its waiting state. */
  getTVOfflineDownloadSpeed(id: string): string {
    return statusLineOf(this.findTask(id), this.getSpeedFromUuid(id));
  }

  /** The time the task still needs, "--" when unknown. */
  getLeftTimeTextFromUuid(id: string): string {
    return leftTimeLineOf(this.findTask(id), this.speedAndLeftTime.get(id)?.[1] ?? NO_VALUE_TEXT);
  }

  /** Copies every task's speed and left time into the snapshot the task pages read. */
  saveSpeedAndLeftTime(): void {
    for (const task of this.subscriptions) this.speedAndLeftTime.set(task.path, [task.downloadSpeed, task.leftTime]);
  }

  /** Starts preparing a new copy; completes once the preparation has been started. */
  async downloadForOfflineEnable(request: OfflineDownloadRequest): Promise<void> {
    const { uuid } = request;
    if (this.preparing.has(uuid) || this.findTask(uuid) !== undefined) return;
    this.preparing.add(uuid);
    try {
      const parts = this.parts;
      const folderName = sanitizeAndTruncateFileName(request.sessionID, 200);
      const titleFolder = titleFolderOf(await parts.videoDirPath(), folderName);
      if (titleFolder === undefined) throw new Error(`no title folder for ${request.sessionID}`);
      if (await parts.files.exists(titleFolder)) {
        if ((await HiveVideoDownloads.findOfflineVideoInfo(uuid)) !== undefined) {
          this.preparing.delete(uuid);
          return;
        }
        // A folder without a title record is what a start that never completed left behind.
        offlineVideoLog(`删除残留的离线目录: ${titleFolder}`);
        await parts.deleteFolder(titleFolder);
      }
      void this.preparations
        .prepare(request.masterUrl, titleFolder, request.videoName, request.audioName)
        .then((result) => this.afterPreparation(request, titleFolder, folderName, result))
        .catch((error: unknown) => this.failStart(titleFolder, String(error)))
        .finally(() => this.preparing.delete(uuid));
    } catch (error) {
      this.preparing.delete(uuid);
      offlineVideoLog(`开始离线下载失败: ${String(error)}`);
      this.parts.toast(START_FAILED);
    }
  }

  private async failStart(titleFolder: string, message: string): Promise<void> {
    offlineVideoLog(`离线下载准备失败: ${message}`);
    await this.parts.deleteFolder(titleFolder).catch(() => undefined);
    this.parts.toast(START_FAILED);
  }

  private async afterPreparation(request: OfflineDownloadRequest, titleFolder: string, folderName: string, result: PreparationResult): Promise<void> {
    if (!result.ok) return this.failStart(titleFolder, result.message);
    const { timers } = this.parts;
    const canStart = this._canStartNewDownload();
    const task = newTask({ path: request.uuid, savePath: titleFolder, sessionID: request.sessionID, urlLength: result.urls.length, waiting: !canStart });
    this.subscriptions.push(task);
    this.onCompletes.set(task.path, request.onComplete);
    const urls = [...result.urls];
    await HiveVideoDownloads.saveTvFilmDownloadUrls(task.path, urls);
    await HiveVideoDownloads.saveVideoOfflinePaths(newTitleRecord({ ...request, folderName, createdAt: new Date(timers.now()) }));
    if (!canStart || !isActiveTask(task)) {
      await saveTaskRecord(taskRecords.newWaiting(task));
      this.notifyListeners();
      return;
    }
    this.heartbeatManager.startHeartbeat(this.subscriptions);
    task.startTime = timers.now();
    // Written at once, so that a restart before the first periodic save still knows the task.
    await saveTaskRecord(taskRecords.transferring(task));
    this.startRun(task, urls, new AbortController(), () => this.complete(task));
  }

  /** True when the task of `path` now transfers; false when it was queued or there is none. */
  async continueSubscriptionsAndDownload(path: string): Promise<boolean> {
    const task = this.findTask(path);
    if (task === undefined) {
      this.notifyListeners();
      return false;
    }
    // Continuing the task that transfers changes nothing.
    if (isActiveTask(task)) return true;
    task.refusal = undefined;
    if (!this._canStartNewDownload()) {
      task.waiting = true;
      task.stop = true;
      await saveTaskRecord(taskRecords.continueWaiting(task));
      this.notifyListeners();
      return false;
    }
    const started = await this._resumeWaitingTask(task).catch((error: unknown) => {
      offlineVideoLog(`继续下载失败: ${String(error)}`);
      task.stop = true;
      return false;
    });
    this.notifyListeners();
    return started;
  }

  /**
   * Claims the one active place for `task`, then reads its stored list, moves it to the current
   * connection, narrows it to what is still to fetch and starts it; false when it was stopped
   * meanwhile. A failure to read the list rejects with the task stopped.
   */
  private async _resumeWaitingTask(task: OfflineTask): Promise<boolean> {
    task.stop = false;
    task.waiting = false;
    task.refusal = undefined;
    const controller = new AbortController();
    task.streams = controller;
    try {
      const parts = this.parts;
      const stored = await HiveVideoDownloads.getTvFilmDownloadUrls(task.path);
      const base = parts.deviceBaseUrl();
      task.startTime = parts.timers.now();
      task.currentBytes = 0;
      const savePath = task.savePath ?? '';
      const urls = await _smartResumeDownload(
        { files: parts.files, book: this.book, now: () => parts.timers.now() },
        task.path,
        stored.map((url) => rebased(url, base)),
        savePath,
      );
      if (controller.signal.aborted) return false;
      this.heartbeatManager.startHeartbeat(this.subscriptions);
      this.startRun(task, urls, controller, () => this.completionOf(task));
      return true;
    } catch (error) {
      if (task.streams === controller) task.streams = undefined;
      task.stop = true;
      throw error;
    }
  }

  private startRun(task: OfflineTask, urls: string[], controller: AbortController, completion: () => Promise<void>): void {
    task.streams = controller;
    const run = { path: task.path, urls, savePath: task.savePath ?? '', urlLength: task.urlLength ?? urls.length, task, signal: controller.signal, completion };
    void downloadUrls(this.loopHost(), run).catch((error: unknown) => {
      offlineVideoLog(`下载任务出错: ${String(error)}`);
      if (!controller.signal.aborted) void this.pauseTask(task);
    });
  }

  private loopHost(): DownloadLoopHost {
    return {
      parts: this.parts,
      book: this.book,
      throttle: this.throttle,
      notifyLater: () => void Promise.resolve().then(() => this.notifyListeners()),
      saveTask: saveTaskRecord,
      updateSize: (path, bytes) => guardedTitleWrite(() => offlineTitleRecords.upgradePathOffline(path, getFileSizeString(bytes, { showPrefix: false }))),
      pauseRefused: (task, why) => {
        task.refusal = why;
        return this.pauseTask(task);
      },
      pauseMs: this.filePauseMs,
    };
  }

  /** A continued or queued task ends as its kind does: a repair keeps the copy's size. */
  private completionOf(task: OfflineTask): Promise<void> {
    return task.isRepairTask === true ? this.onRepairComplete(task.path) : this.complete(task);
  }

  private async complete(task: OfflineTask): Promise<void> {
    const { path } = task;
    const onComplete = this.onCompletes.get(path);
    this.onCompletes.delete(path);
    const size = getFileSizeString(task.receivedBytes ?? 0, { showPrefix: false });
    await guardedTitleWrite(() => offlineTitleRecords.upgradePathOffline(path, size));
    await guardedTitleWrite(() => offlineTitleRecords.upgradeFinishTimeOffline(path, new Date(this.parts.timers.now())));
    await this.forgetStoredTask(path);
    this.subscriptions = this.subscriptions.filter((other) => other !== task);
    this.parts.markOfflineListChanged();
    this.notifyListeners();
    onComplete?.();
    offlineVideoLog(onComplete ? '全部下载完成' : `任务下载完成: ${path}`);
    offlineVideoLog(`总共接受: ${size}`);
    await this._startNextWaitingTask();
  }

  /** Deletes a task's record and stored list and stops its heartbeat. */
  private async forgetStoredTask(path: string): Promise<void> {
    await HiveVideoDownloads.deleteTvFilmOfflineSubscriptioninfo(path);
    await HiveVideoDownloads.deleteTvFilmDownloadUrls(path);
    this.heartbeatManager.stopHeartbeat(path);
  }

  /** Starts the first waiting task when none is active. */
  async _startNextWaitingTask(): Promise<void> {
    if (!this._canStartNewDownload()) return;
    const next = this.subscriptions.find((task) => task.waiting === true);
    if (next === undefined) return;
    try {
      await this._resumeWaitingTask(next);
    } catch (error) {
      offlineVideoLog(`恢复等待任务失败: ${String(error)}`);
      next.waiting = true;
      next.stop = true;
    }
    this.notifyListeners();
  }

  /** Pauses the task of `path`. */
  async cancelSubscriptionsAndStopDownload(path: string): Promise<void> {
    const task = this.findTask(path);
    if (task === undefined) this.notifyListeners();
    else await this.pauseTask(task);
  }

  private async pauseTask(task: OfflineTask): Promise<void> {
    const wasActive = isActiveTask(task);
    task.stop = true;
    task.waiting = false;
    this.cancelTransfer(task);
    this.heartbeatManager.stopHeartbeat(task.path);
    await saveTaskRecord(taskRecords.paused(task));
    this.notifyListeners();
    if (wasActive) await this._startNextWaitingTask();
  }

  private cancelTransfer(task: OfflineTask): void {
    task.streams?.abort();
    task.streams = undefined;
  }

  /** Ends and forgets the task of `path` and deletes its folder a second later. */
  async cancelSubscriptionsAndDeleteFiles(path: string): Promise<void> {
    const task = this.findTask(path);
    if (task !== undefined) {
      const wasActive = isActiveTask(task);
      task.stop = true;
      this.cancelTransfer(task);
      const folder = task.savePath;
      // The cancelled transfer lets go of its file first.
      if (folder !== undefined) {
        const timer = this.parts.timers.setTimeout(() => {
          this.pendingDeletes.delete(timer);
          void this.parts.deleteFolder(folder).catch((error: unknown) => offlineVideoLog(`删除离线目录失败: ${String(error)}`));
        }, FOLDER_DELETE_DELAY_MS);
        this.pendingDeletes.add(timer);
      }
      this.heartbeatManager.stopHeartbeat(path);
      this.subscriptions = this.subscriptions.filter((other) => other !== task);
      this.onCompletes.delete(path);
      this.notifyListeners();
      if (wasActive) await this._startNextWaitingTask();
      return;
    }
    this.notifyListeners();
  }

  /** Stops every task (the device connection was lost); flags and records stay. */
  disconnectNetworkChangeStatue(): Promise<void> {
    for (const task of this.subscriptions) {
      task.stop = true;
      task.downloadSpeed = ' --';
      this.cancelTransfer(task);
      this.heartbeatManager.stopHeartbeat(task.path);
    }
    this.notifyListeners();
    return Promise.resolve();
  }

  /** Deletes the title folder and the title record of `uuid`; without a folder name no folder is deleted. */
  async removeVideoFromUuid(uuid: string): Promise<void> {
    const name = HiveVideoDownloads.getOfflinePathFromUUID(uuid);
    const folder = name === '' ? undefined : titleFolderOf(await this.parts.videoDirPath(), name);
    if (folder !== undefined) await this.parts.deleteFolder(folder);
    await HiveVideoDownloads.removeTVOfflineFromUuid(uuid);
  }

  /** Forgets every task and deletes every title record; files and other records stay. */
  async removeAll(): Promise<void> {
    this.subscriptions = [];
    await HiveVideoDownloads.removeAllTVOfflinePaths();
  }

  /** Counts which files the copy's playlists list are present and not empty. */
  async checkVideoIntegrity(uuid: string): Promise<VideoIntegrity | OfflineFailure> {
    try {
      const parts = this.parts;
      return await parts.checkOfflineCopy(parts.files, await parts.videoDirPath(), uuid);
    } catch (error) {
      offlineVideoLog(`检查离线视频失败: ${String(error)}`);
      return { failure: String(error) };
    }
  }

  /** Fetches the copy's playlists again and downloads its missing files as a repair task. */
  async repairVideo(uuid: string): Promise<RepairResult | OfflineFailure> {
    try {
      const plan = await this.parts.planRepair(this.preparations.repairPlanParts(), uuid);
      if (isOfflineFailure(plan)) return plan;
      if (plan.missingUrls.length === 0) return { success: true, missingFiles: 0, message: '所有文件都已完整' };
      return await this._setupAndStartRepairDownload(uuid, plan);
    } catch (error) {
      offlineVideoLog(`修复离线视频失败: ${String(error)}`);
      return { failure: String(error) };
    }
  }

  /** Makes the repair task of the missing files and starts it, or queues it behind the active task. */
  private async _setupAndStartRepairDownload(key: string, plan: RepairPlan): Promise<RepairResult> {
    this.book.forget(key);
    const canStart = this._canStartNewDownload();
    const missingFiles = plan.missingUrls.length;
    const task = newRepairTask(
      { path: key, savePath: plan.titleFolder, sessionID: plan.playSessionId, urlLength: missingFiles, waiting: !canStart },
      this.parts.timers.now(),
    );
    await saveTaskRecord(taskRecords.repairStart(task));
    const urls = [...plan.missingUrls];
    await HiveVideoDownloads.saveTvFilmDownloadUrls(key, urls);
    this.subscriptions.push(task);
    if (canStart) this.startRun(task, urls, new AbortController(), () => this.onRepairComplete(key));
    this.notifyListeners();
    return canStart ? { success: true, missingFiles } : { success: true, missingFiles, waiting: true };
  }

  /** A repair's end: the copy is finished again and marked repaired, its size stays. */
  private async onRepairComplete(key: string): Promise<void> {
    await guardedTitleWrite(() => offlineTitleRecords.upgradeFinishTimeOffline(key, new Date(this.parts.timers.now())));
    await offlineTitleRecords.markRepaired(key);
    await this.forgetStoredTask(key);
    this.subscriptions = this.subscriptions.filter((task) => task.path !== key);
    this.notifyListeners();
    this.parts.markOfflineListChanged();
    offlineVideoLog(`修复完成: ${key}`);
    await this._startNextWaitingTask();
  }

  /** The title folder of a record (the video directory itself without one): the offline path the player opens. */
  static async getOfflinePathFromUUID(uuid: string): Promise<string> {
    const videoDir = await CacheFilesManager.instance.getVideoDirPath();
    const name = HiveVideoDownloads.getOfflinePathFromUUID(uuid);
    return name === '' ? videoDir : (titleFolderOf(videoDir, name) ?? videoDir);
  }

  /** Every stored title record. */
  static getAllTVOfflinePaths(): Promise<Record<string, unknown>[]> {
    return HiveVideoDownloads.getAllTVOfflinePaths();
  }
}
