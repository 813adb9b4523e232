/*
 * Checks the pure text functions behind the status rows and the footer line. Each table row names
 * only the facts that differ from a common base, and the functions get the clock as a value, so no
 * timers or mocks are needed. The tables mostly pin precedence: a pause wins over a run, and a run
 * wins over the stored times.
 */
import { describe, expect, it } from 'vitest';
import { AlbumSyncState } from '../../../../datas/photo/album_sync_state';
import { actionTitle, footerTexts, stateValue, type BackupStatusFacts } from './backup_status_texts';

/**
 * Months count from zero, so this is 2 January 2026, 03:04:05 UTC. A fixed instant keeps the ages
 * below exact to the millisecond.
 */
const NOW = Date.UTC(2026, 0, 2, 3, 4, 5);
const MINUTE = 60_000;
const ago = (ms: number) => new Date(NOW - ms);
/**
 * The base is off, not paused and without any time; the spread comes last so that a case's own
 * fields win.
 */
const facts = (over: Partial<BackupStatusFacts>): BackupStatusFacts => ({
  syncState: AlbumSyncState.isSyncOff,
  paused: false,
  syncOpenTime: undefined,
  now: NOW,
  completeTimeText: undefined,
  ...over,
});
const { isSyncOff, isSyncing, isRetrieving, isSyncCompletedOk, isSyncCompletedFaluire, isLackOfWifi, isLackOfPermisson } = AlbumSyncState;

describe('the action row title', () => {
  // The limit is exclusive: an age of 299,000 ms is below 300,000 and still gives "立即备份", while
  // exactly 300,000 gives "开始备份". The last row shows that the pause is tested before the missing
  // switch-on time.
  it.each<[string, Partial<BackupStatusFacts>, string]>([
    ['no switch-on time', {}, '立即备份'],
    ['switched on 4:59 ago', { syncOpenTime: ago(5 * MINUTE - 1000) }, '立即备份'],
    ['switched on exactly 5 minutes ago', { syncOpenTime: ago(5 * MINUTE) }, '开始备份'],
    ['after "立即备份" (10 days ago)', { syncOpenTime: ago(10 * 24 * 60 * MINUTE) }, '开始备份'],
    ['sending', { syncState: isSyncing, syncOpenTime: ago(5 * MINUTE) }, '暂停备份'],
    ['preparing, without a switch-on time', { syncState: isRetrieving }, '暂停备份'],
    ['completed', { syncState: isSyncCompletedOk, syncOpenTime: ago(6 * MINUTE) }, '开始备份'],
    ['paused while sending', { syncState: isSyncing, paused: true }, '开始备份'],
    ['paused without a switch-on time', { paused: true }, '开始备份'],
  ])('%s: %s', (_case, over, title) => {
    expect(actionTitle(facts(over))).toBe(title);
  });
});

describe('the state row value', () => {
  // Without a completion time the value keeps a leading blank. A failed run that has a completion
  // time reads like a successful one, because only the pause and the two running states are told
  // apart from the rest.
  it.each<[Partial<BackupStatusFacts>, string]>([
    [{ syncState: isSyncing }, ' 正在备份'],
    [{ syncState: isRetrieving }, ' 正在准备'],
    [{ syncState: isSyncOff }, ' 未备份'],
    [{ syncState: isSyncOff, completeTimeText: '3:04' }, '3:04 已备份'],
    [{ syncState: isSyncCompletedOk, completeTimeText: '2025/12/31' }, '2025/12/31 已备份'],
    [{ syncState: isSyncCompletedFaluire, completeTimeText: '3:04' }, '3:04 已备份'],
    [{ syncState: isLackOfWifi }, ' 未备份'],
    [{ syncState: isLackOfPermisson }, ' 未备份'],
    [{ syncState: isSyncing, paused: true }, ' 暂停备份'],
    [{ syncState: isSyncOff, paused: true, completeTimeText: '3:04' }, ' 暂停备份'],
  ])('%o → %s', (over, value) => {
    expect(stateValue(facts(over))).toBe(value);
  });
});

describe('the footer line', () => {
  // The left text needs three things at once: a pause, no sending and a completion time. Dropping
  // any one of them leaves it empty.
  it.each<[string, Partial<BackupStatusFacts>, [string, string]]>([
    ['sending', { syncState: isSyncing }, ['', '1.2 MB/s · 剩余7项']],
    ['sending with a completion time', { syncState: isSyncing, completeTimeText: '3:04' }, ['', '1.2 MB/s · 剩余7项']],
    ['paused during the run', { syncState: isSyncing, paused: true, completeTimeText: '3:04' }, ['', '已暂停 · 剩余7项']],
    [
      'paused, the run stopped, a completion time',
      { syncState: isSyncOff, paused: true, completeTimeText: '3:04' },
      ['上次完成备份时间:3:04', '已暂停 · 剩余7项'],
    ],
    ['paused without a completion time', { syncState: isSyncOff, paused: true }, ['', '已暂停 · 剩余7项']],
    ['completed, not paused', { syncState: isSyncCompletedOk, completeTimeText: '3:04' }, ['', '']],
    ['off', {}, ['', '']],
  ])('%s', (_case, over, [left, right]) => {
    expect(footerTexts({ ...facts(over), speedText: '1.2 MB/s', leftMediaCount: 7 })).toEqual({ left, right });
  });
});
