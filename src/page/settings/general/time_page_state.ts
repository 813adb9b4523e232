import type { APISettingCommon } from '../../../api/api_setting_common';
import type { ClockTime } from '../../../components/pickers/clock_time';
import { ChangeNotifier } from '../../../helps/change_notifier';
import type { Disposable } from '../../../platform/disposable';
import type { Timers } from '../../../platform/timers';
import type { PageStateHolder } from '../../../components/hooks/use_page_state';
import { isValidNtpServer } from './ntp_server_check';
import { dateTimeToTimestampSeconds, earliestDay, formatClock, isTimeDifferenceGreaterThanTwoMinutes, withClockTime, withDay } from './time_clock_rules';

export const INVALID_SERVER_TOAST = '请输入有效的IP地址或域名';
/** The device clock is read again this often while the page is shown. */
export const REFRESH_INTERVAL_MS = 60_000;

/** What the time page works with; the page hands in the app's, tests their own. */
export interface TimePageParts {
  readonly setting: Pick<APISettingCommon, 'getTimeSetting' | 'postEditNtp' | 'updateTimeNtpServerSetting' | 'postEditTime'>;
  readonly timers: Timers;
  readonly showLoading: () => void;
  readonly dismissLoading: () => void;
  readonly toast: (text: string) => void;
  /** The calendar; resolves with the picked day, or nothing when cancelled. */
  readonly pickDate: (initial: Date, first: Date, last: Date) => Promise<Date | undefined>;
  /** The typed time entry; resolves with the time, or nothing when cancelled. */
  readonly pickTime: (initial: ClockTime) => Promise<ClockTime | undefined>;
  readonly debugLog: (text: string) => void;
}

/**
 * The time page: the device clock and its network time settings, read when the page opens and
 * once a minute after, and the held date-time the pickers start from. Replies after the page's
 * end change nothing.
 */
export class SettingGeneralTimePageState extends ChangeNotifier implements PageStateHolder {
  /** What the pickers start from and change: the phone's time when the page was made. */
  held: Date;
  automatic = false;
  clocksDiffer = false;
  /** A server save is running. */
  saving = false;
  nowTime = '';
  ntpServer = '';
  private refreshTimer: Disposable | undefined;
  private disposed = false;

  constructor(private readonly parts: TimePageParts) {
    super();
    this.held = new Date(parts.timers.now());
  }

  start(): void {
    this.disposed = false;
    void this.fetchSysInfo();
    this.refreshTimer = this.parts.timers.setInterval(() => {
      this.parts.debugLog('每分钟执行的操作');
      void this.fetchSysInfo();
    }, REFRESH_INTERVAL_MS);
  }

  dispose(): void {
    this.disposed = true;
    this.refreshTimer?.dispose();
    this.refreshTimer = undefined;
  }

  /** The phone's clock as the "使用本机时间" row shows it. */
  get phoneTime(): string {
    return formatClock(new Date(this.parts.timers.now()));
  }

  /** Reads the device clock; a failed read leaves the page as it was, overlapping reads each apply their answer. */
  async fetchSysInfo(): Promise<void> {
    const data = await this.parts.setting.getTimeSetting();
    if (!data || this.disposed) return;
    this.parts.showLoading();
    if (data.time !== undefined) {
      const deviceMs = data.time * 1000;
      this.clocksDiffer = isTimeDifferenceGreaterThanTwoMinutes(deviceMs, this.parts.timers.now());
      this.automatic = data.ntpEnable ?? false;
      this.ntpServer = data.ntpServer ?? '';
      this.nowTime = formatClock(new Date(deviceMs));
      this.notifyListeners();
    }
    this.parts.dismissLoading();
  }

  /** Switches network time; the rows follow once the device has accepted it. */
  async uploadSwitch(enable: boolean): Promise<void> {
    this.parts.showLoading();
    try {
      const accepted = await this.parts.setting.postEditNtp(enable);
      if (!accepted || this.disposed) return;
      this.automatic = enable;
      this.notifyListeners();
    } finally {
      this.parts.dismissLoading();
    }
  }

  /**
   * Saves the typed server: true when its dialog may close. An entry that is no server closes it
   * with a toast and sends nothing; a server the device refused keeps it open with the text, and the
   * server shown changes only once the device has taken it. Whatever the end, another save may follow.
   */
  async updateTimeNtpServer(typed: string): Promise<boolean> {
    if (this.saving) return false;
    if (!isValidNtpServer(typed)) {
      this.parts.toast(INVALID_SERVER_TOAST);
      return true;
    }
    this.saving = true;
    try {
      // The check ignores surrounding blanks; the server is sent as typed.
      const accepted = await this.parts.setting.updateTimeNtpServerSetting(typed);
      if (!accepted) return false;
      if (!this.disposed) {
        this.ntpServer = typed;
        this.notifyListeners();
      }
      return true;
    } finally {
      this.saving = false;
    }
  }

  /** The calendar, then the typed time; cancelling either sends nothing (a picked day stays held). */
  async handleChangeDateTime(): Promise<void> {
    const day = await this.parts.pickDate(this.held, earliestDay(), new Date(this.parts.timers.now()));
    if (!day || this.disposed) return;
    this.held = withDay(this.held, day);
    this.notifyListeners();
    const time = await this.parts.pickTime({ hour: this.held.getHours(), minute: this.held.getMinutes() });
    if (!time || this.disposed) return;
    this.held = withClockTime(this.held, time);
    this.notifyListeners();
    await this.fetchUpdateNowTime(true);
  }

  /** Sets the device clock to the held date-time, or to the phone's clock, then reads the device again. */
  async fetchUpdateNowTime(sendHeld: boolean): Promise<void> {
    const instant = sendHeld ? this.held : new Date(this.parts.timers.now());
    const accepted = await this.parts.setting.postEditTime(dateTimeToTimestampSeconds(instant));
    if (!accepted || this.disposed) return;
    this.nowTime = formatClock(instant);
    this.notifyListeners();
    void this.fetchSysInfo();
  }
}
