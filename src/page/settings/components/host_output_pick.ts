import { API } from '../../../api/api';
import type { TvQueueType } from '../../../api/setting/setting_media_calls';
import type { TvPlaylistPlaylist } from '../../../datas/tv/tv_playlist_entity';
import { iLog } from '../../../helps/log/logger';
import { showToast } from '../../../helps/overlay/app_overlay';
import { askWifiConnected } from './cast_native_questions';
import { castStartFailureText } from './cast_start_failure';
import { HOST_OUTPUT_KEY, switchEndsAtOnce, type CastPickerSession } from './cast_picker_session';
import { ConsolePlaybackManager } from './console_playback_manager';
import { castOnHostOutput, chooseHostOutput } from './host_output_cast';

export { NOTHING_CAST_TEXT } from './cast_picker_session';

const QUEUE_TYPES: readonly string[] = ['musicids', 'videoids', 'pictureids'] satisfies TvQueueType[];
const isQueueType = (type: string): type is TvQueueType => QUEUE_TYPES.includes(type);

const uuidsOf = (items: readonly TvPlaylistPlaylist[]) => items.map((item) => item.uuid ?? '');

/**
 * Starts the items on the device's TV output from their beginning; false when the start was not
 * taken (after a toast that says why), as no remote control would then have
 * anything to show. The device knows only the three media types, so a request for any other is
 * not sent.
 */
export async function playOnHostOutput(type: string, items: readonly TvPlaylistPlaylist[]): Promise<boolean> {
  if (!isQueueType(type)) return true;
  const reply = await API.shared.setting.postControlPlay(type, uuidsOf(items), false);
  if (reply.isSuccess) return true;
  const text = castStartFailureText(reply);
  if (text !== '') showToast(text);
  return false;
}

/** Starts the items there; a refused start leaves the picker open for another choice. */
async function startOnHostOutput(session: CastPickerSession): Promise<void> {
  const { control, options } = session;
  castOnHostOutput(control, options.type ?? '', options.content ?? []);
  if (!(await playOnHostOutput(options.type ?? '', options.content ?? []))) {
    control.isShowSelectedDialog = true;
    return session.release();
  }
  session.close(options.type ?? '');
  ConsolePlaybackManager.registerPolling();
  await ConsolePlaybackManager.init();
}

/** Moves the cast in progress to the device's TV output; the position reached on a renderer is not carried over. */
async function switchToHostOutput(session: CastPickerSession): Promise<void> {
  const { control } = session;
  if (switchEndsAtOnce(session, control.playerType === 'local')) return;
  await control.cancelDlnaDevice();
  chooseHostOutput(control);
  await playOnHostOutput(control.consoleType, control.consolePlaylist);
  ConsolePlaybackManager.registerPolling();
  await ConsolePlaybackManager.init();
  session.close();
}

/** A native "isWifiConnected" that fails counts as not on Wi-Fi. */
async function wifiNow(): Promise<'true' | 'false'> {
  try {
    return await askWifiConnected();
  } catch (error) {
    iLog(`isWifiConnected failed: ${String(error)}`);
    return 'false';
  }
}

/**
 * What the picker does when the device's TV output ("主机播放") is chosen: it starts the items
 * there (start mode) or moves the cast in progress there (switch mode). Where the TV output may
 * not be used from this network, nothing is sent: the cast is kept for the not-same-LAN page and
 * the picker closes with the media type.
 */
export async function pickHostOutput(session: CastPickerSession): Promise<void> {
  const { control, options } = session;
  const wifi = await wifiNow();
  session.setWifi(wifi);
  if ((control.ismDNSDlnaPlay === 'false' || wifi === 'false') && !control.isLocalPlayAllowed) {
    if (options.isPlay) castOnHostOutput(control, options.type ?? '', options.content ?? []);
    else chooseHostOutput(control);
    session.close(options.type ?? '');
    return;
  }
  control.isShowSelectedDialog = false;
  session.setPending(HOST_OUTPUT_KEY);
  if (options.isPlay) await startOnHostOutput(session);
  else await switchToHostOutput(session);
}
