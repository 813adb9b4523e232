import { eLog } from '../../../helps/log/logger';
import type { OfflineReason } from '../../../helps/p2p/connection_state';

/** The offline reason of paused network activity. */
export const PAUSED_REASON = 3;
const PAUSE_EVENT = 8;
const RESUME_EVENT = 9;

/** What the switch works with: the app's offline state and the native proxy's network events. */
export interface NetworkPauseParts {
  readonly control: { readonly isOfflineStatus: boolean; readonly offlineReason: number };
  onChangeEventTypeNET(eventType: 8 | 9): Promise<void>;
  setOffline(reason: OfflineReason, offline: boolean): void;
}

/**
 * "暂停网络活动": pausing tells the proxy first and then takes the app offline for the pause;
 * resuming tells the proxy and gives back only the pause's own offline state, so a device that
 * cannot be reached still shows offline. One change runs at a time.
 */
export class NetworkPauseSwitch {
  private busy = false;

  constructor(private readonly parts: NetworkPauseParts) {}

  /** On only while the pause is what holds the app offline. */
  get isOn(): boolean {
    return this.parts.control.isOfflineStatus && this.parts.control.offlineReason === PAUSED_REASON;
  }

  get isBusy(): boolean {
    return this.busy;
  }

  /** True when the change was made; a failed native call leaves the offline state as it was. */
  async change(pause: boolean): Promise<boolean> {
    if (this.busy) return false;
    this.busy = true;
    try {
      await this.parts.onChangeEventTypeNET(pause ? PAUSE_EVENT : RESUME_EVENT);
      if (pause) this.parts.setOffline(PAUSED_REASON, true);
      else if (this.isOn) this.parts.setOffline(PAUSED_REASON, false);
      return true;
    } catch (error) {
      eLog(pause ? 'pausing the network activity failed' : 'resuming the network activity failed', { error });
      return false;
    } finally {
      this.busy = false;
    }
  }
}
