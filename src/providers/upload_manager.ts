import type { RangeUploadEntity } from '../datas/transfer/range_upload_entity';
import { eLog } from '../helps/log/logger';
import { HiveStorage } from '../helps/storage/hive_storage';
import { AlbumUploadQueues } from './uploads/album_upload_queues';
import { completeUpload, deleteUploadCopy } from './uploads/complete_upload';
import { prepareUploadFile, type PrepareUploadOptions } from './uploads/prepare_upload_file';
import { runRangeUpload, type UploadRunContext } from './uploads/range_upload_run';
import { UploadList } from './uploads/upload_list';
import { AppUploadParts, type UploadParts } from './uploads/upload_parts';
import { UploadSlots } from './uploads/upload_slots';

/** Uploads that send at the same time; the others wait for a slot. */
export const MAX_RUNNING_UPLOADS = 3;

/** One record's send loop; a record never has two. */
interface ActiveRun {
  readonly record: RangeUploadEntity;
  readonly controller: AbortController;
  readonly done: Promise<boolean>;
}

/**
 * The app-wide upload engine: turns picked phone files into upload records, sends them in 5 MiB
 * ranges, at most three at once, and keeps each record stored between ranges so that an upload
 * goes on where it stopped, also after the app starts again. It also keeps the album upload
 * queues and the photo backup's visible state. Leaving a device ends every send loop (their
 * records stay for that user's next sign-in).
 */
export class UploadManager extends AlbumUploadQueues {
  private readonly slots = new UploadSlots(MAX_RUNNING_UPLOADS);
  private readonly active = new Map<string, ActiveRun>();
  private readonly list: UploadList;
  /** Fires when every upload is stopped: also ends the starts still waiting for a slot. */
  private session = new AbortController();

  constructor(parts: UploadParts = new AppUploadParts()) {
    super(parts);
    this.list = new UploadList(() => {
      this.needsNotify = true;
      this.pushNotify();
    });
  }

  /** Record id → completed fraction of every unfinished upload but backups. */
  get uploadProgress(): ReadonlyMap<string, number> {
    return this.list.progress;
  }

  /** The unfinished uploads and every finished one, newest first. */
  get uploadList(): readonly RangeUploadEntity[] {
    return this.list.records;
  }

  /** Uploads holding a sending slot. */
  get runningCount(): number {
    return this.slots.runningCount;
  }

  /** Record id → the cancel handle of its send loop, while the loop runs. */
  get runningUploads(): ReadonlyMap<string, AbortController> {
    return new Map([...this.active].map(([id, run]) => [id, run.controller]));
  }

  /** The stored record of a picked file (found again when its upload is unfinished), or none for an empty or unreadable file. */
  prepareUploadFile(folder: string, name: string, path: string, options?: PrepareUploadOptions): Promise<RangeUploadEntity | undefined> {
    return prepareUploadFile(this.parts, folder, name, path, options);
  }

  /**
   * Starts the records in order as slots free; completes once the last one has started. The
   * callback gets each upload's file name when it ends, whatever the outcome. A record whose
   * upload is running already is not started twice: its caller waits for the running one.
   */
  uploadWithLimitedCount(records: readonly (RangeUploadEntity | undefined)[], { callback }: { callback?: (fileName: string) => void } = {}): Promise<void> {
    return this.startInTurn(records, this.session.signal, callback);
  }

  /** Starts the records as slots free, until `signal` (the stop of every upload at the time the start was asked for) fires. */
  private async startInTurn(records: readonly (RangeUploadEntity | undefined)[], signal: AbortSignal, callback?: (fileName: string) => void): Promise<void> {
    for (const record of records) {
      if (record === undefined) continue;
      const id = record.fileId ?? '';
      const running = this.liveRun(id);
      if (running !== undefined) {
        void running.done.then(() => callback?.(running.record.fileName ?? ''));
        continue;
      }
      const release = await this.slots.acquire(signal);
      if (release === undefined) return;
      // A stop can come between the grant and this step: a loop started now would outlive it
      // and send the file beside the next start's loop, in a second session.
      if (signal.aborted) {
        release();
        return;
      }
      const joined = this.liveRun(id);
      if (joined !== undefined) release();
      const run = joined ?? this.start(record);
      void run.done.finally(release).then(() => callback?.(run.record.fileName ?? ''));
    }
  }

  /** The first unfinished upload to that device path. */
  isUploadingFile(path: string): RangeUploadEntity | undefined {
    return this.uploadList.find((record) => record.destPath === path && record.isUpload !== true);
  }

  /** Stops one upload; with `removeLocalData` (the default) its record and phone copy go too. */
  async stopUpload(id: string | undefined, { removeLocalData = true }: { removeLocalData?: boolean } = {}): Promise<void> {
    if (id === undefined) return;
    this.active.get(id)?.controller.abort();
    if (!removeLocalData) return;
    const record = HiveStorage.rangeUpload(id);
    await HiveStorage.removeRangeUpload(id);
    this.updateUploadMap();
    if (record !== undefined) await deleteUploadCopy(this.parts.files, record);
  }

  /** Ends every send loop, those waiting to retry or for a slot included; the records stay stored. */
  stopAllTasks(): void {
    for (const run of this.active.values()) run.controller.abort();
    this.session.abort();
    this.session = new AbortController();
  }

  /** Rebuilds the progress map and the upload list from the boxes; listeners hear of it at the next tick. */
  updateUploadMap(): void {
    this.list.rebuild();
  }

  /**
   * Goes on with the unfinished uploads of the signed-in user, each at its stored offset and in
   * its stored session, once the user's boxes are open: asked for before (a silent sign-in ended
   * before the first one had opened them), it waits for them, until a stop.
   */
  async checkUploadingWhenOpenApp(): Promise<void> {
    // A stop while the copies are being found ends this start too: taken later, the records
    // would go beside the next start's, each upload in a second session.
    const { signal } = this.session;
    if (!(await HiveStorage.whenOpen(signal))) return;
    const records: RangeUploadEntity[] = [];
    for (const record of HiveStorage.rangeUploads()) {
      if (record.isSync || record.fileId === undefined) continue;
      record.localPath = await this.parts.cache.uploadCopyPath(record.fileId);
      records.push(record);
    }
    this.updateUploadMap();
    await this.startInTurn(records, signal);
  }

  /** Finishes the running album uploads that the photo service reports complete already. */
  async checkUploadSessiones(): Promise<void> {
    for (const [id, run] of [...this.active]) {
      const record = HiveStorage.rangeUpload(id);
      const sessionId = record?.fileUploadSessionId;
      if (record?.albumId === undefined || sessionId === undefined) continue;
      if (!(await this.parts.sessions.checkAlbumSession(sessionId, { signal: run.controller.signal }))) continue;
      run.controller.abort();
      // The loop may have finished it meanwhile.
      if (!HiveStorage.hasRangeUpload(id)) continue;
      await completeUpload(record, undefined, { parts: this.parts, live: () => true, updateUploadMap: () => this.updateUploadMap() }, { stampFinish: false });
    }
  }

  /** Resolves once no send loop runs (the loops started meanwhile included). */
  async whenIdle(): Promise<void> {
    while (this.active.size > 0) await Promise.all([...this.active.values()].map((run) => run.done));
  }

  override dispose(): void {
    this.stopAllTasks();
    super.dispose();
  }

  private liveRun(id: string): ActiveRun | undefined {
    const run = this.active.get(id);
    return run !== undefined && !run.controller.signal.aborted ? run : undefined;
  }

  /** A new send loop; a stopped loop of the same record is let finish first, so the two never overlap. */
  private start(record: RangeUploadEntity): ActiveRun {
    const id = record.fileId ?? '';
    const previous = this.active.get(id)?.done ?? Promise.resolve(false);
    const controller = new AbortController();
    const context = this.runContext(controller.signal);
    const done = previous
      .then(() => runRangeUpload(record, context))
      .catch((error: unknown) => {
        eLog(`the upload of ${id} failed`, { error });
        return false;
      })
      .finally(() => {
        if (this.active.get(id)?.controller === controller) this.active.delete(id);
      });
    const run = { record, controller, done };
    this.active.set(id, run);
    return run;
  }

  private runContext(signal: AbortSignal): UploadRunContext {
    const account = this.parts.account();
    return {
      parts: this.parts,
      signal,
      live: () => !signal.aborted && this.parts.account() === account,
      updateUploadMap: () => this.updateUploadMap(),
      showBackupRecord: (record) => this.setRangeUploadEntity(record),
    };
  }
}
