/*
 * Checks the texts shown for an offline download task: speed, percentage and time left from plain
 * numbers, and the sentence that explains a refusal. Both tables call the functions while the
 * tests are being collected, so each row holds a finished text that the test body only compares.
 */
import { describe, expect, it } from 'vitest';
import { leftTimeTextOf, progressTextOf, refusalTextOf, speedTextOf } from './offline_status_texts';

describe('the texts of an offline task', () => {
  it.each<[string, string, string]>([
    ['speed over 3 s', speedTextOf(1000, 3), '333 B/秒'],
    ['speed without elapsed time', speedTextOf(1000, 0), '--'],
    ['progress after the first file of 40', progressTextOf(0, 40), '0.00%'],
    ['progress after the second file of 40', progressTextOf(1, 40), '2.50%'],
    ['progress of a copy without files', progressTextOf(0, 0), '100.00%'],
    ['time left for 39 files of 3 s', leftTimeTextOf(3, 39), '1分57秒'],
    ['time left with no file left', leftTimeTextOf(3, 0), '--'],
  ])('%s', (_case, text, expected) => expect(text).toBe(expected));
});

describe('why a refusal paused a task', () => {
  const SEGMENT = 'http://dev1.zorvi-p2p.net/video/dl/media-1/aac/1/t_240P/seg3.m4s';
  const refused = (status: number, data: unknown) => refusalTextOf({ status, url: SEGMENT, data });
  // Only the first row gets its reason from the error code; the other two fall back to the reply's
  // status, which is why 404 and 403 appear in their texts.
  it.each<[string, string, string]>([
    ['a code of the video service’s table', refused(404, { code: -1, error: { code: 'NO_FILE', message: 'no video media-1' } }), '已暂停：文件不存在'],
    ['a code no table knows', refused(404, { code: -1, error: { code: 'INJECTED_STATUS', message: 'HTTP 404' } }), '已暂停：设备拒绝了下载（404）'],
    ['a body that is no envelope', refused(403, 'Forbidden'), '已暂停：设备拒绝了下载（403）'],
  ])('%s', (_case, text, expected) => expect(text).toBe(expected));
});
