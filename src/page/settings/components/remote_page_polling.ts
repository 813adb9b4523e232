import type { AudioSliderState } from '../../../providers/audio/audio_slider_state';
import type { ConsolePlaybackPoller } from './console_playback_manager_poller';

/** What a remote page uses of the cast entry. */
export type RemotePagePoller = Pick<ConsolePlaybackPoller, 'init' | 'registerPolling' | 'unregisterPolling'>;

/**
 * The status polling a video or photo remote page holds while it is shown. Opened from the
 * remote-control card (`isSetting`) it holds none, as the card polls. Otherwise it loads the status
 * and, while the TV output is the target, takes one registration; on closing it gives one back
 * when the TV output is the target then. The picker moves one along when it switches targets, so
 * the count stays balanced whichever way the cast went while the page was open.
 */
export class RemotePagePolling {
  private opened = false;
  private closed = false;

  constructor(
    private readonly control: Pick<AudioSliderState, 'playerType'>,
    private readonly manager: RemotePagePoller,
    private readonly isSetting: boolean,
  ) {}

  async open(): Promise<void> {
    if (this.isSetting) return;
    await this.manager.init();
    // A page closed while the status loaded takes nothing, so that it owes nothing.
    if (this.closed) return;
    this.opened = true;
    if (this.control.playerType === 'local') this.manager.registerPolling();
  }

  close(): void {
    this.closed = true;
    if (this.opened && this.control.playerType === 'local') this.manager.unregisterPolling();
    this.opened = false;
  }
}
