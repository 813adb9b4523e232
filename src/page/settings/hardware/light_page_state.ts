import type { APISettingCommon } from '../../../api/api_setting_common';
import { LightInfoEntity } from '../../../datas/setting/light_info_entity';
import { TimeWindowPageState, type TimeWindowPageParts } from './hardware_page_state';
import { orMidnight } from './time_window';

/** What the colour codes of the LED mean; `color` names a system colour of the platform, or none for a dot that is not seen. */
export const LIGHT_LEGEND = {
  green: { label: '正常', color: 'systemGreen' },
  blue: { label: '配网', color: 'systemBlue' },
  orange: { label: '故障', color: 'systemOrange' },
  unknown: { label: '关闭', color: 'transparent' },
} as const;
export type LightLegendEntry = (typeof LIGHT_LEGEND)[keyof typeof LIGHT_LEGEND];

/** The legend entry of a colour code; a code the legend does not hold reads as off. */
export function legendOf(code: string | undefined): LightLegendEntry {
  return code !== undefined && Object.hasOwn(LIGHT_LEGEND, code) ? LIGHT_LEGEND[code as keyof typeof LIGHT_LEGEND] : LIGHT_LEGEND.unknown;
}

export type LightTimeKind = 'begin' | 'finish';

export interface LightPageParts extends TimeWindowPageParts {
  readonly setting: Pick<APISettingCommon, 'getLightInfo' | 'editLightInfo'>;
}

/** The system LED page: the LED on or off, and the daily window in which it goes off by itself; each change sent on its own. */
export class SettingsLightPageState extends TimeWindowPageState<LightTimeKind> {
  lightInfo = LightInfoEntity.create({});

  constructor(private readonly parts: LightPageParts) {
    super(parts);
  }

  /** The LED can be controlled; a reply without the key is taken as no. */
  get support(): boolean {
    return this.lightInfo.support === true;
  }

  async getInfo(): Promise<void> {
    const info = await this.parts.setting.getLightInfo();
    if (this.disposed) return;
    if (!info) return this.failed();
    info.autoOffBegin = orMidnight(info.autoOffBegin);
    info.autoOffFinish = orMidnight(info.autoOffFinish);
    this.lightInfo = info;
    this.loaded({ begin: info.autoOffBegin, finish: info.autoOffFinish });
  }

  changeLight(on: boolean): Promise<void> {
    return this.switches.run(
      () => this.parts.setting.editLightInfo({ turn_on: on }),
      () => (this.lightInfo.turnOn = on),
    );
  }

  changeAutoOff(on: boolean): Promise<void> {
    return this.switches.run(
      () => this.parts.setting.editLightInfo({ auto_off: on }),
      () => (this.lightInfo.autoOff = on),
    );
  }

  protected storedTime(kind: LightTimeKind): string {
    return (kind === 'begin' ? this.lightInfo.autoOffBegin : this.lightInfo.autoOffFinish) ?? '';
  }

  protected sendTime(kind: LightTimeKind, picked: string): Promise<boolean> {
    return this.parts.setting.editLightInfo(kind === 'begin' ? { auto_off_begin: picked } : { auto_off_finish: picked });
  }

  protected storeTime(kind: LightTimeKind, picked: string): void {
    if (kind === 'begin') this.lightInfo.autoOffBegin = picked;
    else this.lightInfo.autoOffFinish = picked;
  }
}
