/*
 * Checks the pure text and rule functions of the firmware page with tables of inputs and expected
 * results. Each row is a direct call and a comparison, with no page, device or clock involved. The
 * tables mix ordinary values with empty, missing and unlisted ones, because those take the
 * fallback branches.
 */
import { describe, expect, it } from 'vitest';
import { AUTO_UPDATE_LABELS, autoUpdateLabel, autoUpdateMap, badgeText, failureText, isRunning, progressText, stageOf } from './update_texts';

describe('the firmware texts', () => {
  // 'toString' exists on every plain object by inheritance, so a plain index lookup would find a
  // function; the own-key check makes it an unknown failure. The last row shows that last_hot true
  // wins even over a listed code.
  it.each([
    ['FIRMWARE_SYSTEM_BOOT_PARTITION_NOT_ENOUGH', false, '升级失败，系统可用空间不足'],
    ['FIRMWARE_APP_NOT_ENABLE', undefined, '升级失败，系统应用状态未就绪'],
    ['FIRMWARE_VERIFY_FAILED', false, '升级失败，升级包校验失败'],
    ['FIRMWARE_DOWNLOAD_FAILED', false, '升级失败，应用下载异常'],
    ['FIRMWARE_UNKNOWN_ERROR', false, '升级失败，系统更新出错'],
    ['SOMETHING_NEW', false, '升级失败，系统更新出错'],
    ['', false, '升级失败，系统更新出错'],
    ['toString', false, '升级失败，系统更新出错'],
    ['FIRMWARE_VERIFY_FAILED', true, '以不重启的方式更新失败，请重试'],
  ])('the code %j with last_hot %s reads %s', (code, lastHot, text) => {
    expect(failureText(code, lastHot)).toBe(text);
  });

  // Only a length of exactly four passes: three and five characters both fall back.
  it.each([
    [undefined, 'Zorvi'],
    ['', 'Zorvi'],
    ['R11', 'Zorvi'],
    ['R1100', 'Zorvi'],
    ['R110', 'R110'],
    ['二〇二五', '二〇二五'],
  ])('a revision %j puts %s on the badge', (revision, text) => {
    expect(badgeText(revision)).toBe(text);
  });

  it.each([
    [{ download: false, update: false }, '关闭'],
    [{ download: true, update: true }, '打开'],
    [{ download: true, update: false }, '仅下载'],
    [{ download: false, update: true }, '仅下载'],
    [{ download: false }, '仅下载'],
    [{}, '仅下载'],
  ])('the switches %o read %s', (map, label) => {
    expect(autoUpdateLabel(map)).toBe(label);
  });

  it('sends for each label the switches that read as that label again', () => {
    expect(AUTO_UPDATE_LABELS.map((label) => [autoUpdateMap(label), autoUpdateLabel(autoUpdateMap(label))])).toEqual([
      [{ download: false, update: false }, '关闭'],
      [{ download: true, update: false }, '仅下载'],
      [{ download: true, update: true }, '打开'],
    ]);
  });

  // 'done' still has a text although polling has stopped.
  it.each([
    ['downloading', true, '下载中...'],
    ['installing', true, '正在准备更新...'],
    ['done', false, '更新中...'],
    ['error', false, undefined],
    ['', false, undefined],
    ['rebooting', false, undefined],
  ])('the stage %j polls: %s, and shows under its bar %s', (text, running, shown) => {
    const stage = stageOf(text);
    expect([isRunning(stage), progressText(stage)]).toEqual([running, shown]);
  });
});
