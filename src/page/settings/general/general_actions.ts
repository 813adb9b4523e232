import type { OSMode } from '../../../api/setting/setting_apps_calls';
import type { DialogHandle } from '../../../helps/dialogs/bottom_sheet_entries';

/**
 * One power or mode action as its confirmation sheet asks about it: the title is the sheet's one
 * action, the description its question. Without `onTap` a confirmed action sends `path` to the
 * device and shows `successMessage` once the device accepted it; with it the handler runs instead
 * and closes the sheet itself.
 */
export interface OSConfirmation {
  readonly title: string;
  readonly path?: OSMode;
  readonly description: string;
  readonly successMessage?: string;
  readonly onTap?: (sheet: DialogHandle) => Promise<void>;
}

/** The actions that take the device away and end with signing out. */
export const POWER_CONFIRMATIONS = {
  reboot: { title: '重启', path: 'reboot', description: '重启系统，服务将短暂中断，确认重启？', successMessage: '系统已重启，请稍后重新登录' },
  shutdown: { title: '关机', path: 'shutdown', description: '关机后服务将不可用，确认关机？', successMessage: '设备已关机' },
  rescue: {
    title: '进入恢复模式',
    path: 'rescue',
    description: '进入恢复模式后所有服务将不可用，需通过外接显示器/键盘等救援通道操作，确认进入恢复模式？',
    successMessage: '设备已进入恢复模式，请通过外接显示器/键盘等救援通道处理',
  },
} as const satisfies Record<string, OSConfirmation>;

/** The system-mode reasons under which maintenance mode can be left from here: locked by the user (1100), or none (0). */
const LEAVABLE_REASONS: readonly number[] = [1100, 0];

export const ENTER_MAINTENANCE = '进入维护模式';
export const LEAVE_MAINTENANCE = '退出维护模式';
export const ENTER_DESCRIPTION = '进入维护模式后所有应用服务将不可用，确认进入维护模式？';
export const LEAVE_DESCRIPTION = '退出维护模式后设备基础服务将不可设置，确认退出维护模式？';
export const FACTORY_RESET: Omit<OSConfirmation, 'onTap'> = {
  title: '恢复出厂设置',
  description: '执行恢复出厂设置后用户数据将会被清空且不可撤销。确定恢复出厂设置？',
};

const FIXED_ENTRIES = ['重启并进入恢复模式', '重启并恢复出厂设置', '应用重置'] as const;

/**
 * The maintenance sheet's entries: enter maintenance mode while the app is not in it, leave it
 * while it is and the device's reason allows, nothing of the kind under any other reason (the
 * device is preparing itself and will leave the mode on its own).
 */
export function maintenanceEntries(isMaintainMode: boolean, reason: number): string[] {
  if (!isMaintainMode) return [ENTER_MAINTENANCE, ...FIXED_ENTRIES];
  if (LEAVABLE_REASONS.includes(reason)) return [LEAVE_MAINTENANCE, ...FIXED_ENTRIES];
  return [...FIXED_ENTRIES];
}

export type MaintenanceAction = 'switch' | 'rescue' | 'factoryReset' | 'appsReset';

const ACTIONS: readonly MaintenanceAction[] = ['switch', 'rescue', 'factoryReset', 'appsReset'];

/** What the entry at `index` of a sheet of `count` entries does: without the switch entry the others keep their meaning. */
export function maintenanceAction(count: number, index: number): MaintenanceAction | undefined {
  return ACTIONS[count === FIXED_ENTRIES.length ? index + 1 : index];
}
