import { hostOutputPlayer, type TvConsoleDlnaDataPlayers } from '../../datas/tv/tv_console_dlna_entity';
import type { TvPlaylistPlaylist } from '../../datas/tv/tv_playlist_entity';
import { idleTVStatus, type TVStatusData } from '../../datas/tv/tv_status_data';
import { MusicHomeAllListDataRecommendSongsSongs } from '../../datas/music/music_home_all_list_data_recommend_songs_songs';
import { PhotoMediaInfoData } from '../../datas/photo/photo_media_info_data';
import { SoundCardProfileEntity } from '../../datas/setting/sound_card_profile_entity';
import { StreamingPlaybackInfoEntity } from '../../datas/video/streaming_playback_info_entity';
import { ChangeNotifier } from '../../helps/change_notifier';
import type { DLNADevice } from '../../helps/cast/dlna/dlna_device';
import type { Disposable } from '../../platform/disposable';
import type { LoopMode } from '../../platform/audio_player';
import { NO_POSITION, type PositionData } from './position_data';

/** The device's own TV output, or a DLNA renderer on the phone's network. */
export type CastPlayerType = 'local' | 'dlna';

/**
 * The app-wide values of the phone's own players (the position slider, volume, loop and shuffle
 * mirrors, cover flags) and the app-wide cast state with its remote-play commands: what is cast
 * (media type, item, play list), to which output, the last status of that output. The cast-start
 * code and the disconnect write `playerType`, `consoleType`, `consoleUuid`, `consolePlaylist`,
 * `consolePlayer`, `dlnaDevice` and `isShowSelectedDialog` directly, without a notification.
 */
export class AudioSliderState extends ChangeNotifier {
  private static current: AudioSliderState | undefined;

  // The phone players' values.
  private dragging = false;
  private value = 0;
  volume = 1.0;
  loopMode: LoopMode = 'off';
  shuffleMode = false;
  isImageScale = false;
  isListTile = false;
  positionData: PositionData = NO_POSITION;

  // The cast state.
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
  dlnaFailureCount = 0;

  static get shared(): AudioSliderState {
    AudioSliderState.current ??= new AudioSliderState();
    return AudioSliderState.current;
  }

  /** A fresh state for the next test. */
  static reset(): void {
    AudioSliderState.current = undefined;
  }

  get isDragging(): boolean {
    return this.dragging;
  }

  /** A phone player's slider position, in milliseconds. */
  get position(): number {
    return this.value;
  }

  setIsDragging(dragging: boolean): void {
    this.dragging = dragging;
    this.notifyListeners();
  }

  setPosition(position: number): void {
    this.value = position;
    this.notifyListeners();
  }

  // ---- The commands below are completed by the cast controller's own change. ----

  setTVStatusData(_status: TVStatusData): void {
    throw new Error('not built');
  }

  get isLocalPlayAllowed(): boolean {
    throw new Error('not built');
  }

  resetTempFlags(): void {
    throw new Error('not built');
  }

  setConsoleIsPlay(_playing: boolean): void {
    throw new Error('not built');
  }

  setConsoleIsPlayNo(): void {
    throw new Error('not built');
  }

  setConsoleShuffleMode(_shuffle: boolean): void {
    throw new Error('not built');
  }

  setTVStatusDataType(_type: string): void {
    throw new Error('not built');
  }

  setIsmDNSDlnaPlay(_text: string, _options?: { isRefresh?: boolean }): void {
    throw new Error('not built');
  }

  setIsmDNSLocalPlay(_text: string): void {
    throw new Error('not built');
  }

  fetchDataMusicState(_uuid: string): Promise<void> {
    throw new Error('not built');
  }

  handleStopCloseDlna(): Promise<void> {
    throw new Error('not built');
  }

  /** Starts `uuid` of the list on the chosen renderer; true once the renderer was told to play. */
  playUuid(_type: string, _list: TvPlaylistPlaylist[], _uuid: string, _options?: { resetShuffleMode?: boolean }): Promise<boolean> {
    throw new Error('not built');
  }

  /** Stops watching the renderer, waits 1 s, sends Stop without waiting and forgets the renderer; the cast list stays. */
  cancelDlnaDevice(): Promise<void> {
    throw new Error('not built');
  }
}
