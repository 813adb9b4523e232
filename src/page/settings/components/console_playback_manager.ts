import { API } from '../../../api/api';
import type { TvQueueType } from '../../../api/setting/setting_media_calls';
import type { SheetContext } from '../../../components/shell/sheet_context';
import type { TvPlaylistPlaylist } from '../../../datas/tv/tv_playlist_entity';
import type { TvFilmListDataColls } from '../../../datas/video/tv_film_list_data_colls';
import { eLog, iLog } from '../../../helps/log/logger';
import { AppOverlay, showToast } from '../../../helps/overlay/app_overlay';
import { showMusicOrConsolePlaybackPagePopWindow } from '../console_playback_page';
import { askWifiConnected } from './cast_native_questions';
import { castStartFailureText } from './cast_start_failure';
import { filmPlaylist, photoPlaylist, seriesPlaylist } from './console_playback_manager_entries';
import { ConsolePlaybackPoller } from './console_playback_manager_poller';
import { RendererStarts } from './console_playback_manager_start';
import { castOnHostOutput } from './host_output_cast';
import { showSelectedDlnaConsoleDialog, type SelectedDlnaConsoleDialogOptions } from './selected_dlna_console_dialog';

export { forEachIndexed, photoPlaylist } from './console_playback_manager_entries';

/** How long a cast start waits for a renderer before it offers the picker again. */
const RENDERER_START_LIMIT_MS = 5000;

/** A native "isWifiConnected" that fails counts as not on Wi-Fi. */
async function isWifiConnected(): Promise<boolean> {
  try {
    return (await askWifiConnected()) === 'true';
  } catch (error) {
    iLog(`isWifiConnected: ${String(error)}`);
    return false;
  }
}

/**
 * The entry through which the media pages cast (and, from its base, the TV output's status
 * poller). A cast goes to the cast-target picker while no target is chosen, else to the device's
 * own TV output ("local") or the chosen renderer ("dlna"), and then opens the remote-control host.
 */
export class ConsolePlaybackManagerImpl extends ConsolePlaybackPoller {
  private readonly _rendererStarts = new RendererStarts(RENDERER_START_LIMIT_MS, () => this._cancelLateRendererStart());

  /**
   * Starts a cast of `list`: the picker while no target is chosen (or when the target cannot be
   * used), else the device's TV output or the chosen renderer, then the remote-control host.
   * Failures end here, as toasts or log lines.
   */
  async showConsolePlayBack(
    append: boolean,
    list: readonly TvPlaylistPlaylist[],
    context: SheetContext,
    type: TvQueueType,
    { refreshData }: { refreshData?: () => Promise<void> } = {},
  ): Promise<void> {
    const control = this.control;
    const overlay = AppOverlay.instance;
    const openPicker = (options: Pick<SelectedDlnaConsoleDialogOptions, 'refreshData' | 'ismDNSDlnaPlay'> = { refreshData }) =>
      showSelectedDlnaConsoleDialog(context, { type, content: list, isPlay: true, ...options });
    const openHost = async () => {
      await refreshData?.();
      await showMusicOrConsolePlaybackPagePopWindow(context, { isSetting: false, type });
    };
    try {
      control.resetTempFlags();
      if (control.isShowSelectedDialog) return openPicker();
      overlay.showLoading();
      const onWifi = await isWifiConnected();
      if (!onWifi && !control.isLocalPlayAllowed) {
        overlay.dismissLoading();
        return openPicker({ ismDNSDlnaPlay: false });
      }
      if (control.playerType === 'local') {
        const reply = await API.shared.setting.postControlPlay(
          type,
          list.map((entry) => entry.uuid),
          append,
        );
        overlay.dismissLoading();
        if (reply.code !== 0) {
          const text = castStartFailureText(reply);
          if (text !== '') showToast(text);
          return openPicker();
        }
        castOnHostOutput(this.control, type, list);
        this.registerPolling();
        await this._initDataState();
        return await openHost();
      }
      if (!onWifi) return overlay.dismissLoading();
      const start = () => control.playUuid(type, [...list], list[0]?.uuid ?? '', { resetShuffleMode: true });
      const outcome = await this._rendererStarts.run(start, this._timers);
      // The newer start answers the user.
      if (outcome === 'superseded') return;
      overlay.dismissLoading();
      if (outcome === 'started') await openHost();
      else openPicker();
    } catch (error) {
      overlay.dismissLoading();
      eLog('投屏失败', { error });
    }
  }

  /** Casts the photos, after what the TV output plays when `append`. */
  handleDevicePlayPhoto(append: boolean, uids: readonly string[], context: SheetContext): Promise<void> {
    return this.showConsolePlayBack(append, photoPlaylist(uids), context, 'pictureids');
  }

  /**
   * Casts a film (`series` false: one entry, from its list record `data` when given) or every
   * episode of a series, season by season. A series whose detail cannot be fetched casts nothing.
   */
  async handleDevicePlayVideo(context: SheetContext, series: boolean, uuid: string, { data }: { data?: TvFilmListDataColls } = {}): Promise<void> {
    let entries = filmPlaylist(uuid, data);
    if (series) {
      const detail = await API.shared.tvFilm.getDetail(uuid);
      if (!detail) return;
      entries = seriesPlaylist(detail);
    }
    await this.showConsolePlayBack(false, entries, context, 'videoids');
  }

  /**
   * Undoes a renderer start that answered after its time limit: its watch must not run beside what
   * the user chose in the picker meanwhile.
   */
  private _cancelLateRendererStart(): void {
    this.control.cancelDeviceStateListen();
  }
}

/** The app's one cast entry and TV-output status poller. */
export const ConsolePlaybackManager = new ConsolePlaybackManagerImpl();
