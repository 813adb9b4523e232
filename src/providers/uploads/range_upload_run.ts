import type { RetryScope } from '../../helps/http/retry_loop';
import type { RangeUploadEntity } from '../../datas/transfer/range_upload_entity';
import type { UploadEnvelope } from '../../helps/http/uploads';
import { eLog } from '../../helps/log/logger';
import { HiveStorage } from '../../helps/storage/hive_storage';
import { waitUnlessAborted } from '../../helps/timing/wait_unless_aborted';
import { completeUpload, deleteUploadCopy } from './complete_upload';
import { isCancelledUpload, TRANSPORT_RETRY_WAIT_MS, uploadFailureVerdict, type UploadFailureVerdict } from './upload_failure_policy';
import type { UploadParts } from './upload_parts';
import { uploadModTimeMs } from './upload_mod_time';
import { nextUploadRange, uploadRangeHeaders, uploadRangePath, type UploadRange } from './upload_range';
import { UploadRangeReader } from './upload_range_reader';

/** What one send loop is given by the manager. */
export interface UploadRunContext {
  readonly parts: UploadParts;
  /** Fires when the upload is stopped, alone or with every other one. */
  readonly signal: AbortSignal;
  /** False once the loop was stopped or another account signed in: from then on nothing is sent or written. */
  live(): boolean;
  updateUploadMap(): void;
  /** A backup record is being sent or has moved on. */
  showBackupRecord(record: RangeUploadEntity): void;
}

/** How a step of the loop ended: the loop goes on, or the upload ends with this result. */
type Step = 'next' | boolean;

/**
 * Sends one record range after range from its stored offset, in its stored session or a new one,
 * writing the record back after every accepted range; true only when the device has the whole
 * file. Failures follow the failure policy; every wait ends at once when the upload is stopped.
 */
export async function runRangeUpload(record: RangeUploadEntity, context: UploadRunContext): Promise<boolean> {
  const run = new RangeUploadRun(record, context);
  for (;;) {
    const step = await run.step();
    if (step !== 'next') return step;
  }
}

class RangeUploadRun {
  private readonly scope: RetryScope;
  private readonly reader: UploadRangeReader;

  constructor(
    private readonly record: RangeUploadEntity,
    private readonly context: UploadRunContext,
  ) {
    this.scope = { signal: context.signal };
    this.reader = new UploadRangeReader(context.parts.files, record.localPath ?? '', record.totalLen ?? 0);
  }

  private get parts(): UploadParts {
    return this.context.parts;
  }

  async step(): Promise<Step> {
    const { record, context } = this;
    if (!context.live()) return false;
    let sessionId = record.fileUploadSessionId;
    if (sessionId === undefined) {
      sessionId = await this.openSession();
      if (sessionId === undefined || !context.live()) return false;
      record.fileUploadSessionId = sessionId;
      // Kept before the first range goes: a stop while it is on its way must find this session
      // again, or the device would get the file twice (the second under a free name).
      if (!record.isSync) await this.writeBack();
    }
    if (record.isSync) {
      context.showBackupRecord(record);
      if (!(await this.parts.isFineForBackupUpload()) || !context.live()) return false;
    }
    const total = record.totalLen ?? 0;
    const start = record.completedLen ?? 0;
    // The device may already hold every byte (its next range said so): nothing is left to send.
    if (start >= total) return completeUpload(record, undefined, context);
    const range = nextUploadRange(start, total);
    const bytes = await this.reader.read(range);
    if (bytes === undefined) return this.forgetUnreadable();
    if (!context.live()) return false;
    // Still one range in flight: only the reading of the next one goes beside its sending.
    if (range.end < total - 1) this.reader.readAhead(nextUploadRange(range.end + 1, total));
    const envelope = await this.send(range, bytes, sessionId);
    if (!context.live()) {
      record.completedLen = start;
      return false;
    }
    if (envelope.isFailure) return this.failed(envelope, range);
    this.reader.confirmed(bytes);
    return this.accepted(envelope, range);
  }

  /** A new session: the album's for a photo sent into an album, else the folder's. */
  private async openSession(): Promise<string | undefined> {
    const { record } = this;
    const { sessions, timers } = this.parts;
    if (record.albumId !== undefined) {
      const session = await sessions.createAlbumSession(record.albumId, record.fileName ?? '', record.createdTime, this.scope);
      if (session?.uploadPath !== undefined) record.destPath = session.uploadPath;
      return session?.sessionId;
    }
    const from = record.roomId === undefined ? undefined : 'IM';
    return sessions.createFolderSession(record.destPath ?? '', uploadModTimeMs(record.lastModifiedTime ?? timers.now()), from, this.scope);
  }

  private async forgetUnreadable(): Promise<false> {
    eLog('文件已删除');
    if (this.context.live()) {
      await HiveStorage.removeRangeUpload(this.record.fileId ?? '');
      await deleteUploadCopy(this.parts.files, this.record);
      this.context.updateUploadMap();
    }
    return false;
  }

  private async send(range: UploadRange, bytes: Uint8Array, sessionId: string): Promise<UploadEnvelope> {
    const { record, context } = this;
    const headers = uploadRangeHeaders(record, range, bytes.byteLength, await this.parts.deviceId());
    return this.parts.sender.uploadFile(uploadRangePath(record, sessionId), context.signal, bytes, headers, (sent) => {
      if (!context.live()) return;
      record.completedLen = range.start + sent;
      if (record.isSync) context.showBackupRecord(record);
    });
  }

  private async accepted(envelope: UploadEnvelope, range: UploadRange): Promise<Step> {
    const { record, context } = this;
    const total = record.totalLen ?? 0;
    record.completedLen = range.end + 1;
    if (range.end >= total - 1) return completeUpload(record, envelope.data, context);
    // A stop between two ranges took the record away: it is not brought back.
    if (!HiveStorage.hasRangeUpload(record.fileId ?? '')) return false;
    await this.writeBack();
    return 'next';
  }

  private async failed(envelope: UploadEnvelope, range: UploadRange): Promise<Step> {
    const { record, context } = this;
    record.completedLen = range.start;
    const verdict = uploadFailureVerdict(envelope, { isBackup: record.isSync });
    if (record.isSync) {
      context.showBackupRecord(record);
    } else {
      if (verdict.kind === 'drop') return this.drop();
      if (verdict.kind === 'restart') {
        record.completedLen = 0;
        record.fileUploadSessionId = undefined;
      }
      // A stopped upload is not written back: the stop may have deleted it.
      if (!isCancelledUpload(envelope)) await this.writeBack();
    }
    return this.follow(verdict);
  }

  private async follow(verdict: UploadFailureVerdict): Promise<Step> {
    const { timers } = this.parts;
    switch (verdict.kind) {
      case 'drop':
      case 'stop':
        return false;
      case 'restart':
        return 'next';
      case 'retry':
        if (verdict.askDevice && !(await this.askWhereToGoOn())) return false;
        return (await waitUnlessAborted(timers, TRANSPORT_RETRY_WAIT_MS, this.context.signal)) ? 'next' : false;
      case 'giveUp':
        this.parts.toast(verdict.toast, verdict.toastMs);
        if (verdict.waitMs !== undefined) await waitUnlessAborted(timers, verdict.waitMs, this.context.signal);
        return false;
    }
  }

  /**
   * After a reset link the device may have kept the range: its session says where it goes on. An
   * album session only tells whether it is complete; an incomplete one is sent from the range
   * again, which the device takes from where it is.
   */
  private async askWhereToGoOn(): Promise<boolean> {
    const { record, context } = this;
    const sessionId = record.fileUploadSessionId ?? '';
    const { sessions } = this.parts;
    const offset =
      record.albumId === undefined
        ? await sessions.checkFolderSession(sessionId, this.scope)
        : (await sessions.checkAlbumSession(sessionId, this.scope))
          ? (record.totalLen ?? 0)
          : (record.completedLen ?? 0);
    if (offset === undefined) {
      eLog('文件上传请求终止');
      return false;
    }
    if (!context.live()) return false;
    record.completedLen = Math.min(offset, record.totalLen ?? 0);
    await this.writeBack();
    return true;
  }

  /** The session is gone for good: the record and its copy go too. */
  private async drop(): Promise<false> {
    await HiveStorage.removeRangeUpload(this.record.fileId ?? '');
    this.context.updateUploadMap();
    await deleteUploadCopy(this.parts.files, this.record);
    return false;
  }

  private async writeBack(): Promise<void> {
    if (!this.context.live()) return;
    await HiveStorage.saveRangeUpload(this.record);
    this.context.updateUploadMap();
  }
}
