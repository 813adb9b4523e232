/*
 * Holds what the power page shows and sends its changes to the device. Loading makes two reads in
 * a row, and the second one decides whether the page leaves its loading state. The switches send
 * through the inherited `switches`, while picked times pass through the three protected methods at
 * the end, which choose between boot and shutdown.
 */
import type { APISettingCommon } from '../../../api/api_setting_common';
import { PowerAutoStart } from '../../../datas/setting/power_auto_start';
import { isPlainMap } from '../../../helps/json/json_convert';
import { TimeWindowPageState, type TimeWindowPageParts } from './hardware_page_state';
import { orMidnight } from './time_window';

export type PowerTimeKind = 'boot' | 'shutdown';

/**
 * Narrowed to the four calls used here, so a test can hand in a plain object with just these.
 */
export interface PowerPageParts extends TimeWindowPageParts {
  readonly setting: Pick<APISettingCommon, 'getPowerInfo' | 'getPowerAutoStatus' | 'editPowerInfo' | 'editPowerAutoStatus'>;
}

/** The power page: power-on when power is applied, and the daily scheduled power-on and shutdown; each change sent on its own. */
export class SettingPowerPageState extends TimeWindowPageState<PowerTimeKind> {
  autoBoot = false;
  autoBootSupport = false;
  schedule = PowerAutoStart.create();

  constructor(private readonly parts: PowerPageParts) {
    super(parts);
  }

  /** A failed power-on read leaves its switch off and disabled; a failed schedule read leaves the page loading, and says so. */
  async getInfo(): Promise<void> {
    const envelope = await this.parts.setting.getPowerInfo();
    if (envelope.isSuccess && isPlainMap(envelope.data)) {
      // The strict comparison turns `null`, a missing key or a value of another type into off; `{
      // auto_boot: null }` leaves both flags `false`.
      this.autoBoot = envelope.data.auto_boot === true;
      this.autoBootSupport = envelope.data.support === true;
    }
    const schedule = await this.parts.setting.getPowerAutoStatus();
    // The page may have been left during the reads; nothing is reported to it after that.
    if (this.disposed) return;
    if (!schedule) return this.failed();
    // Both times are filled in before they are stored and passed to `loaded`, so the schedule and
    // the time rows start from the same text.
    schedule.bootTime = orMidnight(schedule.bootTime);
    schedule.shutdownTime = orMidnight(schedule.shutdownTime);
    this.schedule = schedule;
    this.loaded({ boot: schedule.bootTime, shutdown: schedule.shutdownTime });
  }

  changeAutoBoot(on: boolean): Promise<void> {
    return this.switches.run(
      () => this.parts.setting.editPowerInfo({ auto_boot: on }),
      () => (this.autoBoot = on),
    );
  }

  changeAutoOff(on: boolean): Promise<void> {
    return this.switches.run(
      () => this.parts.setting.editPowerAutoStatus({ auto_off: on }),
      () => (this.schedule.autoOff = on),
    );
  }

  protected storedTime(kind: PowerTimeKind): string {
    return kind === 'boot' ? this.schedule.bootTime : this.schedule.shutdownTime;
  }

  /**
   * Sends just the key of the picked time: 07:05 for boot goes out as `{ boot_time: '07:05' }`,
   * with neither the shutdown time nor `auto_off` in the body.
   */
  protected sendTime(kind: PowerTimeKind, picked: string): Promise<boolean> {
    return this.parts.setting.editPowerAutoStatus(kind === 'boot' ? { boot_time: picked } : { shutdown_time: picked });
  }

  /**
   * Writes to the same schedule object that `storedTime` reads, so the new time is the one found
   * there next.
   */
  protected storeTime(kind: PowerTimeKind, picked: string): void {
    if (kind === 'boot') this.schedule.bootTime = picked;
    else this.schedule.shutdownTime = picked;
  }
}
