import { SettingsUpsEditInfoEntity, type SettingsUpsInfoEntity } from '../../../../datas/setting/settings_ups_info_entity';

/** The three shutdown rules, in the page's order: after a time on battery, below a battery level, below a remaining runtime. */
export type UpsRule = 'batteryTime' | 'electricity' | 'remainingTime';

export type UpsSliderPositions = Record<UpsRule, number>;

type SwitchKey = 'shutdownOnBattery' | 'shutdownOnLowPercent' | 'shutdownOnLowRuntime';
type ValueKey = 'onBatterySeconds' | 'onLowPercentage' | 'onLowRuntime';

/** What a rule's block shows and sends. */
export interface UpsRuleSpec {
  readonly label: string;
  readonly switchKey: SwitchKey;
  readonly valueKey: ValueKey;
  /** The slider's position for the device's value (the remainder dropped). */
  readonly positionOf: (deviceValue: number) => number;
  /** The device's value for a slider position. */
  readonly deviceValue: (position: number) => number;
  /** The number of the text under the slider for a position. */
  readonly shownValue: (position: number) => number;
  readonly text: (shown: number) => string;
  /** The slider: its number of steps, the positions with a tick, their labels and the labels' unit. */
  readonly steps: number;
  readonly ticks: readonly number[];
  readonly tickLabels: readonly number[];
  readonly unit: string;
}

const MINUTE = 60;
const PERCENT_STEP = 5;
const MINUTE_TICKS = [0, 5, 10, 15];

const minutes = {
  positionOf: (seconds: number) => Math.trunc(seconds / MINUTE),
  deviceValue: (position: number) => position * MINUTE,
  shownValue: (p: number) => p,
};
const minuteSlider = { steps: 15, ticks: MINUTE_TICKS, tickLabels: MINUTE_TICKS, unit: '分钟' };

export const UPS_RULES: Record<UpsRule, UpsRuleSpec> = {
  batteryTime: {
    label: '电池使用时间：',
    switchKey: 'shutdownOnBattery',
    valueKey: 'onBatterySeconds',
    ...minutes,
    text: (shown) => `UPS电池使用到达 ${shown} 分钟后关机。`,
    ...minuteSlider,
  },
  electricity: {
    label: '电量：',
    switchKey: 'shutdownOnLowPercent',
    valueKey: 'onLowPercentage',
    positionOf: (percent) => Math.trunc(percent / PERCENT_STEP),
    deviceValue: (position) => position * PERCENT_STEP,
    shownValue: (position) => position * PERCENT_STEP,
    text: (shown) => `UPS电池电量低于 ${shown}% 时关机。`,
    steps: 20,
    ticks: [0, 5, 10, 15, 20],
    tickLabels: [0, 25, 50, 75, 100],
    unit: '%',
  },
  remainingTime: {
    label: '电池剩余时间：',
    switchKey: 'shutdownOnLowRuntime',
    valueKey: 'onLowRuntime',
    ...minutes,
    text: (shown) => `UPS电池剩余时间不足 ${shown} 分钟后关机。`,
    ...minuteSlider,
  },
};

export const UPS_RULE_ORDER: readonly UpsRule[] = ['batteryTime', 'electricity', 'remainingTime'];

/** The sliders' positions for the loaded settings. */
export function sliderPositionsOf(info: SettingsUpsInfoEntity): UpsSliderPositions {
  const at = (rule: UpsRule) => UPS_RULES[rule].positionOf(info[UPS_RULES[rule].valueKey]);
  return { batteryTime: at('batteryTime'), electricity: at('electricity'), remainingTime: at('remainingTime') };
}

/** The pending copy for the loaded settings: the unit in use (none: "") and the rules as the device holds them. */
export function pendingCopyOf(info: SettingsUpsInfoEntity): SettingsUpsEditInfoEntity {
  return SettingsUpsEditInfoEntity.create({
    activeDeviceId: info.activeDevice?.id ?? '',
    shutdownOnBattery: info.shutdownOnBattery,
    onBatterySeconds: info.onBatterySeconds,
    shutdownOnLowPercent: info.shutdownOnLowPercent,
    onLowPercentage: info.onLowPercentage,
    shutdownOnLowRuntime: info.shutdownOnLowRuntime,
    onLowRuntime: info.onLowRuntime,
  });
}
