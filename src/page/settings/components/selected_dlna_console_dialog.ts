import type { SheetContext } from '../../../components/shell/sheet_context';
import type { TvPlaylistPlaylist } from '../../../datas/tv/tv_playlist_entity';
import { eLog } from '../../../helps/log/logger';
import { showMusicOrConsolePlaybackPagePopWindow } from '../console_playback_page';
import { pickHostOutput, type ClosePicker } from './host_output_pick';

/** How the cast-target picker is opened; all optional. */
export interface SelectedDlnaConsoleDialogOptions {
  /** The media type of the cast; the picker closes with it, or with "" when absent. */
  readonly type?: string;
  /** The items to cast, in play order; the first is started first. */
  readonly content?: readonly TvPlaylistPlaylist[];
  /** True: start mode (choosing a target starts `content` there); false: switch mode (moves what is cast). */
  readonly isPlay?: boolean;
  readonly isDarkMode?: boolean;
  /** The caller's own answer to whether the phone reaches the device on its local network; asked of the phone when absent. */
  readonly ismDNSDlnaPlay?: boolean;
  /** Awaited before the remote-control host opens. */
  readonly refreshData?: () => Promise<void>;
}

/** After a close with a media type: the caller refreshes, then the remote-control host opens for that type. */
async function openHostAfterClose(context: SheetContext, options: SelectedDlnaConsoleDialogOptions, type: string): Promise<void> {
  try {
    await options.refreshData?.();
    await showMusicOrConsolePlaybackPagePopWindow(context, { isSetting: false, type });
  } catch (error) {
    eLog('the remote-control host did not open', { error });
  }
}

/**
 * One run of the picker, resolved once it has closed and what follows the close has run. Until
 * renderers can be found, the device's TV output is the only target, so the run is that choice.
 */
export async function runCastTargetPicker(context: SheetContext, options: SelectedDlnaConsoleDialogOptions = {}): Promise<void> {
  let closed = false;
  let afterClose = Promise.resolve();
  const close: ClosePicker = (result) => {
    if (closed) return;
    closed = true;
    if (result !== undefined) afterClose = openHostAfterClose(context, options, result);
  };
  try {
    await pickHostOutput(options, close);
  } catch (error) {
    eLog('the cast-target picker failed', { error });
  }
  await afterClose;
}

/** Opens the cast-target picker; returns at once. */
export function showSelectedDlnaConsoleDialog(context: SheetContext, options: SelectedDlnaConsoleDialogOptions = {}): void {
  void runCastTargetPicker(context, options);
}
