import { failureEnvelope, ResponseEntity } from '../../datas/common/response_entity';
import type { MultipartBody } from '../../platform/http_transport';
import type { Timers } from '../../platform/timers';
import { transportFailureText } from '../../platform/transport_failure_texts';
import { isPlainMap } from '../json/json_convert';
import { logText } from '../log/log_text';
import { dLog, eLog, iLog, rlog } from '../log/logger';
import type { DeviceClient } from './device_client';
import { buildUrl } from './device_url';
import type { CancelToken } from './downloads';
import { appendLog } from './http_error_log';
import type { HttpEnvironment } from './http_environment';
import { readReply } from './reply';
import { UNKNOWN_ERROR_TEXT } from './road_decoding';
import { HttpStatusError } from './http_status_error';
import { formatLogBytes, UploadProgress, type ProgressCallback } from './upload_progress';

/** Uploads may wait longer for the device's answer: it writes the chunk before it replies. */
export const UPLOAD_TIMEOUTS = { receiveTimeoutMs: 60_000, sendTimeoutMs: 300_000 } as const;

function errorText(error: unknown): string {
  return (error instanceof Error ? error.message : String(error)) || UNKNOWN_ERROR_TEXT;
}

/**
 * The envelope of an uploaded chunk, with the HTTP status of the reply when one came: callers
 * tell a refused request (400, 401) by the status, not by digits somewhere in a message.
 */
export type UploadEnvelope = ResponseEntity & { readonly httpStatus?: number };

const withStatus = (envelope: ResponseEntity, httpStatus: number | undefined): UploadEnvelope =>
  httpStatus === undefined ? envelope : Object.assign(envelope, { httpStatus });

/** The failure envelope of a backup POST that threw. */
function backupFailure(error: unknown, cancelToken: CancelToken | undefined): UploadEnvelope {
  if (cancelToken?.aborted === true) return failureEnvelope(transportFailureText('cancelled'));
  const reply = error instanceof HttpStatusError ? error.reply : undefined;
  if (reply === undefined) return failureEnvelope(errorText(error));
  const kept = isPlainMap(reply.data) ? ResponseEntity.fromJson(reply.data) : ResponseEntity.create();
  return withStatus(Object.assign(kept, { code: -1, message: errorText(error) }), reply.status);
}

/**
 * Uploads of file bodies: the raw chunks of resumable uploads and the multipart posts of the
 * photo backup. They never throw: every failure becomes an envelope with code -1 and its text.
 */
export class Uploads {
  /** The last upload activity of any chunk: the reference of the speed reported on completion. */
  private lastActivity: number;

  constructor(
    private readonly environment: HttpEnvironment,
    private readonly client: DeviceClient,
  ) {
    this.lastActivity = this.timers.now();
  }

  private get timers(): Timers {
    return this.environment.timers;
  }

  /** PUT of one chunk; progress is reported at most every 200 ms and once more, whole, on success. */
  async uploadFile(
    path: string,
    cancelToken: CancelToken | undefined,
    bytes: Uint8Array,
    headers: Record<string, string>,
    onProgress?: ProgressCallback,
  ): Promise<UploadEnvelope> {
    const progress = new UploadProgress(this.timers, onProgress);
    if (Math.trunc((this.timers.now() - this.lastActivity) / 1000) > 2) this.lastActivity = this.timers.now();
    try {
      const response = await this.client.send({
        method: 'PUT',
        url: buildUrl(this.environment.connection, path),
        headers,
        body: bytes,
        signal: cancelToken,
        ...UPLOAD_TIMEOUTS,
        onSendProgress: (sent, total) => progress.notify(sent, total),
      });
      const reply = readReply(response);
      rlog('======== upload response ========');
      rlog(logText(reply.data));
      if (!isPlainMap(reply.data)) return this.settle(withStatus(failureEnvelope(`${reply.status}${reply.statusText}${logText(reply.data)}`), reply.status));
      const envelope = ResponseEntity.fromJson(reply.data);
      if (envelope.message?.includes('Unsupported')) dLog(`upload of ${bytes.byteLength} bytes: ${envelope.message}`);
      if (envelope.isSuccess) this.reportCompletion(progress);
      return this.settle(withStatus(envelope, reply.status));
    } catch (error) {
      eLog(`upload failed: ${path}`, { error });
      return this.settle(withStatus(failureEnvelope(errorText(error)), error instanceof HttpStatusError ? error.reply.status : undefined));
    }
  }

  /**
   * Multipart POST of the photo backup; a failed envelope is also written to the HTTP error log.
   * A refusal with an error status keeps the device's envelope in place (its `data` and `error`,
   * where the device names why), under code -1 and the status text; a request cancelled through
   * its token fails with the cancellation text, whatever the transport said.
   */
  async backup(
    cancelToken: CancelToken | undefined,
    form: MultipartBody,
    headers: Record<string, string>,
    onSendProgress: ProgressCallback | undefined,
    path: string,
  ): Promise<UploadEnvelope> {
    let envelope: UploadEnvelope;
    try {
      const response = await this.client.send({
        method: 'POST',
        url: buildUrl(this.environment.connection, path),
        headers,
        body: form,
        signal: cancelToken,
        ...UPLOAD_TIMEOUTS,
        onSendProgress,
      });
      const reply = readReply(response);
      if (!isPlainMap(reply.data)) throw new TypeError(`the backup reply is no JSON object: ${logText(reply.data)}`);
      envelope = withStatus(ResponseEntity.fromJson(reply.data), reply.status);
    } catch (error) {
      eLog(`backup failed: ${path}`, { error });
      envelope = backupFailure(error, cancelToken);
    }
    if (envelope.isFailure) appendLog(this.environment, `api (POST): ${path} \n${JSON.stringify(envelope.data ?? null, null, 2)}`);
    return envelope;
  }

  private reportCompletion(progress: UploadProgress): void {
    const confirmed = progress.confirmed;
    const ms = this.timers.now() - this.lastActivity;
    const speed = ms > 0 ? (confirmed * 1000) / ms : 0;
    iLog(`(单文件完成-刷新网速)上传了: ${formatLogBytes(confirmed)}, 时间${ms}毫秒, 网速:${formatLogBytes(speed)}/s`);
    progress.reportWhole();
  }

  /** Every branch ends here, so the speed reference always moves on. */
  private settle<E extends ResponseEntity>(envelope: E): E {
    this.lastActivity = this.timers.now();
    return envelope;
  }
}
