import type { APISettingCommon } from '../../../../api/api_setting_common';
import { SettingsUpsEditInfoEntity, SettingsUpsInfoEntity } from '../../../../datas/setting/settings_ups_info_entity';
import { ValueNotifier } from '../../../../providers/audio/value_notifier';
import type { CustomStyledSliderHandle } from '../../../../components/controls/custom_styled_slider';
import { StoragePageState } from '../../storage/storage_page_state';
import { pendingCopyOf, sliderPositionsOf, UPS_RULES, type UpsRule, type UpsSliderPositions } from './ups_rules';

export const CHOOSE_UNIT_TOAST = '请选择UPS设备';
export const UPDATED_TOAST = '更新成功';

/** What the UPS page works with; the page hands in the app's, tests their own. */
export interface UpsPageParts {
  readonly setting: Pick<APISettingCommon, 'getUpsInfo' | 'editUpsInfo'>;
  readonly showLoading: () => void;
  readonly dismissLoading: () => void;
  readonly toast: (text: string) => void;
}

/** How the page reaches a slider it has laid out, to move its thumb after a reload. */
export interface SliderKey {
  current: CustomStyledSliderHandle | null;
}

/**
 * The UPS page: the settings last loaded, and the pending copy that every change goes into and
 * that is sent whole. Each send is followed by a reload; the rule switches show only what the
 * device last answered. Replies after the page's end change nothing.
 */
export class SettingsUpsPageState extends StoragePageState {
  info: SettingsUpsInfoEntity = SettingsUpsInfoEntity.create();
  edit: SettingsUpsEditInfoEntity = SettingsUpsEditInfoEntity.create();
  positions: UpsSliderPositions = { batteryTime: 0, electricity: 0, remainingTime: 0 };
  /** The numbers of the texts under the sliders: minutes, percent, minutes; they follow a dragged thumb. */
  readonly values: Record<UpsRule, ValueNotifier<number>> = {
    batteryTime: new ValueNotifier(0),
    electricity: new ValueNotifier(0),
    remainingTime: new ValueNotifier(0),
  };
  readonly keys: Record<UpsRule, SliderKey> = { batteryTime: { current: null }, electricity: { current: null }, remainingTime: { current: null } };

  constructor(private readonly parts: UpsPageParts) {
    super();
  }

  override dispose(): void {
    super.dispose();
    this.parts.dismissLoading();
  }

  getData(): Promise<void> {
    return this.getInfo();
  }

  /** Reads the settings; a failed read keeps what the page showed (the client has reported it). */
  async getInfo(): Promise<void> {
    this.parts.showLoading();
    const info = await this.parts.setting.getUpsInfo();
    if (this.disposed) return;
    this.parts.dismissLoading();
    if (!info) return;
    this.info = info;
    this.positions = sliderPositionsOf(info);
    for (const rule of Object.keys(UPS_RULES) as UpsRule[]) this.values[rule].value = UPS_RULES[rule].shownValue(this.positions[rule]);
    this.edit = pendingCopyOf(info);
    this.notifyListeners();
    for (const rule of Object.keys(UPS_RULES) as UpsRule[]) this.keys[rule].current?.updateElectricity(this.positions[rule]);
  }

  /** Sends the whole pending copy, then reloads; without a unit only a clearing send goes out. */
  async updateEditInfo({ isClear = false }: { isClear?: boolean } = {}): Promise<void> {
    if (this.edit.activeDeviceId === '' && !isClear) {
      this.parts.toast(CHOOSE_UNIT_TOAST);
      return;
    }
    this.parts.showLoading();
    const accepted = await this.parts.setting.editUpsInfo(this.edit);
    if (this.disposed) return;
    if (!accepted) {
      this.parts.dismissLoading();
      return;
    }
    void this.getInfo();
    this.parts.toast(UPDATED_TOAST);
  }

  /** A unit of the menu, sent also when it is already in use; one without an id is refused. */
  chooseUnit(id: string): void {
    this.edit = { ...this.edit, activeDeviceId: id };
    void this.updateEditInfo();
  }

  /** "不使用": no unit, sent even when none is in use. */
  chooseNone(): void {
    this.edit = { ...this.edit, activeDeviceId: '' };
    void this.updateEditInfo({ isClear: true });
  }

  /** A rule switch: the new value goes out with the rest; the switch follows once the device answers it. */
  toggleRule(rule: UpsRule, on: boolean): void {
    this.edit = { ...this.edit, [UPS_RULES[rule].switchKey]: on };
    void this.updateEditInfo();
  }

  /** The thumb moved: only the text under the slider follows. */
  moveSlider(rule: UpsRule, position: number): void {
    this.values[rule].value = UPS_RULES[rule].shownValue(position);
  }

  /** The thumb was released: the value goes into the pending copy, and out at once when the rule is on. */
  releaseSlider(rule: UpsRule, position: number): void {
    const { valueKey, switchKey, deviceValue } = UPS_RULES[rule];
    this.edit = { ...this.edit, [valueKey]: deviceValue(position) };
    if (this.info[switchKey]) void this.updateEditInfo();
  }
}
