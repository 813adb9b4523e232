import { NO_PROGRESS_TEXT, progressLine } from '../../helps/offline/transfer_texts';
import type { OfflineFileTask, OfflineFolderTask } from './offline_tasks';

const NO_TASK_LINE = progressLine(NO_PROGRESS_TEXT, ' --');
const NO_SPEED = '--';

async function settledAll(tasks: readonly (OfflineFileTask | OfflineFolderTask)[]): Promise<void> {
  await Promise.all(tasks.map((task) => task.settled()));
}

/**
 * The running copies of one kind, shared by the whole process: file and folder tasks in
 * creation order, the cancel tokens by task uuid, and the folder speeds last sampled by the
 * task screens. Queries answer from the first task of a path.
 */
export class OfflineTaskBook {
  readonly subscriptions: OfflineFileTask[] = [];
  readonly subscriptionsOfFolder: OfflineFolderTask[] = [];
  readonly tokens = new Map<string, AbortController>();
  readonly speedPerSecond = new Map<string, string>();

  fileTask(path: string): OfflineFileTask | undefined {
    return this.subscriptions.find((task) => task.path === path);
  }

  folderTask(path: string): OfflineFolderTask | undefined {
    return this.subscriptionsOfFolder.find((task) => task.path === path);
  }

  /** Lists a task; with a uuid its cancel token is kept under it. */
  addFile(task: OfflineFileTask, { withToken }: { withToken: boolean }): void {
    if (withToken && task.uuid !== undefined) this.tokens.set(task.uuid, task.cancel);
    this.subscriptions.push(task);
  }

  /** Lists a folder task and keeps its cancel token under its uuid. */
  addFolder(task: OfflineFolderTask): void {
    if (task.uuid !== undefined) this.tokens.set(task.uuid, task.cancel);
    this.subscriptionsOfFolder.push(task);
  }

  /** The progress text, " · 速度:" and the speed (the progress text alone when `withSpeed` is false). */
  getDownloadSpeed(path: string, withSpeed = true): string {
    const task = this.fileTask(path);
    if (task === undefined) return NO_TASK_LINE;
    return withSpeed ? progressLine(task.progressText, task.downloadSpeed) : task.progressText;
  }

  /** As `getDownloadSpeed`, with the speed sampled by the task screens when there is one. */
  getDownloadSpeedOfFolder(path: string, withSpeed = true): string {
    const task = this.folderTask(path);
    if (task === undefined) return NO_TASK_LINE;
    const sampled = this.getDownloadSpeedFromPath(path);
    return withSpeed ? progressLine(task.progressText, sampled === NO_SPEED ? task.downloadSpeed : sampled) : task.progressText;
  }

  getDownloadSpeedFromPath(path: string): string {
    return this.speedPerSecond.get(path) ?? NO_SPEED;
  }

  /** Samples the speed of every folder task (the task screens call it every second). */
  saveSpeedPerSecond(): void {
    for (const task of this.subscriptionsOfFolder) this.speedPerSecond.set(task.path, task.downloadSpeed);
  }

  getProgress(path: string): number {
    return this.fileTask(path)?.progress ?? 0;
  }

  getProgressOfFolder(path: string): number {
    return this.folderTask(path)?.progress ?? 0;
  }

  getDownloadOnlyProgress(path: string): string {
    return this.fileTask(path)?.progressText ?? NO_SPEED;
  }

  getDownloadOnlyProgresOfFolder(path: string): string {
    return this.folderTask(path)?.progressText ?? NO_PROGRESS_TEXT;
  }

  /** Stops and unlists every file task of the path; files and records stay. */
  dropFileTasks(path: string): void {
    this.drop(this.subscriptions, (task) => task.path === path);
  }

  dropFolderTasks(path: string): void {
    this.drop(this.subscriptionsOfFolder, (task) => task.path === path);
  }

  /** As `dropFileTasks`, settling once no stopped task writes to its file any more. */
  settleFileTasks(path: string): Promise<void> {
    return settledAll(this.drop(this.subscriptions, (task) => task.path === path));
  }

  settleFolderTasks(path: string): Promise<void> {
    return settledAll(this.drop(this.subscriptionsOfFolder, (task) => task.path === path));
  }

  /** Stops and unlists every task (leaving the device, clearing everything). */
  dropAll({ folders = true }: { folders?: boolean } = {}): void {
    this.drop(this.subscriptions, () => true);
    if (folders) this.drop(this.subscriptionsOfFolder, () => true);
  }

  /** Stops and unlists the matching tasks; returns them. */
  private drop<T extends OfflineFileTask | OfflineFolderTask>(list: T[], matches: (task: T) => boolean): T[] {
    const dropped: T[] = [];
    for (let index = list.length - 1; index >= 0; index--) {
      const task = list[index]!;
      if (!matches(task)) continue;
      task.stop();
      if (task.uuid !== undefined && this.tokens.get(task.uuid) === task.cancel) this.tokens.delete(task.uuid);
      list.splice(index, 1);
      dropped.push(task);
    }
    return dropped;
  }
}
