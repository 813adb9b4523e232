/*
 * Feeds failed backup replies to `checkShouldUploadAgain` and compares both the verdict and the
 * toasts shown. The replies come from `reply`, with `device` and `transport` as shorthands over
 * it. A new test bed before each test collects the toasts, so one case never sees another's. The
 * last test reads the error fields directly, without a verdict.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ResponseEntity } from '../../../../datas/common/response_entity';
import type { UploadEnvelope } from '../../../../helps/http/uploads';
import { badStatusText, transportFailureText } from '../../../../platform/transport_failure_texts';
import { checkShouldUploadAgain, getRespErrorCode, getRespErrorMessage } from './backup_failure_verdict';
import { albumSyncTestBed, resetAlbumSync, type AlbumSyncTestBed } from './testing/album_sync_test_bed';

let bed: AlbumSyncTestBed;

beforeEach(async () => {
  bed = await albumSyncTestBed();
});

afterEach(resetAlbumSync);

/** A reply as `HttpManager.backup` gives it: the envelope, and for a refusal code -1, the status text and the status. */
function reply(json: Record<string, unknown>, httpStatus?: number): UploadEnvelope {
  const envelope = ResponseEntity.fromJson(json);
  // Below 400 the envelope keeps its own code and message. From 400 on both are overwritten, so `{
  // code: 40, message: 'no' }` with 403 is classified as code -1 with the status text.
  if (httpStatus === undefined || httpStatus < 400) return Object.assign(envelope, { httpStatus });
  return Object.assign(envelope, { code: -1, message: badStatusText(httpStatus), httpStatus });
}

/**
 * The reason is repeated under `data.error` because `reply` replaces the top-level message. The
 * default 400 counts as a refusal, which keeps code -1 from meaning "try again" and lets the error
 * code decide.
 */
const device = (code: string, message = 'why', httpStatus = 400) => reply({ code: 40, message, data: { error: { code, message } } }, httpStatus);
const transport = (message: string) => reply({ code: -1, message });

describe('checkShouldUploadAgain', () => {
  // Several cases pin the order of the verdict rows: the 500 carries an error code yet is retried,
  // since code -1 without a refusal matches earlier, while "Not Authorized" wins over everything
  // but code 53 and a missing message.
  it.each<[string, UploadEnvelope, boolean | undefined, string[]]>([
    ['code 53', reply({ code: 53, message: 'gives up' }), false, []],
    ['no message', reply({ code: 7 }), false, []],
    ['"Not Authorized"', device('X', 'Not Authorized', 401), undefined, []],
    ['a cancelled request', transport(transportFailureText('cancelled')), undefined, []],
    ['a reset link', transport(transportFailureText('connectionReset')), true, []],
    ['a time-out', transport(transportFailureText('receiveTimeout', 60_000)), true, []],
    ['code 52', reply({ code: 52, message: 'try again' }), true, []],
    ['503 without an envelope', reply({}, 503), true, []],
    ['500 with an envelope', device('INTERNAL', 'oops', 500), true, []],
    ['408', reply({}, 408), true, []],
    ['429', reply({}, 429), true, []],
    ['a 4xx without an envelope', reply({}, 404), false, []],
    ['a 4xx envelope without an error code', reply({ code: 40, message: 'no' }, 403), false, []],
    ['"isn\'t a media file" (415)', device('NOT_MEDIA_FILE', "a.txt isn't a media file", 415), false, ["a.txt isn't a media file"]],
    ['a retry text on 200', reply({ code: 9, message: `x ${transportFailureText('brokenPipe')}` }), true, []],
    ['DATA_ERROR', device('DATA_ERROR'), false, []],
    ['BACKUP_TASK_DELETED', device('BACKUP_TASK_DELETED', 'gone', 410), undefined, []],
    ['INSUFFICIENT_SPACE', device('INSUFFICIENT_SPACE'), undefined, ['磁盘空间不足']],
    ['HASH_NOT_EXIST', device('HASH_NOT_EXIST', 'none', 404), false, []],
    ['another error code', device('FILE_NOT_COMPLETE', 'not yet', 409), undefined, ['未知错误: not yet']],
    ['another failure on 200', reply({ code: 9, message: 'odd' }), undefined, ['未知错误: odd']],
  ])('gives %s the verdict %s', (_case, failed, verdict, toasts) => {
    expect(checkShouldUploadAgain(failed)).toBe(verdict);
    // The whole list is compared, so a verdict that should be silent fails on any toast.
    expect(bed.toasts).toEqual(toasts);
  });

  it('reads the device error code and text, and none where they are no text', () => {
    expect([getRespErrorCode(device('DATA_ERROR', 'bad')), getRespErrorMessage(device('DATA_ERROR', 'bad'))]).toEqual(['DATA_ERROR', 'bad']);
    // A numeric code and a `data` that is no map both read as none instead of throwing.
    expect([getRespErrorCode(reply({ code: 1, data: { error: { code: 3 } } })), getRespErrorMessage(reply({ code: 1, data: 'x' }))]).toEqual([
      undefined,
      undefined,
    ]);
  });
});
