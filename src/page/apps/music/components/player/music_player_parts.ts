import { API } from '../../../../../api/api';
import type { ResponseEntity } from '../../../../../datas/common/response_entity';
import type { MusicInfoData } from '../../../../../datas/music/music_info_data';
import { deviceBaseUrl } from '../../../../../helps/http/device_url';
import { httpEnvironment } from '../../../../../helps/http/http_environment';
import { deviceImageLoader } from '../../../../../helps/images/device_image_loader';
import { deviceImageRequest } from '../../../../../helps/images/device_image_request';
import { showToast } from '../../../../../helps/overlay/app_overlay';
import type { Timers } from '../../../../../platform/timers';
import { appProviders } from '../../../../../providers/app_providers';
import { AppControlManager } from '../../../../../providers/app_control_manager';
import { AudioPlayerManager } from '../../../../../providers/audio/audio_player_manager';
import { AudioSliderState } from '../../../../../providers/audio/audio_slider_state';
import { FilesStateManager } from '../../../../../providers/files_state_manager';
import { providerEnvironment } from '../../../../../providers/provider_environment';
import { SongLovedManager } from '../../../../../providers/song_loved_manager';
import { MusicOfflineManager } from '../../music_offline_manager';

/** What the full player's state works with; each is read at its use, so tests hand in their own. */
export interface MusicPlayerParts {
  readonly manager: () => AudioPlayerManager;
  readonly slider: () => AudioSliderState;
  readonly control: () => AppControlManager;
  readonly loved: () => SongLovedManager;
  readonly offline: () => Pick<MusicOfflineManager, 'getOfflineMusic' | 'getStoredMusicQuality' | 'isOffFileExist' | 'isDownloading'>;
  /** The song's media information envelope, without the client's error toast. */
  readonly mediaInfo: (id: string) => Promise<ResponseEntity>;
  /** The device's music settings; undefined when they could not be read. */
  readonly musicInfo: () => Promise<MusicInfoData | undefined>;
  /** Asks the device to stream in `quality`; the client shows its own toast on failure. */
  readonly switchQuality: (quality: string) => Promise<unknown>;
  /** The phone's mirror of the device's quality. */
  readonly storeQuality: (quality: string) => void;
  /** Loads the cover of a poster path into the app's image cache. */
  readonly loadCover: (poster: string) => Promise<void>;
  readonly toast: (text: string) => void;
  readonly timers: () => Timers;
  /** Calls back once, after the frame being drawn; returns the cancel. */
  readonly afterFrame: (callback: () => void) => () => void;
}

/** The app's parts. */
export const appMusicPlayerParts: MusicPlayerParts = {
  manager: () => AudioPlayerManager.shared,
  slider: () => AudioSliderState.shared,
  control: () => appProviders.lookup(AppControlManager),
  loved: () => appProviders.lookup(SongLovedManager),
  offline: () => appProviders.lookup(MusicOfflineManager),
  mediaInfo: (id) => API.shared.music.getMediaInfo({ Url: id }),
  musicInfo: () => API.shared.setting.getMusicInfo(),
  switchQuality: (quality) => API.shared.setting.switchQuality(quality),
  storeQuality: (quality) => appProviders.lookup(FilesStateManager).changeMusicQualityType(quality),
  loadCover: async (poster) => {
    const { connection } = httpEnvironment.current;
    // The loader sends the stored token for the device's own host.
    await deviceImageLoader.current.load(deviceImageRequest(connection, `${deviceBaseUrl(connection)}/mpd${poster}`));
  },
  toast: (text) => showToast(text),
  timers: () => providerEnvironment.current.timers,
  afterFrame: (callback) => {
    const frame = providerEnvironment.current.frames.onFrame(() => {
      frame.dispose();
      callback();
    });
    return () => frame.dispose();
  },
};
