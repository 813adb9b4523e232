import { ChangeNotifier } from '../change_notifier';

type SwitchName = 'frontEndLog' | 'recordErrorRequests';

/**
 * The developer switches of the debug settings page: "前端日志开关" (front-end log) and
 * "记录错误请求" (record error requests). Both are off at every launch and live in memory only,
 * so a forgotten switch never keeps logging after a restart.
 */
export class DebugSwitches extends ChangeNotifier {
  static readonly instance = new DebugSwitches();

  private readonly switches: Record<SwitchName, boolean> = { frontEndLog: false, recordErrorRequests: false };

  /** While on, dLog, iLog, mLog, rlog and eLog print to the console. */
  get frontEndLog(): boolean {
    return this.switches.frontEndLog;
  }

  set frontEndLog(on: boolean) {
    this.turn('frontEndLog', on);
  }

  /** While on, error toasts of the HTTP client start with the request's path and method. */
  get recordErrorRequests(): boolean {
    return this.switches.recordErrorRequests;
  }

  set recordErrorRequests(on: boolean) {
    this.turn('recordErrorRequests', on);
  }

  private turn(name: SwitchName, on: boolean): void {
    if (this.switches[name] === on) return;
    this.switches[name] = on;
    this.notifyListeners();
  }
}
