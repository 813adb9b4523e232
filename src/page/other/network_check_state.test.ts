/*
 * Drives a whole diagnosis on a fake clock, an in-memory file system and a scripted native side,
 * then compares row states and the exact text of the log file. Each test builds its own bed, so
 * runs share no state. The clock moves through advance, which makes the stamps in the log
 * predictable to the second. The cases cover grading, the three kinds of log entry, cancelling
 * within each step, closing the page early, and exporting.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeTimers } from '../../platform/memory/fake_timers';
import { MemoryFileSystem } from '../../platform/memory/memory_file_system';
import { MemoryPhoneHandoffs } from '../../platform/memory/memory_phone_handoffs';
import { DIAGNOSTIC_LOG_FILE, NetworkCheckState, type CheckKey } from './network_check_state';

// 2027-03-04 05:06:07 local time: every field but the year needs its leading zero.
const START = new Date(2027, 2, 4, 5, 6, 7).getTime();
/**
 * Whole seconds are counted up from 7, so 4500 ms gives 7 + 4 = 11 and the text ends in 05:06:11.
 * There is no carry into minutes, so the offset must stay below 53 seconds.
 */
const stamp = (afterMs: number) => `时间: 2027/03/04 05:06:${String(7 + Math.floor(afterMs / 1000)).padStart(2, '0')}`;
const ok = (status: string) => JSON.stringify({ status });

/**
 * Methods without a scripted answer reply with a passing status, so a test names just the check it
 * wants to bend. An Error as answer becomes a rejected call.
 */
function bed(answers: Record<string, unknown> = {}) {
  const timers = new FakeTimers(START);
  const files = new MemoryFileSystem(() => timers.now());
  const handoffs = new MemoryPhoneHandoffs(files, () => 0);
  const toast = vi.fn();
  const calls: string[] = [];
  const invoke = vi.fn((method: string): Promise<unknown> => {
    calls.push(method);
    const answer = answers[method] ?? ok('success');
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
  });
  const state = new NetworkCheckState({ files, shareSheet: handoffs.shareSheet, timers, invoke, toast, print: () => undefined });
  // A log that was never written reads as the empty string, so a test can assert that nothing was
  // saved.
  const log = () => files.readText(`${files.documentsDir}/${DIAGNOSTIC_LOG_FILE}`).catch(() => '');
  const row = (key: CheckKey) => ({ status: state.statuses[key], text: state.descriptionText(key), fair: state.isFair(key) });
  return { state, timers, files, handoffs, toast, calls, invoke, log, row };
}

/** Starts the page and lets the whole run go by. */
async function runThrough(test: ReturnType<typeof bed>) {
  test.state.start();
  // The start delay, three gaps of 500 ms and the host wait add up to 4500 ms, the moment at which
  // a passing run writes its entry.
  await test.timers.advance(1000 + 500 * 3 + 2000);
}

describe('NetworkCheckState', () => {
  it.each([
    ['excellent', 'success', '网络非常稳定', false, '诊断完毕'],
    ['good', 'success', '网络较为稳定', false, '诊断完毕'],
    ['fair', 'success', '网络不够稳定', true, '诊断完毕'],
    ['poor', 'failed', '网络不稳定', false, '诊断失败'],
    ['shaky', 'failed', '未知', false, '诊断失败'],
  ])('grades a stability answer of %s', async (grade, status, text, fair, outcome) => {
    const test = bed({ checkNetworkStability: ok(grade) });
    await runThrough(test);
    expect(test.row('stability')).toEqual({ status, text, fair });
    expect(test.state.runState).toBe('completed');
    expect(await test.log()).toContain(`${outcome}\n`);
    // A failed stability check ends the run before the host step, which leaves that row idle.
    expect(test.state.statuses.host).toBe(status === 'success' ? 'success' : 'idle');
  });

  it('writes the entries of a completed, a failed and a cancelled run', async () => {
    const completed = bed({ checkNetworkStability: ok('fair') });
    await runThrough(completed);
    expect(await completed.log()).toBe(`${stamp(4500)}\n诊断完毕\n网络状态：成功\nDNS服务：成功\n服务稳定性：网络不够稳定\n主机状态：成功\n\n`);

    // The bare word is not JSON, so parsing throws and the check counts as failed. The first check
    // has no gap before it, hence the stamp at 1000 ms and a single recorded call.
    const failed = bed({ checkNetworkStatus: 'connected' });
    await runThrough(failed);
    expect(failed.calls).toEqual(['checkNetworkStatus']);
    expect(await failed.log()).toBe(
      `${stamp(1000)}\n诊断失败\n失败原因：网络状态检测失败\n网络状态：失败\nDNS服务：未检测\n服务稳定性：未检测\n主机状态：未检测\n\n`,
    );

    // The parsed answer is kept even though the check failed, so the log line carries the grade's
    // own words instead of 失败.
    const poor = bed({ checkNetworkStability: ok('poor') });
    await runThrough(poor);
    expect(await poor.log()).toContain('失败原因：服务稳定性检测失败\n网络状态：成功\nDNS服务：成功\n服务稳定性：网络不稳定\n主机状态：未检测\n');

    // A rejected call is handled inside the check, so the log names the DNS check as the reason
    // and not the error's message.
    const thrown = bed({ checkDNSService: new Error('no channel') });
    await runThrough(thrown);
    expect(thrown.row('dns')).toEqual({ status: 'failed', text: '失败', fair: false });
    expect(await thrown.log()).toContain('失败原因：DNS服务检测失败\n');
  });

  // Times after the page opened at which each step is under way.
  it.each([
    ['network', 1000],
    ['dns', 1500],
    ['stability', 2000],
    ['host', 2500],
  ] as const)('cancels during the %s step: one cancel entry, every row idle, nothing later', async (key, at) => {
    // Stays a no-op for the host step, which waits on a timer and has no native answer to hold
    // back.
    let release: (text: string) => void = () => undefined;
    const test = bed();
    if (key !== 'host') {
      const method = { network: 'checkNetworkStatus', dns: 'checkDNSService', stability: 'checkNetworkStability' }[key];
      // Just the method under test hangs; the earlier ones answer at once, so the run reaches the
      // wanted step at its listed time.
      test.invoke.mockImplementation((name: string) => (name === method ? new Promise((resolve) => (release = resolve)) : Promise.resolve(ok('good'))));
    }
    test.state.start();
    await test.timers.advance(at);
    expect(test.state.statuses[key]).toBe('loading');
    test.state.tapAction();
    // The answer arrives after the cancel. It must not turn the row to success or carry the run on
    // to the next step.
    release(ok('good'));
    await test.timers.advance(5000);
    expect(test.state.runState).toBe('cancelled');
    expect(Object.values(test.state.statuses)).toEqual(['idle', 'idle', 'idle', 'idle']);
    // Comparing the whole file shows that no second entry follows. The stamp is that of the tap:
    // 2500 ms gives 05:06:09.
    expect(await test.log()).toBe(`${stamp(at)}\n取消诊断\n\n`);
  });

  it('starts at once from the action row and ignores the timer, and a closed page writes nothing', async () => {
    const test = bed();
    test.state.start();
    test.state.tapAction();
    expect(test.state.runState).toBe('running');
    await test.timers.advance(0);
    // The start timer also falls due here and finds a run under way. A second run would show up as
    // repeated calls in the list below.
    await test.timers.advance(1000);
    expect(test.calls).toEqual(['checkNetworkStatus', 'checkDNSService', 'checkNetworkStability']);

    const closed = bed();
    closed.state.start();
    // At 1200 ms the network check is done and the run is waiting out the gap that ends at 1500
    // ms.
    await closed.timers.advance(1200);
    closed.state.dispose();
    await closed.timers.advance(5000);
    expect(await closed.log()).toBe('');
    expect(closed.timers.pending).toBe(0);
  });

  it.each([
    ['success', ['日志导出成功']],
    ['dismissed', []],
  ] as const)('exports the log through the share sheet answering %s', async (answer, toasts) => {
    const test = bed();
    await test.state.exportLogs();
    expect(test.toast).toHaveBeenLastCalledWith('暂无日志记录');
    await runThrough(test);
    // Drops the toast of the empty export above, so the list below holds those of the second
    // export alone.
    test.toast.mockClear();
    test.handoffs.shareAnswer = answer;
    await test.state.exportLogs();
    expect(test.toast.mock.calls.map(([text]) => String(text))).toEqual(toasts);
    expect(test.handoffs.notes.at(-1)).toEqual({ text: '网络诊断日志', subject: '网络诊断日志 - 2027-03-04 05:06:11' });
  });

  it('tells a failed hand-off', async () => {
    const test = bed();
    await runThrough(test);
    test.handoffs.shareAnswer = new Error('sheet gone');
    await test.state.exportLogs();
    expect(test.toast).toHaveBeenLastCalledWith('导出日志失败: sheet gone');
  });
});
