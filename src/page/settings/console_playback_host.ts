import { iLog } from '../../helps/log/logger';
import type { AudioSliderState } from '../../providers/audio/audio_slider_state';
import { askSameLan } from './components/cast_native_questions';

/** What the host shows: nothing (it closes itself), the not-same-LAN page, or the remote page of a media type. */
export type ConsolePlaybackContent = 'none' | 'lanError' | 'music' | 'video' | 'photo';

const REMOTE_PAGES: Readonly<Record<string, ConsolePlaybackContent>> = { musicids: 'music', videoids: 'video', pictureids: 'photo' };

/** The cast state the host reads. */
export type ConsolePlaybackControl = Pick<AudioSliderState, 'tvStatusData' | 'playerType' | 'ismDNSDlnaPlay' | 'isLocalPlayAllowed'>;

/**
 * The page for the cast as it stands. A renderer cast that ended or was given up closes the host
 * (when it can close); from outside the device's local network only the TV output with local play
 * allowed works; else the page of the status's media type, and nothing for an unknown one.
 */
export function consolePlaybackContent(control: ConsolePlaybackControl, canClose: boolean): ConsolePlaybackContent {
  const status = control.tvStatusData;
  if (status.PlayerType === 'error_file' && canClose) return 'none';
  if (control.ismDNSDlnaPlay === 'false' && (!control.isLocalPlayAllowed || control.playerType !== 'local')) return 'lanError';
  return REMOTE_PAGES[status.Type ?? ''] ?? 'none';
}

/**
 * The remote-control host's own state: it names the media type of a cast being started before
 * the first status arrives, asks the phone once whether it reaches the device on its local
 * network, and lets the page close itself at most once.
 */
export class ConsolePlaybackHost {
  private mayClose = true;
  private gone = false;

  constructor(
    readonly control: AudioSliderState,
    /** The media type of the cast being started, or "" to show what is cast. */
    private readonly type: string,
  ) {
    if (type !== '') control.setTVStatusDataType(type);
  }

  start(): void {
    if (this.control.ismDNSDlnaPlay !== 'true') void this.isMDNSDlnaPlay();
  }

  /** Stores the phone's answer, which redraws every view of the cast; an answer that comes after the page went is dropped. */
  async isMDNSDlnaPlay(): Promise<void> {
    try {
      const answer = await askSameLan();
      if (this.gone) return;
      this.control.setIsmDNSDlnaPlay(answer, { isRefresh: true });
    } catch (error) {
      iLog(`Error checking mDNS DLNA play: ${String(error)}`);
    }
  }

  /** The media type the not-same-LAN page offers to start. */
  get lanErrorType(): string {
    return this.type !== '' ? this.type : (this.control.tvStatusData.Type ?? '');
  }

  /** True the first time the page is to close itself while it can; never again after that. */
  takeClose(canClose: boolean): boolean {
    if (!this.mayClose || !canClose) return false;
    this.mayClose = false;
    return true;
  }

  dispose(): void {
    this.gone = true;
    this.mayClose = false;
  }
}
