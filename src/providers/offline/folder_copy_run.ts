import { isPathBelow } from '../../helps/files/is_path_below';
import { dLog, eLog } from '../../helps/log/logger';
import type { FolderFileEntry } from '../../helps/offline/folder_files_listing';
import { freeLocalName } from '../../helps/offline/free_local_name';
import { lastSegment, localFileOfEntry } from '../../helps/offline/offline_names';
import { PHONE_NAME_TEXTS } from '../../helps/offline/saved_file_texts';
import { showToast } from '../../helps/overlay/app_overlay';
import { openRangedBody, prepareFileFor, replyTotalBytes, writeBody } from '../../helps/offline/ranged_body';
import { sizeText } from '../../helps/offline/transfer_texts';
import { later, recordedTotalOf, requestDeviceFile, savedBytesOf, type CopyContext } from './copy_context';
import type { OfflineFolderTask } from './offline_tasks';

/** A folder's files to fetch in this run, one after another. */
export interface FolderCopyJob {
  readonly uuid: string;
  readonly localFolder: string;
  /** The files of this run, in order. */
  readonly entries: readonly FolderFileEntry[];
  /** Files of the folder done before the first of `entries`. */
  readonly doneBefore: number;
  /** The request's path or whole URL for a file's device path. */
  readonly urlOf: (remotePath: string) => string;
  readonly done: () => void;
}

/** The phone path of a folder's file below the folder's copy; undefined for a name that cannot be made safe. */
export async function localFileOfFolderEntry(context: CopyContext, localFolder: string, entry: FolderFileEntry): Promise<string | undefined> {
  const recorded = context.records.folderFiles.saveFile(entry.uuid);
  if (recorded !== '' && isPathBelow(localFolder, recorded)) return recorded;
  const wanted = localFileOfEntry(localFolder, entry.key.slice(entry.key.indexOf('/') + 1));
  if (wanted === undefined) return undefined;
  const parent = wanted.slice(0, wanted.lastIndexOf('/'));
  await context.parts.files.mkdir(parent);
  // Two device names may become one phone name; the later one gets a free name.
  return freeLocalName(context.parts.files, parent, lastSegment(wanted));
}

/**
 * Fetches a folder's files one after another into its local copy, each resumed from its record
 * and skipped when its record is finished and its file is there. When the last one is done,
 * skipped or fetched, the folder is finished and `done` runs. A request or stream that fails
 * stops the run, and the later files are not started.
 */
export class FolderCopyRun {
  /** The names of the files this run left out, told when the folder is done. */
  private readonly leftOut: string[] = [];

  constructor(
    private readonly context: CopyContext,
    private readonly job: FolderCopyJob,
    private readonly task: OfflineFolderTask,
  ) {}

  /** Starts the file at `index`; resolves once its body is arriving (or the run has moved past it). */
  async startEntry(index: number): Promise<void> {
    const { context, job, task } = this;
    const { parts, records } = context;
    const entry = job.entries[index]!;
    task.completedFiles = job.doneBefore + index;
    later(records.folders.setCompletedFiles(job.uuid, task.completedFiles));
    const file = await localFileOfFolderEntry(context, job.localFolder, entry);
    if (file === undefined) {
      eLog(`no phone name for ${entry.remotePath}; it is left out`);
      this.leftOut.push(lastSegment(entry.remotePath));
      return this.next(index);
    }
    const found = await parts.files.stat(file);
    if (found !== undefined && records.folderFiles.isFinished(entry.remotePath, entry.uuid)) return this.next(index);
    const recorded = savedBytesOf(records.folderFiles.saveLen(entry.uuid));
    const start = Math.min(recorded, found?.size ?? 0);
    const url = job.urlOf(entry.remotePath);
    const body = await openRangedBody(requestDeviceFile(parts, task.cancel.signal, entry.remotePath, url), start);
    const total = recordedTotalOf(records.folderFiles.totalLen(entry.uuid)) ?? replyTotalBytes(body.response);
    try {
      await records.folderFiles.create(job.uuid, entry.remotePath, entry.uuid, sizeText(total), file, entry.key);
      await prepareFileFor(parts.files, file, body.start);
    } catch (error) {
      await body.response.body.cancel().catch(() => undefined);
      throw error;
    }
    // The folder counted the recorded bytes of this file; those the file no longer holds go.
    if (body.start !== recorded) task.received(body.start - recorded);
    task.startSpeedTimer(parts.timers, () => context.notify());
    task.receive(this.receive(index, file, body.response.body, body.start));
  }

  private async receive(index: number, file: string, body: ReadableStream<Uint8Array>, start: number): Promise<void> {
    const { context, job, task } = this;
    const { parts, records } = context;
    const entry = job.entries[index]!;
    try {
      const end = await writeBody(parts.files, file, body, start, (offset, length) => {
        task.received(length);
        later(records.folderFiles.setSaveLen(entry.uuid, String(offset)));
        later(records.folders.setSaveLen(job.uuid, String(task.receiveBytes)));
      });
      await parts.files.truncate(file, end);
      await records.folderFiles.finish(entry.uuid);
      await this.next(index);
    } catch (error) {
      if (task.cancel.signal.aborted) return;
      eLog(`retry 下载 ${entry.remotePath}`, { error });
      task.failed();
      context.notify();
    }
  }

  /** Goes on after the file at `index`: the next one, or the end of the folder after the last. */
  private next(index: number): Promise<void> {
    return index + 1 < this.job.entries.length ? this.startEntry(index + 1) : this.finish();
  }

  private async finish(): Promise<void> {
    const { context, job, task } = this;
    await context.records.folders.finish(job.uuid);
    context.book.dropFolderTasks(task.path);
    context.markTasksChanged();
    dLog('所有文件下载完成');
    if (this.leftOut.length > 0) showToast(PHONE_NAME_TEXTS.leftOut(this.leftOut));
    try {
      job.done();
    } catch (error) {
      eLog('the end of an offline folder failed', { error });
    }
  }
}
