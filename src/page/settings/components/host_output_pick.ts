import { API } from '../../../api/api';
import type { TvQueueType } from '../../../api/setting/setting_media_calls';
import type { TvPlaylistPlaylist } from '../../../datas/tv/tv_playlist_entity';
import { iLog } from '../../../helps/log/logger';
import { showToast } from '../../../helps/overlay/app_overlay';
import { AudioSliderState } from '../../../providers/audio/audio_slider_state';
import { askSameLan, askWifiConnected } from './cast_native_questions';
import { ConsolePlaybackManager } from './console_playback_manager';
import { castOnHostOutput, chooseHostOutput } from './host_output_cast';
import type { SelectedDlnaConsoleDialogOptions } from './selected_dlna_console_dialog';

/** Ends the picker: with a media type (possibly "") the remote-control host follows; without one nothing does. */
export type ClosePicker = (result?: string) => void;

export const NOTHING_CAST_TEXT = '请选择要投屏的资源';

const QUEUE_TYPES: readonly string[] = ['musicids', 'videoids', 'pictureids'] satisfies TvQueueType[];
const isQueueType = (type: string): type is TvQueueType => QUEUE_TYPES.includes(type);

const uuidsOf = (items: readonly TvPlaylistPlaylist[]) => items.map((item) => item.uuid ?? '');

/**
 * Starts the items on the device's TV output from their beginning; the reply is not looked at,
 * as the remote-control host shows whatever the device then reports. The device knows only the
 * three media types, so a request for any other is not sent.
 */
export async function playOnHostOutput(type: string, items: readonly TvPlaylistPlaylist[]): Promise<void> {
  if (isQueueType(type)) await API.shared.setting.postControlPlay(type, uuidsOf(items), false);
}

/** The phone's answer to whether it reaches the device on its local network: the caller's, else the phone's. */
async function storeSameLan(control: AudioSliderState, given: boolean | undefined): Promise<void> {
  try {
    control.ismDNSDlnaPlay = given === undefined ? await askSameLan() : String(given);
  } catch (error) {
    iLog(`ismDNSDlnaPlay failed: ${String(error)}`);
  }
}

async function startOnHostOutput(control: AudioSliderState, options: SelectedDlnaConsoleDialogOptions, close: ClosePicker): Promise<void> {
  castOnHostOutput(control, options.type ?? '', options.content ?? []);
  await playOnHostOutput(options.type ?? '', options.content ?? []);
  close(options.type ?? '');
  ConsolePlaybackManager.registerPolling();
  await ConsolePlaybackManager.init();
}

/** Moves the cast in progress to the device's TV output; the position reached on a renderer is not carried over. */
async function switchToHostOutput(control: AudioSliderState, close: ClosePicker): Promise<void> {
  if (control.playerType === 'local') {
    close();
    return;
  }
  if (!control.consoleIsPlay && control.consoleUuid === '') {
    showToast(NOTHING_CAST_TEXT);
    close();
    return;
  }
  await control.cancelDlnaDevice();
  chooseHostOutput(control);
  await playOnHostOutput(control.consoleType, control.consolePlaylist);
  ConsolePlaybackManager.registerPolling();
  await ConsolePlaybackManager.init();
  close();
}

/**
 * What the picker does when the device's TV output ("主机播放") is chosen: it learns whether the
 * phone reaches the device on its local network, then starts the items there (start mode) or
 * moves the cast in progress there (switch mode). Where the TV output may not be used from this
 * network, nothing is sent: the cast is kept for the not-same-LAN page and the picker closes with
 * the media type.
 */
export async function pickHostOutput(options: SelectedDlnaConsoleDialogOptions, close: ClosePicker): Promise<void> {
  const control = AudioSliderState.shared;
  await storeSameLan(control, options.ismDNSDlnaPlay);
  const wifi = await askWifiConnected();
  if ((control.ismDNSDlnaPlay === 'false' || wifi === 'false') && !control.isLocalPlayAllowed) {
    if (options.isPlay) castOnHostOutput(control, options.type ?? '', options.content ?? []);
    else chooseHostOutput(control);
    close(options.type ?? '');
    return;
  }
  control.isShowSelectedDialog = false;
  if (options.isPlay) await startOnHostOutput(control, options, close);
  else await switchToHostOutput(control, close);
}
