import type { SoundCardProfileEntity } from '../../datas/setting/sound_card_profile_entity';
import type { TvPlaylistPlaylist } from '../../datas/tv/tv_playlist_entity';
import type { TVStatusData } from '../../datas/tv/tv_status_data';
import { castPlayerTarget } from '../../helps/cast/cast_player_target';
import { fileStateManager } from '../files_state_manager';
import { CastStateValues } from './audio_slider_state_cast_values';
import { castRoad, handleStop, handleStopCloseDlna, playOrPause, type CastHandle, type CastRoad } from './cast/cast_road';
import { activeSoundOutput, applyStatus, fetchControlPlaylist, fetchDataMusicState, soundOutputVolume } from './cast/cast_status';
import type { DLNADevice } from '../../helps/cast/dlna/dlna_device';
import {
  cancelDeviceStateListen,
  cancelDlnaDevice,
  fetchAndParseVideoPlaybackInfo,
  getPropertyPlayUrl,
  getUrlIP,
  initDlnaType,
  playUuid,
  setDLNADeviceStateListen,
} from './cast/renderer_playback';
import { changeDlnaVideoAudio, changeDlnaVideoQuality, changeDlnaVideoSubtitle } from './cast/renderer_video_switch';

export type { CastPlayerType } from './audio_slider_state_cast_values';

/**
 * The app-wide values of the phone's own players (the position slider, volume, loop and shuffle
 * mirrors, cover flags) and the app-wide cast state with its remote-play commands: what is cast
 * (media type, item, play list), to which output, the last status of that output (its values:
 * {@link CastStateValues}). Commands go to the device's own TV output ("local") or to the chosen
 * DLNA renderer ("dlna") by `playerType`, and never throw: a failure has been reported when they return.
 */
export class AudioSliderState extends CastStateValues {
  private static current: AudioSliderState | undefined;

  private readonly handle: CastHandle = { state: this, notify: () => this.notifyListeners() };

  /** The app-wide holder; made at its first use, when it also becomes the settings client's cast selection. */
  static get shared(): AudioSliderState {
    if (!AudioSliderState.current) {
      const state = new AudioSliderState();
      castPlayerTarget.install(() => ({ playerType: state.playerType, playerId: state.consolePlayer.id }));
      AudioSliderState.current = state;
    }
    return AudioSliderState.current;
  }

  /** A fresh state for the next test. */
  static reset(): void {
    AudioSliderState.current?.dispose();
    AudioSliderState.current = undefined;
    castPlayerTarget.reset();
  }

  /** Stops the renderer watch and a notification still waiting for its frame. */
  dispose(): void {
    this.dlnaTimer?.dispose();
    this.dlnaTimer = undefined;
    this.disposePhoneValues();
  }

  private get road(): CastRoad {
    return castRoad(this.playerType);
  }

  /** Takes in a status of the device's output or of a renderer, or the idle status. */
  setTVStatusData(status: TVStatusData): void {
    applyStatus(this, status);
    this.notifyListeners();
  }

  /** "true" when the user chose to always allow the device TV output off its local network. */
  get ismDNSLocalPlay(): string {
    return fileStateManager.current.ismDNSLocalPlay;
  }

  /** Stores the always-allow choice with the file state, which notifies its own listeners. */
  setIsmDNSLocalPlay(text: string): void {
    fileStateManager.current.changeIsmDNSLocalPlay(text);
  }

  /** The device's active sound output; a device-output video takes its volume. */
  setSoundCard(profile: SoundCardProfileEntity): void {
    this.soundCard = profile;
    this.consoleVolume = soundOutputVolume(this, profile) ?? this.consoleVolume;
    this.notifyListeners();
  }

  get isLocalPlayAllowed(): boolean {
    return this.tempAllowLocalPlayOnce || this.ismDNSLocalPlay === 'true';
  }

  // ---- Commands ----

  /** Refills the cast list with the device output's play list, without a notification. */
  fetchControlPlaylist(): Promise<void> {
    return fetchControlPlaylist(this);
  }

  /** Takes the song of a music cast (by its URL or uuid) from the music service, without a notification. */
  fetchDataMusicState(uuid: string): Promise<void> {
    return fetchDataMusicState(this, uuid);
  }

  playOrPause(): Promise<void> {
    return playOrPause(this.handle);
  }

  nextOrPrevious(isNext: boolean): Promise<void> {
    return this.road.nextOrPrevious(this.handle, isNext);
  }

  /** Plays the entry of `consolePlaylist` at that index. */
  handlePlaySong(index: number): Promise<void> {
    return this.road.playEntry(this.handle, index);
  }

  /** To `seconds` when `absolute`, else by that many seconds (negative backwards). */
  fetchChangeSeek(seconds: number, absolute: boolean): Promise<void> {
    return this.road.seek(this.handle, seconds, absolute);
  }

  /** @param percent 0 to 100 */
  handleVolume(percent: number): Promise<void> {
    return this.road.volume(this.handle, percent);
  }

  postChangeControlSpeed(speed: number): Promise<void> {
    return this.road.speed(this.handle, speed);
  }

  /**
   * Shuffles the cast list; `value` is what the device output is sent (a renderer cast is shuffled
   * on the phone). False when the device output did not take it (the client has shown why).
   */
  randomPlaylist(value: boolean): Promise<boolean> {
    return this.road.shuffle(this.handle, value);
  }

  handleStop(): Promise<void> {
    return handleStop(this.handle);
  }

  /** Leaving the device: ends a renderer cast without Stop, clears the always-allow choice, asks for a target next time. */
  handleStopCloseDlna(): Promise<void> {
    return handleStopCloseDlna(this.handle);
  }

  /** Takes in the device's active sound output. */
  async refreshActiveSoundCard(): Promise<void> {
    const output = await activeSoundOutput();
    if (output) this.setSoundCard(output);
  }

  // ---- Renderer playback ----

  /** Starts `uuid` of the list on the chosen renderer; true once the renderer was told to play. */
  playUuid(type: string, list: TvPlaylistPlaylist[], uuid: string, { resetShuffleMode = true }: { resetShuffleMode?: boolean } = {}): Promise<boolean> {
    return playUuid(this, type, list, uuid, resetShuffleMode);
  }

  /** Loads the song, video or photo record of `consoleUuid` for the remote pages, without a notification. */
  initDlnaType(): Promise<void> {
    return initDlnaType(this);
  }

  /** Reads the cast options of a video on the device's base URL, or clears them. */
  fetchAndParseVideoPlaybackInfo(uuid: string, base: string): Promise<void> {
    return fetchAndParseVideoPlaybackInfo(this, uuid, base);
  }

  /** The media URL of the cast item for that renderer. */
  getPropertyPlayUrl(device: DLNADevice): Promise<string> {
    return getPropertyPlayUrl(this, device);
  }

  /** Switches the subtitle of the video on the renderer; the watch then restores the position. */
  changeDlnaVideoSubtitle(key: string): Promise<void> {
    return changeDlnaVideoSubtitle(this.handle, key);
  }

  /** Switches the audio track of the video on the renderer; the watch then restores the position. */
  changeDlnaVideoAudio(key: string): Promise<void> {
    return changeDlnaVideoAudio(this.handle, key);
  }

  /** Switches the quality of the video on the renderer; the watch then restores the position. */
  changeDlnaVideoQuality(index: number): Promise<void> {
    return changeDlnaVideoQuality(this.handle, index);
  }

  /** The IPv4 address in a renderer's base URL, or the empty text. */
  getUrlIP(url: string): string {
    return getUrlIP(url);
  }

  /** (Re)starts the 1 s watch of the renderer. */
  setDLNADeviceStateListen(): void {
    setDLNADeviceStateListen(this);
  }

  /** Stops the renderer watch and forgets the cast (list, item, type, URL), without a notification. */
  cancelDeviceStateListen(): void {
    cancelDeviceStateListen(this);
  }

  /** Stops watching the renderer, waits 1 s, sends Stop without waiting and forgets the renderer; the cast list stays. */
  cancelDlnaDevice(): Promise<void> {
    return cancelDlnaDevice(this);
  }
}
