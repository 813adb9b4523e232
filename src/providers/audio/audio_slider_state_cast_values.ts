import { MusicHomeAllListDataRecommendSongsSongs } from '../../datas/music/music_home_all_list_data_recommend_songs_songs';
import { PhotoMediaInfoData } from '../../datas/photo/photo_media_info_data';
import { SoundCardProfileEntity } from '../../datas/setting/sound_card_profile_entity';
import { hostOutputPlayer, type TvConsoleDlnaDataPlayers } from '../../datas/tv/tv_console_dlna_entity';
import type { TvPlaylistPlaylist } from '../../datas/tv/tv_playlist_entity';
import { idleTVStatus, type TVStatusData } from '../../datas/tv/tv_status_data';
import { StreamingPlaybackInfoEntity } from '../../datas/video/streaming_playback_info_entity';
import type { DLNADevice } from '../../helps/cast/dlna/dlna_device';
import type { LoopMode } from '../../platform/audio_player';
import type { Disposable } from '../../platform/disposable';
import type { CastVideoChoices } from './cast/cast_video_choices';
import { PhonePlayerValues } from './audio_slider_state_phone_values';
import { NO_POSITION, type PositionData } from './position_data';

/** The device's own TV output, or a DLNA renderer on the phone's network. */
export type CastPlayerType = 'local' | 'dlna';

/**
 * The values of the app-wide cast state and their plain setters; each setter tells the listeners
 * unless it says otherwise. The cast-start code and the disconnect write `playerType`,
 * `consoleType`, `consoleUuid`, `consolePlaylist`, `consolePlayer`, `dlnaDevice` and
 * `isShowSelectedDialog` directly, without a notification.
 */
export class CastStateValues extends PhonePlayerValues {
  playerType: CastPlayerType = 'local';
  /** "musicids", "videoids" or "pictureids". */
  consoleType = 'musicids';
  consoleUuid = '';
  consolePlaylist: TvPlaylistPlaylist[] = [];
  consolePlayUrl = '';
  tvStatusData: TVStatusData = idleTVStatus();
  consolePlayer: TvConsoleDlnaDataPlayers = hostOutputPlayer();
  dlnaDevice: DLNADevice | undefined = undefined;
  isShowSelectedDialog = true;
  consoleIsPlay = false;
  /** Milliseconds. */
  consolePosition: PositionData = NO_POSITION;
  consoleSeconds = 0;
  consoleTotal = 0;
  consoleLoopMode: LoopMode = 'off';
  consoleShuffleMode = false;
  /** 0 to 1. */
  consoleVolume = 1.0;
  consoleSpeed = 1.0;
  dragPosition = 0;
  soundCard: SoundCardProfileEntity = SoundCardProfileEntity.create();
  consoleSong: MusicHomeAllListDataRecommendSongsSongs = MusicHomeAllListDataRecommendSongsSongs.create();
  consoleVideoInfo: StreamingPlaybackInfoEntity = StreamingPlaybackInfoEntity.create();
  consolePhotoInfo: PhotoMediaInfoData = PhotoMediaInfoData.create();
  /** "false" once the phone was found not to reach the device on its local network. */
  ismDNSDlnaPlay = 'true';
  tempAllowLocalPlayOnce = false;

  // The renderer watch: none until a renderer cast starts, so that it can always be cancelled.
  dlnaTimer: Disposable | undefined = undefined;
  /** Consecutive anomalies or failed polls. */
  dlnaFailureCount = 0;
  /** Polls counted while a still photo is shown. */
  photoPollCount = 0;
  /** The quality, audio-track and subtitle choices of the video cast to a renderer. */
  dlnaVideoOptions: CastVideoChoices | undefined = undefined;
  /** A switch of those choices is under way: the watch skips its checks until the position is back. */
  isSwitchingVideoOption = false;
  /** Whole seconds to bring the renderer back to after a switch. */
  pendingSeekSeconds: number | undefined = undefined;
  /** The URL the switch loaded. */
  pendingSeekUrl: string | undefined = undefined;
  /** Restore runs that failed. */
  pendingSeekRetryCount = 0;
  /** The renderer's position at the previous poll while a restore is pending. */
  lastPolledPosition: number | undefined = undefined;
  /** Consecutive polls in which that position advanced. */
  positionAdvanceCount = 0;

  setDlnaVideoOptions(options: CastVideoChoices): void {
    this.dlnaVideoOptions = options;
    this.notifyListeners();
  }

  clearDlnaVideoOptions(): void {
    this.dlnaVideoOptions = undefined;
    this.notifyListeners();
  }

  setConsoleIsPlay(playing: boolean): void {
    this.consoleIsPlay = playing;
    this.notifyListeners();
  }

  /** Marks the cast as playing, without a notification. */
  setConsoleIsPlayNo(): void {
    this.consoleIsPlay = true;
  }

  setConsoleShuffleMode(shuffle: boolean): void {
    this.consoleShuffleMode = shuffle;
    this.notifyListeners();
  }

  setConsoleLoopMode(mode: LoopMode): void {
    this.consoleLoopMode = mode;
    this.notifyListeners();
  }

  /** @param volume 0 to 1 */
  setConsoleVolume(volume: number): void {
    this.consoleVolume = volume;
    this.notifyListeners();
  }

  setConsoleSpeed(speed: number): void {
    this.consoleSpeed = speed;
    this.notifyListeners();
  }

  setConsolePosition(position: PositionData): void {
    this.consolePosition = position;
    this.notifyListeners();
  }

  setDragPosition(position: number): void {
    this.dragPosition = position;
    this.notifyListeners();
  }

  /** Sets the media type of the last status, without a notification. */
  setTVStatusDataType(type: string): void {
    this.tvStatusData.Type = type;
  }

  /** Notifies only when `isRefresh`. */
  setIsmDNSDlnaPlay(text: string, { isRefresh = false }: { isRefresh?: boolean } = {}): void {
    this.ismDNSDlnaPlay = text;
    if (isRefresh) this.notifyListeners();
  }

  /** Allows the device TV output once off Wi-Fi, without a notification. */
  setTempAllowLocalPlayOnce(): void {
    this.tempAllowLocalPlayOnce = true;
  }

  /** Clears the one-time allowance, without a notification. */
  resetTempFlags(): void {
    this.tempAllowLocalPlayOnce = false;
  }
}
