import { EnvProvider } from '../helps/p2p/env_provider';

/** The texts of the offline placeholders for one reason; all absent for an unknown reason. */
export interface OfflineTexts {
  title?: string;
  subtitle?: string;
  actionText?: string;
}

/** What a page's offline placeholder shows, and what its action text does when tapped. */
export interface OfflineText extends OfflineTexts {
  reason: number;
  action: (context: OfflineActionContext) => Promise<void>;
}

/** Options of the tab page's sheet dialog that the account switcher opens in. */
export interface SheetDialogOptions {
  draggable?: boolean;
  fullScreen?: boolean;
  initialStop?: number;
}

/** The calling page's surroundings: the tab page's scope when the page lies below it. */
export interface OfflineActionContext {
  readonly tabScope: { dialog(page: unknown, options?: SheetDialogOptions): Promise<unknown> } | undefined;
}

const ACCOUNT_UNUSABLE_TEXT = '当前账号无法使用';

/** The texts by reason: 1 host unreachable, 2 no network, 3 paused, 4 account unusable. */
export function offlineTextsFor(reason: number, reasonMessage: string | undefined): OfflineTexts {
  switch (reason) {
    case 1:
      return { title: '无法连接到主机', subtitle: '当前无法连接到卓维主机', actionText: '诊断网络' };
    case 2:
      return { title: '无网络连接', subtitle: '当前设备没有联网，请关闭飞行模式或连接无线局域网', actionText: '' };
    case 3:
      return { title: '网络活动暂停', subtitle: '当前已暂停网络活动，可手动恢复', actionText: '恢复网络' };
    case 4:
      return { title: '账号不可用', subtitle: reasonMessage || ACCOUNT_UNUSABLE_TEXT, actionText: '切换账号' };
    default:
      return {};
  }
}

/**
 * A toast's words for a request the device did not answer at all: the connection's text for the
 * offline reason the app knows, else for a device that cannot be reached.
 */
export function noReplyText(control: { readonly isOfflineStatus: boolean; readonly offlineReason: number }): string {
  const unreachable = offlineTextsFor(1, undefined).subtitle ?? '';
  return control.isOfflineStatus ? (offlineTextsFor(control.offlineReason, EnvProvider.reasonMsg).subtitle ?? unreachable) : unreachable;
}

let accountSwitcherPage: (() => unknown) | undefined;

/** The device chooser in its account-switcher form, installed by the sign-in pages; until then nothing opens. */
export function installAccountSwitcherPage(page: (() => unknown) | undefined): void {
  accountSwitcherPage = page;
}

/**
 * The action of the offline placeholder for a reason: resuming network activity for a pause,
 * the account switcher in the tab page's sheet for an unusable account (and any unknown reason),
 * nothing for no network. The host-unreachable action has nothing to run yet.
 */
export async function runOfflineAction(reason: number, context: OfflineActionContext): Promise<void> {
  switch (reason) {
    case 1:
    case 2:
      return;
    case 3:
      await EnvProvider.onChangeEventTypeNET(9);
      EnvProvider.setOffline(3, false);
      return;
    default: {
      const page = accountSwitcherPage?.();
      if (page === undefined || context.tabScope === undefined) return;
      await context.tabScope.dialog(page, { draggable: true, fullScreen: false, initialStop: 1 });
    }
  }
}
