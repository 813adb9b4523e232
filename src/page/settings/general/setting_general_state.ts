import type { APICommon } from '../../../api/api_common';
import type { OSMode } from '../../../api/setting/setting_apps_calls';
import { showBottomActionSheet, showTextActionSheet } from '../../../helps/dialogs/action_sheets';
import { BottomSheetAction, CancelAction, type DialogHandle } from '../../../helps/dialogs/bottom_sheet_entries';
import type { PushRoute } from '../../../helps/navigation/app_navigation';
import type { AppControlManager } from '../../../providers/app_control_manager';
import { StoragePageState } from '../storage/storage_page_state';
import {
  ENTER_DESCRIPTION,
  FACTORY_RESET,
  LEAVE_DESCRIPTION,
  maintenanceAction,
  maintenanceEntries,
  POWER_CONFIRMATIONS,
  type OSConfirmation,
} from './general_actions';
import type { LogoutAlert } from './logout_alert';

/** What the general settings work with; the page hands in the app's, tests their own. */
export interface SettingGeneralParts {
  readonly common: Pick<APICommon, 'getSysMode' | 'setSysMode'>;
  /** Sends a power or recovery mode; true when the device accepted it. */
  readonly configOSMode: (mode: OSMode) => Promise<boolean>;
  readonly control: Pick<AppControlManager, 'isMaintainMode' | 'toggleShowAppBottomBar'>;
  readonly push: PushRoute;
  /** Makes the maintenance hub the app's only page. */
  readonly goToMaintenanceHub: () => void;
  /** Shows the factory reset's pool choice; resolves when it has closed. */
  readonly openClearConfirm: () => Promise<unknown>;
  /** The closing alert after the device went away, then the sign-out. */
  readonly showPopup: (alert: LogoutAlert) => Promise<void>;
}

/** A reason that is neither of those that allow leaving maintenance mode, until the device told its own. */
const UNKNOWN_REASON = 1;

/**
 * The general settings: the device's system-mode reason (read once the page is shown) and the
 * power and maintenance actions, each confirmed in a sheet. Every action resolves once its whole
 * flow has ended, a refusal of the device ending it early.
 */
export class SettingGeneralPageState extends StoragePageState {
  reason = UNKNOWN_REASON;

  constructor(private readonly parts: SettingGeneralParts) {
    super();
  }

  /** Reads the system mode; a failed read keeps the reason unknown. */
  async getData(): Promise<void> {
    const mode = await this.parts.common.getSysMode();
    if (this.disposed || mode?.reason === undefined) return;
    this.reason = mode.reason;
    this.notifyListeners();
  }

  /** The maintenance sheet as the page now stands (the page hands them back when the sheet is opened). */
  get maintenanceEntries(): string[] {
    return maintenanceEntries(this.parts.control.isMaintainMode, this.reason);
  }

  confirmPower(action: 'reboot' | 'shutdown'): Promise<void> {
    return this.showActionSheet(POWER_CONFIRMATIONS[action]);
  }

  /** The maintenance sheet of the given entries, then the chosen entry's own confirmation (apps reset needs none). */
  async openMaintenance(entries: readonly string[]): Promise<void> {
    const choice = await showTextActionSheet(
      entries.map((text) => ({ text, destructive: false })),
      undefined,
    );
    if (typeof choice !== 'number') return;
    const { control } = this.parts;
    switch (maintenanceAction(entries.length, choice)) {
      case 'switch':
        return this.showActionSheet({
          title: entries[choice] ?? '',
          description: control.isMaintainMode ? LEAVE_DESCRIPTION : ENTER_DESCRIPTION,
          onTap: (sheet) => this.switchMaintenance(control.isMaintainMode, sheet),
        });
      case 'rescue':
        return this.showActionSheet(POWER_CONFIRMATIONS.rescue);
      case 'factoryReset':
        return this.showActionSheet({ ...FACTORY_RESET, onTap: (sheet) => this.choosePool(sheet) });
      case 'appsReset':
        void this.parts.push('/settings/apps-manager');
        return;
      case undefined:
        return;
    }
  }

  /** The confirmation sheet of one action; resolves once the confirmed action has run its course. */
  async showActionSheet(record: OSConfirmation): Promise<void> {
    let handled: Promise<void> | undefined;
    const action = new BottomSheetAction({ text: record.title, tone: 'error' }, (sheet) => {
      if (record.onTap) handled = record.onTap(sheet);
      else sheet.close(true);
    });
    const confirmed = await showBottomActionSheet<boolean>([action], new CancelAction('取消'), { title: { text: record.description } });
    if (handled) return handled;
    if (confirmed !== true || record.path === undefined) return;
    if (!(await this.parts.configOSMode(record.path))) return;
    await this.parts.showPopup({ message: record.successMessage });
  }

  /**
   * Enters maintenance mode (the hub becomes the app's only page) or leaves it (signing out and in
   * again). A device that is no longer locked (reason 0) needs no switch to leave.
   */
  async switchMaintenance(inMaintenance: boolean, sheet: DialogHandle): Promise<void> {
    sheet.close();
    const { common, control } = this.parts;
    if (!inMaintenance) {
      if (!(await common.setSysMode({ lock: true }))) return;
      control.isMaintainMode = true;
      control.toggleShowAppBottomBar(false);
      this.parts.goToMaintenanceHub();
      return;
    }
    if (this.reason !== 0 && !(await common.setSysMode({ lock: false }))) return;
    await this.parts.showPopup({ message: '已退出维护模式，请重新登录后使用', autoLogin: true });
  }

  async choosePool(sheet: DialogHandle): Promise<void> {
    sheet.close();
    await this.parts.openClearConfirm();
  }
}
