/*
 * Runs a table of failed upload envelopes through the failure policy, each once as the engine's
 * own upload and once as a backup. Three small builders make the envelopes: a reply with a JSON
 * body, a failure known by its message and perhaps a status, and a reply carrying a device error
 * code. Expected verdicts are compared whole, so an extra or missing toast or wait also fails a
 * row.
 */
import { describe, expect, it } from 'vitest';
import { failureEnvelope, ResponseEntity } from '../../datas/common/response_entity';
import type { UploadEnvelope } from '../../helps/http/uploads';
import { badStatusText, transportFailureText } from '../../platform/transport_failure_texts';
import { uploadFailureVerdict, type UploadFailureVerdict } from './upload_failure_policy';

/**
 * The status defaults to 200, so the refusal rule for 400 and 401 stays out of play and the body
 * alone decides.
 */
const failed = (json: Record<string, unknown>, httpStatus = 200): UploadEnvelope => Object.assign(ResponseEntity.fromJson(json), { httpStatus });
const lost = (message: string, httpStatus?: number): UploadEnvelope => Object.assign(failureEnvelope(message), httpStatus === undefined ? {} : { httpStatus });
/**
 * The code sits at data.error.code, where the policy looks for it. A backup skips both session
 * rules, falls through to the last one and shows the message "failed" as its toast.
 */
const withCode = (code: string): UploadEnvelope => failed({ code: 500, message: 'failed', data: { error: { code } } });

const retry: UploadFailureVerdict = { kind: 'retry', askDevice: false };
const stop: UploadFailureVerdict = { kind: 'stop' };

// The failure policy of one range, for an upload of the engine's own and for a backup.
const cases: [string, UploadEnvelope, UploadFailureVerdict, UploadFailureVerdict?][] = [
  ['a session ended for good', withCode('LOGIC_UPLOAD_SESSION_NOT_EXIST'), { kind: 'drop' }, { kind: 'giveUp', toast: 'failed', waitMs: 10_000 }],
  ['a session gone', withCode('UPLOAD_SESSION_NOT_EXIST'), { kind: 'restart' }, { kind: 'giveUp', toast: 'failed', waitMs: 10_000 }],
  ['a 400 reply', lost(badStatusText(400), 400), stop],
  ['a 401 reply', lost(badStatusText(401), 401), stop],
  ['"Not Authorized"', failed({ code: 7, message: 'Not Authorized' }), stop],
  ['the digits 400 in a message of a 200 reply', failed({ code: 7, message: 'error 400' }), { kind: 'giveUp', toast: 'error 400', waitMs: 10_000 }],
  ['envelope code 52', failed({ code: 52, message: 'x' }), retry],
  ['a reset link', lost(transportFailureText('connectionReset')), { kind: 'retry', askDevice: true }],
  ['a refused connection', lost(transportFailureText('connectionRefused')), retry],
  ['a receive time-out', lost(transportFailureText('receiveTimeout', 60_000)), retry],
  ['a 502 reply', lost(badStatusText(502), 502), retry],
  ['a closed client', lost(transportFailureText('adapterClosed')), retry],
  ['a refused album file', failed({ code: 7, message: "x.txt isn't a media file" }), stop],
  ['a cancelled request', lost(transportFailureText('cancelled')), stop],
  ['a deleted backup task', withCode('BACKUP_TASK_DELETED'), stop],
  ['a full disk', withCode('INSUFFICIENT_SPACE'), { kind: 'giveUp', toast: '磁盘空间不足', toastMs: 5000 }],
  ['a failure without a message', failed({ code: 7 }), { kind: 'giveUp', toast: '上传错误', waitMs: 10_000 }],
  ['a 404 reply', lost(badStatusText(404), 404), { kind: 'giveUp', toast: badStatusText(404), waitMs: 10_000 }],
];

describe('the failure policy of a range', () => {
  // A row without a fourth entry expects the same verdict for backups, through the parameter's
  // default.
  it.each(cases)('after %s', (_case, envelope, verdict, backupVerdict = verdict) => {
    expect(uploadFailureVerdict(envelope, { isBackup: false })).toEqual(verdict);
    expect(uploadFailureVerdict(envelope, { isBackup: true })).toEqual(backupVerdict);
  });
});
