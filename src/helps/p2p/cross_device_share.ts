import type { Disposable } from '../../platform/disposable';
import type { Timers } from '../../platform/timers';
import { showConfirm } from '../dialogs/dialogs';
import { showToast } from '../overlay/app_overlay';
import type { ConnectionState } from './connection_state';
import { convertShareUrlToP2pFile, decodeShareParameter } from './share_link';

/** The files tab is shell branch 1; its inner tab 2 is the share list (switching also reloads it). */
const FILES_BRANCH = 1;
const SHARE_LIST_TAB = 2;
const FILES_TAB_POLL_MS = 150;
/** A files tab that has not registered by then is not coming; the poll stops. */
const FILES_TAB_GIVE_UP_MS = 10_000;

/** The connection state that accepting a share link reads and writes (EnvProvider's class-level members). */
export interface ShareLinkState {
  readonly shareUrl: string | undefined;
  readonly isLogin: boolean;
  /** The files tab's inner-tab switcher, once a files tab exists. */
  readonly checkFilesTab: ((tab: number) => void) | undefined;
  /** The shell's "open a path in a tab" callback; undefined while the shell is not shown. */
  readonly openShellTab: ((branch: number, path: string, label: string) => void) | undefined;
  readonly tunnelHostSuffix: string;
  /** Drops the pending link or records the accepted one. */
  update(changes: Partial<Pick<ConnectionState, 'shareUrl' | 'shareFileUrl'>>): void;
}

/**
 * Accepts a share link of another device that arrived as a deep link: after the user confirms,
 * the device saves the link, and the files tab opens its share list. The pending link is dropped
 * once it has been handled, whatever the outcome; a link that is not a share link is never sent.
 */
export class CrossDeviceShare {
  private accepting = false;
  private poll: Disposable | undefined;
  private giveUp: Disposable | undefined;

  constructor(
    private readonly state: ShareLinkState,
    private readonly timers: Timers,
    private readonly save: (url: string) => Promise<unknown>,
  ) {}

  /** Does nothing without a pending link, when signed out, or while an earlier link is being accepted. */
  async accept(): Promise<void> {
    const { state } = this;
    const pending = state.shareUrl;
    if (!pending || state.isLogin !== true || this.accepting) return;
    this.accepting = true;
    try {
      const link = decodeShareParameter(pending);
      const converted = convertShareUrlToP2pFile(link, state.tunnelHostSuffix);
      if (link === undefined || converted === undefined) {
        showToast('分享链接格式错误');
        return;
      }
      if (!(await showConfirm(`是否保存此分享链接？\n${link}`, { title: '收到分享链接' }))) return;
      await this.save(link);
      state.update({ shareFileUrl: converted });
      this.openShareList();
    } finally {
      // A newer deep link that arrived meanwhile stays pending.
      if (state.shareUrl === pending) state.update({ shareUrl: undefined });
      this.accepting = false;
    }
  }

  dispose(): void {
    this.poll?.dispose();
    this.giveUp?.dispose();
    this.poll = this.giveUp = undefined;
  }

  private openShareList(): void {
    const openShellTab = this.state.openShellTab;
    if (!openShellTab) return;
    openShellTab(FILES_BRANCH, '', '分享');
    this.dispose();
    this.poll = this.timers.setInterval(() => {
      const switchTab = this.state.checkFilesTab;
      if (!switchTab) return;
      this.dispose();
      switchTab(SHARE_LIST_TAB);
    }, FILES_TAB_POLL_MS);
    this.giveUp = this.timers.setTimeout(() => this.dispose(), FILES_TAB_GIVE_UP_MS);
  }
}
