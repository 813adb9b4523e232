/*
 * Runs a connection diagnosis step by step and keeps what the page draws: one status per row, the
 * parsed native answers and the state of the run. A run begins from the delayed start timer or
 * from the action row, awaits the native checks and then the host step, and stops at the first
 * failure. Every wait may outlive the run, so each is followed by a test of the cancelled and
 * closed flags and the run number before anything shared is written. Ended and cancelled runs
 * append an entry to a log file that can later be exported.
 */
import { ChangeNotifier } from '../../helps/change_notifier';
import { formatDatePattern } from '../../helps/format/date_pattern';
import type { Disposable } from '../../platform/disposable';
import type { Timers } from '../../platform/timers';
import { shareLogFile, type ShareLogParts } from '../log/share_log_file';

export type CheckStatus = 'idle' | 'loading' | 'success' | 'failed';
/**
 * There is no failed state: a run stopped by a failing check also ends as completed, and the
 * failure shows in the row's status and in the log.
 */
export type DiagnosisState = 'idle' | 'running' | 'completed' | 'cancelled';
export type CheckKey = 'network' | 'dns' | 'stability' | 'host';
/**
 * The host step makes no native call, so it has no method name and no stored result.
 */
type NativeCheckKey = Exclude<CheckKey, 'host'>;

export const DIAGNOSTIC_LOG_FILE = 'network_diagnostic_logs.txt';

/** The four checks in the order they run, with their words. */
export const CHECKS: ReadonlyArray<{ key: CheckKey; title: string; hint: string }> = [
  { key: 'network', title: '网络状态', hint: '检测手机网络连接是否正常' },
  { key: 'dns', title: 'DNS服务', hint: '检测DNS服务是正常' },
  { key: 'stability', title: '服务稳定性', hint: '检测网络环境稳定性' },
  { key: 'host', title: '主机状态', hint: '检测主机网络连接是否正常' },
];

/**
 * The reason goes into the log when the check ends the run; the label begins the printed lines.
 */
const NATIVE_CHECKS: Record<NativeCheckKey, { method: string; reason: string; label: string }> = {
  network: { method: 'checkNetworkStatus', reason: '网络状态检测失败', label: '网络状态' },
  dns: { method: 'checkDNSService', reason: 'DNS服务检测失败', label: 'DNS服务' },
  stability: { method: 'checkNetworkStability', reason: '服务稳定性检测失败', label: '服务稳定性' },
};

/**
 * One set serves all three native checks. Matching is exact, so poor, an unknown word or another
 * letter case fails.
 */
const PASSING = new Set(['success', 'excellent', 'good', 'fair']);
/**
 * A status without an entry here reads 未知.
 */
const STABILITY_TEXTS: Record<string, string> = { excellent: '网络非常稳定', good: '网络较为稳定', fair: '网络不够稳定', poor: '网络不稳定' };
const STATUS_WORDS: Record<CheckStatus, string> = { idle: '未检测', loading: '检测中', success: '成功', failed: '失败' };

/**
 * With native checks that answer at once, the steps begin at 1000, 1500, 2000 and 2500 ms after
 * start, and the run ends at 4500 ms.
 */
const START_DELAY_MS = 1000;
const STEP_GAP_MS = 500;
const HOST_STEP_MS = 2000;

type ResultObject = Record<string, unknown>;

/** What the diagnosis works with; the page hands in the app's, tests their own. */
export interface NetworkCheckParts extends ShareLogParts {
  /**
   * Appending keeps the entries of earlier runs in the file.
   */
  readonly files: ShareLogParts['files'] & { appendText(path: string, text: string): Promise<void> };
  readonly timers: Timers;
  /** One native check by its method name; yields the native text. */
  invoke(method: string): Promise<unknown>;
  print(text: string): void;
}

/** The JSON object of a native answer; throws for anything else. */
function resultObjectOf(text: unknown): ResultObject {
  // An answer that is already decoded passes through; text is parsed, and bad JSON throws from
  // here.
  const decoded: unknown = typeof text === 'string' ? JSON.parse(text) : text;
  // Null and arrays also have the type "object", so both need their own test.
  if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) throw new TypeError('the answer is not a JSON object');
  return decoded as ResultObject;
}

/** The log entry's stamp: year/month/day hour:minute:second in local time. */
const LOG_STAMP = 'yyyy/MM/dd HH:mm:ss';
/** The export's subject stamp, in local time. */
const SUBJECT_STAMP = 'yyyy-MM-dd HH:mm:ss';

/**
 * One diagnosis run after another: the three native checks asked one at a time, then the host
 * step, each ended run written to the diagnosis log. A run that was cancelled or replaced looks
 * at its identity after every wait, so it never touches the statuses of a newer run.
 */
export class NetworkCheckState extends ChangeNotifier {
  readonly statuses: Record<CheckKey, CheckStatus> = { network: 'idle', dns: 'idle', stability: 'idle', host: 'idle' };
  /**
   * Filled for every answer that parses to an object, passing or not, because the stability text
   * needs the grade of a failed check too.
   */
  readonly results: Partial<Record<NativeCheckKey, ResultObject>> = {};
  runState: DiagnosisState = 'idle';
  /**
   * The next run clears this flag, so by itself it could not stop an older run still waiting; the
   * run number covers that case.
   */
  private cancelled = false;
  private closed = false;
  private run = 0;
  private startTimer: Disposable | undefined;

  constructor(private readonly parts: NetworkCheckParts) {
    super();
  }

  start(): void {
    // Cleared before the timer is set, since startDiagnosis refuses to run while closed.
    this.closed = false;
    this.startTimer = this.parts.timers.setTimeout(() => void this.startDiagnosis(), START_DELAY_MS);
  }

  dispose(): void {
    // Set along with the cancelled flag: a run in flight stops after its current wait, redraws are
    // dropped, and no cancel entry is written.
    this.closed = true;
    this.cancelled = true;
    this.startTimer?.dispose();
    this.startTimer = undefined;
  }

  /** The action row: cancels a running run, else starts one. */
  tapAction(): void {
    if (this.runState === 'running') this.cancelDiagnosis();
    else void this.startDiagnosis();
  }

  async startDiagnosis(): Promise<void> {
    // Also absorbs the start timer when the user has already begun a run from the action row.
    if (this.runState === 'running' || this.closed) return;
    // Each run keeps its own number. If run 1 is cancelled and run 2 starts while run 1 still
    // waits, run 1 wakes, compares 1 with 2 and stops.
    const run = ++this.run;
    this.runState = 'running';
    this.cancelled = false;
    this.resetChecks();
    this.redraw();
    const over = () => this.cancelled || this.closed || run !== this.run;
    try {
      const keys: NativeCheckKey[] = ['network', 'dns', 'stability'];
      for (const [index, key] of keys.entries()) {
        // The gap lies between checks, so the first one begins without a wait.
        if (index > 0) await this.parts.timers.delay(STEP_GAP_MS);
        await this.nativeCheck(key, over);
        // nativeCheck returns quietly when the run is over. Without this test a cancelled run,
        // whose rows are idle and not failed, would go on to the next check.
        if (over()) return;
        // Awaiting inside the try means that a rejection from finish reaches the catch below.
        if (this.statuses[key] === 'failed') return await this.finish('failed', NATIVE_CHECKS[key].reason);
      }
      await this.parts.timers.delay(STEP_GAP_MS);
      await this.hostStep(over);
      if (over()) return;
      await this.finish('completed');
    } catch (error) {
      // An error from a run that is already over must not end or log the newer one.
      if (over()) return;
      this.parts.print(`诊断过程中出现错误: ${String(error)}`);
      // Failing native calls do not arrive here, as nativeCheck turns them into a failed status.
      // This entry is for anything else that throws during the run.
      await this.finish('failed', `诊断过程中出现错误: ${error instanceof Error ? error.message : String(error)}`);
    }
  }

  /**
   * Nothing pending is aborted: the native call or delay runs to its end, and the run then sees
   * that it is over. The log entry is built before the first await, so its stamp is the time of
   * the tap.
   */
  cancelDiagnosis(): void {
    this.cancelled = true;
    this.runState = 'cancelled';
    this.resetChecks();
    this.redraw();
    void this.saveLog('cancelled');
  }

  /** The row's description under its title. */
  descriptionText(key: CheckKey): string {
    const status = this.statuses[key];
    if (status === 'idle') return CHECKS.find((check) => check.key === key)!.hint;
    if (status === 'loading') return '正在检测中...';
    // Comes after the idle and loading cases, so a grade shows once the check has ended.
    if (key === 'stability') return this.stabilityText();
    return status === 'success' ? '成功' : '失败';
  }

  /** Whether a passing row passed only just ("fair"): orange with a warning instead of green. */
  isFair(key: CheckKey): boolean {
    // The host test comes first because results has no host key; it also narrows the key's type.
    return key !== 'host' && this.results[key]?.status === 'fair';
  }

  stabilityText(): string {
    const result = this.results.stability;
    // A stored answer wins over the status, so a failed check graded poor reads 网络不稳定.
    if (result) return STABILITY_TEXTS[String(result.status)] ?? '未知';
    // Reached without a stored answer: the check has not ended, its call was rejected, or its
    // answer was no JSON object. A run stopped at the network check therefore logs 未检测 here.
    return this.statuses.stability === 'idle' || this.statuses.stability === 'loading' ? '未检测' : this.statuses.stability === 'success' ? '成功' : '失败';
  }

  async exportLogs(): Promise<void> {
    // Shared by the hand-off and the catch below, so both word a failure alike.
    const failedText = (error: unknown) => `导出日志失败: ${error instanceof Error ? error.message : String(error)}`;
    try {
      // The spread copies own properties only, so functions living on a prototype of the parts
      // would be lost.
      await shareLogFile({ ...this.parts, failedText }, DIAGNOSTIC_LOG_FILE, {
        text: '网络诊断日志',
        subject: `网络诊断日志 - ${formatDatePattern(new Date(this.parts.timers.now()), SUBJECT_STAMP)}`,
      });
    } catch (error) {
      this.parts.toast(failedText(error));
    }
  }

  /**
   * Reports through the row's status and does not reject when the native call fails; the caller
   * must read the status afterwards.
   */
  private async nativeCheck(key: NativeCheckKey, over: () => boolean): Promise<void> {
    // For the second and third check a gap has just passed, during which the run may have been
    // cancelled.
    if (over()) return;
    const { method, label } = NATIVE_CHECKS[key];
    this.statuses[key] = 'loading';
    this.redraw();
    let text: unknown;
    try {
      text = await this.parts.invoke(method);
    } catch (error) {
      if (over()) return;
      this.parts.print(`${label}检测失败: ${String(error)}`);
      this.statuses[key] = 'failed';
      this.redraw();
      return;
    }
    if (over()) return;
    this.parts.print(`${label}检测结果: ${String(text)}`);
    // parseResult stores the answer before the status changes, so the redraw below finds both in
    // step.
    this.statuses[key] = this.parseResult(key, text) ? 'success' : 'failed';
    this.redraw();
  }

  private parseResult(key: NativeCheckKey, text: unknown): boolean {
    try {
      const result = resultObjectOf(text);
      this.results[key] = result;
      // A missing or non-string status fails the check, though the object itself stays stored.
      return typeof result.status === 'string' && PASSING.has(result.status);
    } catch (error) {
      this.parts.print(`解析结果失败: ${String(error)}`);
      return false;
    }
  }

  /**
   * Makes no native call: the row shows loading for the timed wait and then success, unless the
   * run is over by then.
   */
  private async hostStep(over: () => boolean): Promise<void> {
    if (over()) return;
    this.statuses.host = 'loading';
    this.redraw();
    await this.parts.timers.delay(HOST_STEP_MS);
    if (over()) return;
    this.statuses.host = 'success';
    this.redraw();
  }

  /**
   * The state changes before the file is written, so the page does not wait for storage.
   */
  private async finish(outcome: 'completed' | 'failed', reason?: string): Promise<void> {
    this.runState = 'completed';
    this.redraw();
    await this.saveLog(outcome, reason);
  }

  /**
   * Statuses and results must be cleared together; a leftover result would keep an old grade or
   * the fair mark on a row that is idle again.
   */
  private resetChecks(): void {
    for (const check of CHECKS) this.statuses[check.key] = 'idle';
    delete this.results.network;
    delete this.results.dns;
    delete this.results.stability;
  }

  /** The entry of one ended run; the stamp is the phone's local time. */
  logEntry(outcome: 'completed' | 'failed' | 'cancelled', reason?: string): string {
    const lines = [`时间: ${formatDatePattern(new Date(this.parts.timers.now()), LOG_STAMP)}`];
    if (outcome === 'cancelled') lines.push('取消诊断');
    else {
      lines.push(outcome === 'completed' ? '诊断完毕' : '诊断失败');
      if (outcome === 'failed') lines.push(`失败原因：${reason ?? ''}`);
      lines.push(
        `网络状态：${STATUS_WORDS[this.statuses.network]}`,
        `DNS服务：${STATUS_WORDS[this.statuses.dns]}`,
        `服务稳定性：${this.stabilityText()}`,
        `主机状态：${STATUS_WORDS[this.statuses.host]}`,
      );
    }
    // The empty line separates this entry from the next one in the file.
    return `${lines.join('\n')}\n\n`;
  }

  private async saveLog(outcome: 'completed' | 'failed' | 'cancelled', reason?: string): Promise<void> {
    const path = `${this.parts.files.documentsDir}/${DIAGNOSTIC_LOG_FILE}`;
    try {
      // The entry's text is made before the append is awaited, so a run started meanwhile cannot
      // change the statuses in it.
      await this.parts.files.appendText(path, this.logEntry(outcome, reason));
      this.parts.print(`日志已保存: ${path}`);
    } catch (error) {
      // The user is not told; the diagnosis itself went through.
      this.parts.print(`保存日志失败: ${String(error)}`);
    }
  }

  private redraw(): void {
    // A run may still finish a wait after dispose, and then listeners are no longer told.
    if (!this.closed) this.notifyListeners();
  }
}
