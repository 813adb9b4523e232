import { ChangeNotifier } from '../../helps/change_notifier';
import { getFolderFilesRecursive, type FolderFileEntry, type FolderFileList } from '../../helps/offline/folder_files_listing';
import { parseFileSizeString } from '../../helps/format/file_size';
import { sizeText } from '../../helps/offline/transfer_texts';
import { showToast } from '../../helps/overlay/app_overlay';
import type { CopyContext } from './copy_context';
import { FolderCopyRun } from './folder_copy_run';
import type { CopyRecords } from './offline_copy_records';
import { installedOfflineCopyParts, type OfflineCopyParts } from './offline_copy_parts';
import type { OfflineTaskBook } from './offline_task_book';
import { OfflineFolderTask, type OfflineFileTask } from './offline_tasks';

/** More files than this make the removal of a folder's records worth a toast. */
const MANY_FILES = 300;

/** A folder copy ready to start: its place, its files of this run and what earlier runs did. */
export interface FolderCopyStart {
  readonly uuid: string;
  readonly path: string;
  readonly localFolder: string;
  /** The size text of the whole folder. */
  readonly totalText: string;
  readonly entries: readonly FolderFileEntry[];
  readonly doneBefore: number;
  readonly receiveBytes: number;
  /** The saved length a new folder record starts with. */
  readonly saveLen: string;
  readonly urlOf: (remotePath: string) => string;
  readonly done: () => void;
}

/** The size text of a folder: the given one, or that of its listed files when the given one is 0 or no size. */
export function folderSizeText(given: string, listed: FolderFileList): string {
  const parsed = parseFileSizeString(given);
  return parsed === undefined || parsed === 0 ? sizeText(listed.totalBytes) : given;
}

/**
 * Forgets a folder copy's records: the folder's, and those of the files the device folder lists
 * now (with a toast while many go).
 */
export async function forgetFolderRecords(parts: OfflineCopyParts, records: CopyRecords, uuid: string, folderPath: string): Promise<void> {
  await records.folders.remove(uuid);
  const { entries } = await getFolderFilesRecursive(folderPath, parts.listFolder);
  if (entries.length > MANY_FILES) showToast('文件删除中');
  for (const entry of entries) await records.folderFiles.remove(entry.uuid);
}

/**
 * What the offline and cached copy managers share: the `tasksChanged` flag of the task screens,
 * the queries and cancels over the process-wide task book of their kind, and the start of a
 * folder's run. At most one live task runs per device path: a second start of a path that is
 * running answers with that task, and one whose stream failed is replaced.
 */
export abstract class OfflineCopyManager extends ChangeNotifier {
  private changed = false;

  protected constructor(
    protected readonly book: OfflineTaskBook,
    protected readonly records: CopyRecords,
    private readonly partsOf: () => OfflineCopyParts,
  ) {
    super();
  }

  /** Set when a copy starts or ends; the task screens reload their lists and set it back to false. */
  get tasksChanged(): boolean {
    return this.changed;
  }

  set tasksChanged(value: boolean) {
    this.changed = value;
    this.notifyListeners();
  }

  getDownloadSpeed(path: string, withSpeed = true): string {
    return this.book.getDownloadSpeed(path, withSpeed);
  }

  getDownloadSpeedOfFolder(path: string, withSpeed = true): string {
    return this.book.getDownloadSpeedOfFolder(path, withSpeed);
  }

  getDownloadSpeedFromPath(path: string): string {
    return this.book.getDownloadSpeedFromPath(path);
  }

  saveSpeedPerSecond(): void {
    this.book.saveSpeedPerSecond();
  }

  getProgress(path: string): number {
    return this.book.getProgress(path);
  }

  getProgressOfFolder(path: string): number {
    return this.book.getProgressOfFolder(path);
  }

  getDownloadOnlyProgress(path: string): string {
    return this.book.getDownloadOnlyProgress(path);
  }

  getDownloadOnlyProgresOfFolder(path: string): string {
    return this.book.getDownloadOnlyProgresOfFolder(path);
  }

  /** Stops the file tasks of the path; the partial files and their records stay, so a later start resumes. */
  cancelSubscriptionsAndDeleteFiles(path: string): void {
    this.book.dropFileTasks(path);
    this.notifyListeners();
  }

  cancelFolderSubscriptionsAndDeleteFiles(path: string): void {
    this.book.dropFolderTasks(path);
    this.notifyListeners();
  }

  /**
   * Stops the file tasks of the path like `cancelSubscriptionsAndDeleteFiles`, settling once their
   * streams have written their last bytes: only then may the partial file and its record go, or
   * the stream would write them again after a delete.
   */
  async cancelSubscriptionsAndSettle(path: string): Promise<void> {
    const settled = this.book.settleFileTasks(path);
    this.notifyListeners();
    await settled;
  }

  async cancelFolderSubscriptionsAndSettle(path: string): Promise<void> {
    const settled = this.book.settleFolderTasks(path);
    this.notifyListeners();
    await settled;
  }

  doneAndCleanSteam(path: string): void {
    this.book.dropFileTasks(path);
  }

  doneAndCleanSteamOfFolder(path: string): void {
    this.book.dropFolderTasks(path);
  }

  /** Stops every task of this kind (leaving the device); files and records stay. */
  stopAllTasks(): void {
    this.book.dropAll();
    this.notifyListeners();
  }

  dispose(): void {
    this.book.dropAll();
  }

  protected get parts(): OfflineCopyParts {
    return this.partsOf();
  }

  protected get context(): CopyContext {
    return {
      parts: this.parts,
      book: this.book,
      records: this.records,
      notify: () => this.notifyListeners(),
      markTasksChanged: () => (this.tasksChanged = true),
    };
  }

  /** The running task of the path; a failed one is unlisted, so that a new start replaces it. */
  protected liveFileTask(path: string): OfflineFileTask | undefined {
    const task = this.book.fileTask(path);
    if (task?.running === true) return task;
    if (task !== undefined) this.book.dropFileTasks(path);
    return undefined;
  }

  protected liveFolderTask(path: string): OfflineFolderTask | undefined {
    const task = this.book.folderTask(path);
    if (task?.running === true) return task;
    if (task !== undefined) this.book.dropFolderTasks(path);
    return undefined;
  }

  protected listFolder(path: string): Promise<FolderFileList> {
    return getFolderFilesRecursive(path, this.parts.listFolder);
  }

  /**
   * Writes the folder's record (when it has none), lists its task and starts its first file. A
   * first request that fails unlists the task again and rejects; the record stays.
   */
  protected async startFolderCopy(start: FolderCopyStart): Promise<void> {
    const { uuid, path, localFolder } = start;
    const context = this.context;
    await this.records.folders.create(path, uuid, start.totalText, start.saveLen, localFolder);
    this.tasksChanged = true;
    const total = parseFileSizeString(start.totalText) ?? 0;
    const task = new OfflineFolderTask(path, uuid, new Date(this.parts.timers.now()), total, localFolder, {
      completedFiles: start.doneBefore,
      receiveBytes: start.receiveBytes,
    });
    this.book.addFolder(task);
    try {
      await new FolderCopyRun(context, start, task).startEntry(0);
    } catch (error) {
      this.book.dropFolderTasks(path);
      throw error;
    }
    this.notifyListeners();
  }
}

/**
 * The base of one kind of copy over its process-wide task book and its records: the book's lists
 * as class members (`subscriptions`, `subscriptionsOfFolder`, `_tokens`, `speedPerSecond`) and a
 * constructor whose parts default to the installed ones.
 */
export function offlineCopyManagerOver(book: OfflineTaskBook, records: CopyRecords) {
  abstract class OfflineCopyKind extends OfflineCopyManager {
    static readonly subscriptions = book.subscriptions;
    static readonly subscriptionsOfFolder = book.subscriptionsOfFolder;
    static readonly _tokens = book.tokens;
    static readonly speedPerSecond = book.speedPerSecond;

    constructor(partsOf: () => OfflineCopyParts = installedOfflineCopyParts) {
      super(book, records, partsOf);
    }
  }
  return OfflineCopyKind;
}
