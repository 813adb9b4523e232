import { API } from '../../../api/api';
import type { APISettingCommon } from '../../../api/api_setting_common';
import { deleteDirAudioCache, getDirAudioCache } from '../../../helps/audio_cache/stream_cache_operations';
import type { AppRouter } from '../../../helps/navigation/app_router';
import type { Timers } from '../../../platform/timers';
import { AudioPlayerManager } from '../../../providers/audio/audio_player_manager';
import { appProviders } from '../../../providers/app_providers';
import { FilesStateManager } from '../../../providers/files_state_manager';

/** What the music settings page works with; the page hands in the app's, tests their own. */
export interface MusicInfoParts {
  readonly setting: Pick<APISettingCommon, 'getMusicInfo' | 'autoUpdateMusic' | 'updateMusic'>;
  /** The phone's own fade switch and its mirror of the device's quality. */
  readonly preferences: Pick<FilesStateManager, 'fadeInOut' | 'changeFadeInOut' | 'changeMusicQualityType'>;
  /** The bytes the audio engine's stream cache holds. */
  readonly getDirJustAudio: () => Promise<number>;
  /** Deletes the stream cache and its record of cached remote songs; downloaded songs stay. */
  readonly deleteDirJustAudio: () => Promise<void>;
  /** Stops what is playing and empties the play queues (the audio engine's `clearState`). */
  readonly clearPlayerState: () => Promise<void>;
  readonly router: Pick<AppRouter, 'push'>;
  readonly timers: Timers;
}

/** The stored fade switch, which a started audio player takes too for the fades of later tracks; one not started reads the stored one when it starts. */
export function fadeReachingThePlayer(files: FilesStateManager): MusicInfoParts['preferences'] {
  return {
    get fadeInOut() {
      return files.fadeInOut;
    },
    changeFadeInOut: (text) => {
      files.changeFadeInOut(text);
      AudioPlayerManager.ifStarted?.updateFadeInOut(text);
    },
    changeMusicQualityType: (text) => files.changeMusicQualityType(text),
  };
}

/** The app's parts: the settings client, the app-wide preferences and the audio engine's stream cache and player. */
export function appMusicInfoParts(router: Pick<AppRouter, 'push'>, timers: Timers): MusicInfoParts {
  return {
    setting: API.shared.setting,
    preferences: fadeReachingThePlayer(appProviders.lookup(FilesStateManager)),
    getDirJustAudio: getDirAudioCache,
    deleteDirJustAudio: deleteDirAudioCache,
    // A player that has not started has nothing to stop.
    clearPlayerState: () => AudioPlayerManager.ifStarted?.clearState() ?? Promise.resolve(),
    router,
    timers,
  };
}
