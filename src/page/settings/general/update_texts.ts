import { FIRMWARE_PROGRESS_FAILURES } from '../../../i18n/err_msg_setting';

// The texts and rules of the firmware page that depend on the device's figures alone.

export const UPDATE_TITLE = '系统固件更新';
export const DOWNLOAD_AND_INSTALL = '下载并安装';
export const INSTALL_NOW = '现在安装';
export const NO_NOTES = '无更新信息';
export const RESTART_NOTE = '本次更新将会重启设备';
export const RESTART_PENDING = '已准备完成，设备将会重启更新';
export const VERSION_PREFIX = '固件版本 ';
export const UP_TO_DATE = '当前已经最新版本';
export const CONFIRM_RESTART_TITLE = '本次更新将会自动重启设备';
export const RESTARTING_TITLE = '设备正在重启更新...';
export const RESTARTING_MESSAGE = '设备正在升级，请保持电源稳定，断电可能会导致设备出现异常';
export const RESTARTING_LOGOUT = '退出登录';
export const UPGRADE_FINISHED = '设备已完成升级，重新登录后使用';
export const TIMED_OUT = '连接超时';
export const HOT_UPDATE_FAILED = '以不重启的方式更新失败，请重试';
/** The HTTP client's time-out text, as its failures carry it. */
export const TIMEOUT_MARK = 'took longer than';

const UNKNOWN_FAILURE = FIRMWARE_PROGRESS_FAILURES.FIRMWARE_UNKNOWN_ERROR!;

/** Why the update failed, by the device's code; a code it does not list (the empty one included) is an unknown failure. */
export function failureText(errorCode: string, lastHot: boolean | undefined): string {
  if (lastHot === true) return HOT_UPDATE_FAILED;
  return Object.hasOwn(FIRMWARE_PROGRESS_FAILURES, errorCode) ? FIRMWARE_PROGRESS_FAILURES[errorCode]! : UNKNOWN_FAILURE;
}

/** The update badge shows the revision only when it is the short four-character code. */
export const badgeText = (revision: string | undefined): string => (revision !== undefined && [...revision].length === 4 ? revision : 'Zorvi');

/** The device's automatic-update switches: fetch updates, and also install them. */
export type AutoUpdateMap = {
  readonly download: boolean;
  readonly update: boolean;
};

export const AUTO_UPDATE_LABELS = ['关闭', '仅下载', '打开'] as const;
export type AutoUpdateLabel = (typeof AUTO_UPDATE_LABELS)[number];

const AUTO_UPDATE_MAPS: Readonly<Record<AutoUpdateLabel, AutoUpdateMap>> = {
  关闭: { download: false, update: false },
  仅下载: { download: true, update: false },
  打开: { download: true, update: true },
};

/** Both off is "关闭", both on "打开"; any other mix, a missing switch included, is "仅下载". */
export function autoUpdateLabel(map: Readonly<Record<string, unknown>>): AutoUpdateLabel {
  if (map.download === false && map.update === false) return '关闭';
  if (map.download === true && map.update === true) return '打开';
  return '仅下载';
}

export const autoUpdateMap = (label: AutoUpdateLabel): AutoUpdateMap => AUTO_UPDATE_MAPS[label];

/** The stages the device reports; any other text means that no update runs. */
export type UpdateStage = 'downloading' | 'installing' | 'done' | 'error' | 'none';

export function stageOf(text: string): UpdateStage {
  return text === 'downloading' || text === 'installing' || text === 'done' || text === 'error' ? text : 'none';
}

/** While the device downloads or installs, the page asks for the progress every second and offers no install button. */
export const isRunning = (stage: UpdateStage): boolean => stage === 'downloading' || stage === 'installing';

/** The text under the progress bar; none for the stages that show no bar. */
export function progressText(stage: UpdateStage): string | undefined {
  switch (stage) {
    case 'downloading':
      return '下载中...';
    case 'installing':
      return '正在准备更新...';
    case 'done':
      return '更新中...';
    case 'error':
    case 'none':
      return undefined;
  }
}
