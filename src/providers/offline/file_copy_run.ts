import { dLog, eLog } from '../../helps/log/logger';
import { openRangedBody, prepareFileFor, replyTotalBytes, writeBody } from '../../helps/offline/ranged_body';
import { sizeText } from '../../helps/offline/transfer_texts';
import { later, recordedTotalOf, requestDeviceFile, type CopyContext } from './copy_context';
import { OfflineFileTask } from './offline_tasks';

/** One single file to copy, with where it goes and where it resumes. */
export interface FileCopyJob {
  /** The record's key. */
  readonly uuid: string;
  /** Whether the task carries the uuid and keeps its cancel token under it (not for selected files). */
  readonly tokenised: boolean;
  readonly path: string;
  /** The request's path or whole URL. */
  readonly url: string;
  /** The local folder of the file. */
  readonly savePath: string;
  readonly file: string;
  /** The bytes already in the file that the download continues after. */
  readonly start: number;
}

/** How a copy ended: `ok` after the whole body, false after a failed stream (not after a cancel). */
export type FileCopyEnd = (ok: boolean) => Promise<void> | void;

/**
 * Starts copying one file: asks for the bytes from the job's start, writes the record (when the
 * uuid has none), lists the task and returns it while the body is still arriving. The saved
 * length is recorded after each chunk is in the file; at the end the record is finished and the
 * task unlisted, and `onEnd` runs. A request that fails rejects, and no task is listed.
 */
export async function startFileCopy(context: CopyContext, job: FileCopyJob, onEnd: FileCopyEnd): Promise<OfflineFileTask> {
  const { parts, book, records } = context;
  const task = new OfflineFileTask(job.path, job.tokenised ? job.uuid : undefined, new Date(parts.timers.now()));
  const body = await openRangedBody(requestDeviceFile(parts, task.cancel.signal, job.path, job.url), job.start);
  task.total = recordedTotalOf(records.files.totalLen(job.uuid)) ?? replyTotalBytes(body.response);
  task.totalLen = sizeText(task.total);
  task.saved = body.start;
  task.savePath = job.savePath;
  try {
    await records.files.create(job.path, job.uuid, task.totalLen, job.file);
    await prepareFileFor(parts.files, job.file, body.start);
    if (body.start !== job.start) await records.files.setSaveLen(job.uuid, String(body.start));
  } catch (error) {
    await body.response.body.cancel().catch(() => undefined);
    throw error;
  }
  context.markTasksChanged();
  task.startSpeedTimer(parts.timers, () => context.notify());
  book.addFile(task, { withToken: job.tokenised });
  context.notify();
  task.receive(receive(context, job, task, body.response.body, body.start, onEnd));
  return task;
}

async function receive(context: CopyContext, job: FileCopyJob, task: OfflineFileTask, body: ReadableStream<Uint8Array>, start: number, onEnd: FileCopyEnd) {
  const { parts, records } = context;
  try {
    const end = await writeBody(parts.files, job.file, body, start, (offset) => {
      task.received(offset);
      later(records.files.setSaveLen(job.uuid, String(offset)));
    });
    // Bytes of an older, longer copy beyond the end are not this file's.
    await parts.files.truncate(job.file, end);
    await records.files.finish(job.uuid);
    context.book.dropFileTasks(job.path);
  } catch (error) {
    if (task.cancel.signal.aborted) return;
    eLog(`retry 下载 ${job.path}`, { error });
    task.failed();
    await ended(onEnd, false);
    return;
  }
  dLog(`下载完成: ${job.file}`);
  await ended(onEnd, true);
}

/** Runs the end of a copy; nobody awaits the stream, so a failure there is logged. */
async function ended(onEnd: FileCopyEnd, ok: boolean): Promise<void> {
  try {
    await onEnd(ok);
  } catch (error) {
    eLog('the end of an offline copy failed', { error });
  }
}
