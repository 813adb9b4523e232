import type { InstallAppStatusData } from '../../../datas/apps/install_app_status_data';

/** What a tap on the detail page's main button does. */
export type MainButtonAction = 'install' | 'cancel' | 'uninstall' | 'none';

/** The detail page's main button: its look, its text and what it does. */
export interface MainButton {
  readonly text: string;
  /** Filled in the error colour instead of the primary colour. */
  readonly failed: boolean;
  readonly spinner: boolean;
  readonly enabled: boolean;
  readonly action: MainButtonAction;
}

/** The detail page's flags the main button follows. */
export interface MainButtonFlags {
  readonly cancelling: boolean;
  readonly uninstalling: boolean;
}

export const INSTALL_FAILED = '安装失败, 请重试';
export const CANCELLING = '取消中...';
export const INSTALL = '安装';
export const INSTALLING = '安装中...';
export const UNINSTALLING = '卸载中...';
export const UNINSTALL = '卸载应用';

/**
 * The main button of an application whose detail reports `status`, while its installation
 * reports `progress`. The first matching rule decides, so a failed installation offers a retry
 * even while the progress still says it runs.
 */
export function mainButtonOf(status: string | undefined, progress: InstallAppStatusData, flags: MainButtonFlags): MainButton {
  if (status === 'failed' || status === 'notInstall') {
    const failed = status === 'failed';
    const text = failed ? INSTALL_FAILED : flags.cancelling ? CANCELLING : INSTALL;
    return { text, failed, spinner: false, enabled: failed || !flags.cancelling, action: 'install' };
  }
  if (progress.inProgress) return { text: INSTALLING, failed: false, spinner: true, enabled: true, action: 'cancel' };
  if (flags.uninstalling) return { text: UNINSTALLING, failed: false, spinner: true, enabled: false, action: 'none' };
  return { text: UNINSTALL, failed: false, spinner: false, enabled: true, action: 'uninstall' };
}

/** The verbs of the two questions the main button asks. */
export type ConfirmVerb = '取消安装' | '卸载';

/** The title and the message of the question before cancelling or uninstalling the application `name`. */
export function confirmationOf(verb: ConfirmVerb, name: string): { readonly title: string; readonly message: string } {
  const quoted = `"${name}"`;
  return { title: `${verb}${quoted}`, message: `确定要${verb}${quoted}吗？` };
}
