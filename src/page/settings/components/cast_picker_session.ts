import { showToast } from '../../../helps/overlay/app_overlay';
import type { TvPlaylistPlaylist } from '../../../datas/tv/tv_playlist_entity';
import type { Timers } from '../../../platform/timers';
import type { AudioSliderState } from '../../../providers/audio/audio_slider_state';

/** How the cast-target picker is opened; all optional. */
export interface SelectedDlnaConsoleDialogOptions {
  /** The media type of the cast; the picker closes with it, or with "" when absent. */
  readonly type?: string;
  /** The items to cast, in play order; the first is started first. */
  readonly content?: readonly TvPlaylistPlaylist[];
  /** True: start mode (choosing a target starts `content` there); false: switch mode (moves what is cast). */
  readonly isPlay?: boolean;
  /** Asks for the dark palette, which is used only over the light app theme. */
  readonly isDarkMode?: boolean;
  /** The caller's own answer to whether the phone reaches the device on its local network; asked of the phone when absent. */
  readonly ismDNSDlnaPlay?: boolean;
  /** Awaited before the remote-control host opens. */
  readonly refreshData?: () => Promise<void>;
}

/** The key of the device TV-output row; a renderer row's key is its base URL. */
export const HOST_OUTPUT_KEY = 'local';

/** What a target's action sees of the open picker. */
export interface CastPickerSession {
  readonly options: SelectedDlnaConsoleDialogOptions;
  readonly control: AudioSliderState;
  readonly timers: Timers;
  /** False once the picker has closed: a resumed action then skips redrawing, closing and the check. */
  readonly isShown: boolean;
  /** Keeps the phone's latest answer to "isWifiConnected". */
  setWifi(flag: 'true' | 'false'): void;
  /** Shows the spinner on the row of `key` (its action runs). */
  setPending(key: string): void;
  /** The action ended without closing the picker: its spinner goes and another row may be chosen. */
  release(): void;
  /** Closes the picker: with a media type (possibly "") the remote-control host follows; without one nothing does. */
  close(result?: string): void;
  /** Starts the renderer play-state check, which closes the picker with its outcome. */
  startPlayStateCheck(): void;
}

export const NOTHING_CAST_TEXT = '请选择要投屏的资源';

/**
 * A switch that has nothing to do closes the picker without a result: when the target chosen is
 * already the one cast to, or (with a toast) when nothing is being cast. True when it closed.
 */
export function switchEndsAtOnce(session: CastPickerSession, alreadyThere: boolean): boolean {
  const { control } = session;
  if (!alreadyThere && (control.consoleIsPlay || control.consoleUuid !== '')) return false;
  if (!alreadyThere) showToast(NOTHING_CAST_TEXT);
  session.close();
  return true;
}
