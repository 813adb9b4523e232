import { debugPrint } from '../../helps/debug_print';
import { logText } from '../../helps/log/log_text';
import type { LoopMode, SequenceState } from '../../platform/audio_player';
import { DisposableStore, type Disposable } from '../../platform/disposable';
import type { AudioHandlerPort, AudioManagerPort, LovedListener } from './audio_handler_port';
import { audioEngineParts } from './audio_engine_parts';
import { AudioEngineState, freshStates } from './audio_engine_state';
import { AudioHandlerSingleton } from './audio_handler_singleton';
import { AudioType } from './audio_metadata';
import { followPlayer, positionDataOf, sequenceStatesOf } from './audio_position_stream';
import { updateCurrentSong } from './current_item_reports';
import { nextForIndex, nextOverList, previousForIndex, previousOverList } from './list_moves';
import { emptyMediaItem, type MediaItem } from './media_item';
import { followNetwork } from './network_change';
import { removeFirstPlayingList, removeLastPlayingList } from './player_window';
import * as pagedQueue from './paged_music_queue';
import { cancelLoadingTimer, followPlaybackState } from './play_button_state';
import type { PositionData } from './position_data';
import { setShuffleModeEnabled } from './shuffle_switch';
import { enterType, replaceMusicOrBook, type ReplaceMusicOrBookOptions } from './type_switch';

export type { ButtonState } from './audio_engine_state';
export { ValueNotifier } from './value_notifier';

/**
 * The app's one audio engine: one queue state per kind of audio, the background audio handler
 * that owns the player, and the report of every new current item to the device. It reads the
 * handler when it is created, so it exists only once the background audio service has started.
 */
export class AudioPlayerManager extends AudioEngineState implements AudioManagerPort, Disposable {
  private static singleton: AudioPlayerManager | undefined;
  /** False until `init` has run; reset by `clearState`. */
  static initialized = false;
  private handlerSubscriptions: Disposable | undefined;

  /** `handler` for tests; the app's is the one the background audio service started with. */
  constructor(handler: AudioHandlerPort = AudioHandlerSingleton.audioHandler) {
    super(handler);
  }

  /** The app's manager; reading it before the background audio service has started throws. */
  static get shared(): AudioPlayerManager {
    AudioPlayerManager.singleton ??= new AudioPlayerManager();
    return AudioPlayerManager.singleton;
  }

  /** The app's manager once the background audio service has started; undefined before, when there is nothing to control. */
  static get ifStarted(): AudioPlayerManager | undefined {
    return AudioPlayerManager.singleton ?? (AudioHandlerSingleton.isStarted ? AudioPlayerManager.shared : undefined);
  }

  /** Makes `manager` the app's (tests build theirs on a handler of their own). */
  static install(manager: AudioPlayerManager): void {
    AudioPlayerManager.singleton = manager;
  }

  /** A fresh manager for the next test (and `initialized` false). */
  static reset(): void {
    AudioPlayerManager.singleton?.dispose();
    AudioPlayerManager.singleton = undefined;
    AudioPlayerManager.initialized = false;
  }

  // Start-up and reset.
  /** The start-up, once: a second call, also while the first runs, does nothing. */
  async init(): Promise<void> {
    if (AudioPlayerManager.initialized) return;
    AudioPlayerManager.initialized = true;
    try {
      // After a reset the player made then has not played: it is let go for the new one.
      await (this.audioPlayer === undefined ? this.reserveHandler() : this.reservePlayer());
    } catch (error) {
      // A start-up that failed is tried again by the next call.
      AudioPlayerManager.initialized = false;
      throw error;
    }
  }

  /** Has the handler create its player, starts the handler and listens to its playback state and current item. */
  async reserveHandler(): Promise<void> {
    const parts = audioEngineParts.current;
    this.isXiaoMiOrHuawei = await parts.isXiaoMiOrHuaweiPhone();
    this.audioPlayer = this.audioHandler.initPlayer();
    this.playerChanges.emit(this.audioPlayer);
    await this.audioHandler.init();
    // The stream cache only grows on when its check fails; that must not keep the engine from starting.
    await parts.deleteDirRemote().catch((error: unknown) => debugPrint(`the stream cache check failed: ${logText(error)}`));
    // The handler's streams outlive its players: one subscription each, however often a player is made.
    this.handlerSubscriptions?.dispose();
    const subscriptions = new DisposableStore();
    subscriptions.add(this.audioHandler.playbackState.listen((state) => followPlaybackState(this, state)));
    subscriptions.add(this.audioHandler.mediaItem.listen((item) => updateCurrentSong(this, item)));
    this.handlerSubscriptions = subscriptions;
  }

  /** The handler lets its player go (queue emptied, idle), then the start-up steps make a new one. */
  async reservePlayer(): Promise<void> {
    await this.audioHandler.customAction('dispose');
    await this.reserveHandler();
  }

  /** Back to the initial state with a new player, the mini players hidden; the next `init` starts again. */
  async clearState(): Promise<void> {
    if (!AudioPlayerManager.initialized) return;
    cancelLoadingTimer(this);
    this.currentMediaNotifier.value = emptyMediaItem();
    this.notifyPlaylistViewChanged();
    this.lastListQuery = {};
    this.playStates = freshStates();
    this.currentType = AudioType.music;
    this.previousType = AudioType.music;
    audioEngineParts.current.appControl().clearMusicPlayed();
    AudioPlayerManager.initialized = false;
    await this.reservePlayer();
  }

  /** The offline folders of the signed-in user. */
  async recoverDirPath(): Promise<void> {
    const dir = await audioEngineParts.current.userDirPath();
    this.musicDirPath = `${dir}/music`;
    this.bookDirPath = `${dir}/books`;
  }

  /** "fadeInOut_true" or "fadeInOut_false", for the fades of later tracks. */
  updateFadeInOut(text: string): void {
    this.audioHandler.updateFadeInOut(text);
  }
  lovedMusicListen(callback: LovedListener): void {
    this.audioHandler.lovedListener = callback;
  }
  /** The loved toggle of the song menus and the music player: the handler marks the song. */
  loveCustomAction({ id, loved }: { id: string; loved: number }): Promise<void> {
    return this.audioHandler.customAction('loved', { id, loved });
  }

  /** Lets the handler's streams, the players' followers and the delayed loading state go. */
  dispose(): void {
    this.handlerSubscriptions?.dispose();
    this.handlerSubscriptions = undefined;
    this.playerChanges.clear();
    cancelLoadingTimer(this);
  }

  // Transport.
  play(): Promise<void> {
    return AudioPlayerManager.initialized ? this.audioHandler.play() : Promise.resolve();
  }
  pause(): Promise<void> {
    return this.audioHandler.pause();
  }
  stop(): Promise<void> {
    return this.audioHandler.stop();
  }
  /** To the next item (the queue stays at its end), then plays when the player does not. */
  async next({ currentId }: { currentId?: string } = {}): Promise<void> {
    await this.nextPlayingListForIndex(currentId);
    if (!this.playing) await this.play();
  }
  /** To the previous item (the queue stays at its start), then plays when the player does not; nothing without a source. */
  async previous({ currentId }: { currentId?: string } = {}): Promise<void> {
    if (this.audioHandler.sequencePlaylist.length === 0) return;
    await this.previousPlayingListForIndex(currentId);
    if (!this.playing) await this.play();
  }
  /** With `index`, that loaded source from its start; without, `position` in the current one. */
  setSeek({ index, position = 0 }: { index?: number; position?: number } = {}): Promise<void> {
    return this.audioHandler.seek(position, { index });
  }
  /** The current kind keeps the loop mode, and the player takes it. */
  setLoopMode(mode: LoopMode): Promise<void> {
    this.currentAudioState.loopMode = mode;
    return this.audioHandler.setLoopMode(mode);
  }
  setShuffleModeEnabled(enabled: boolean): Promise<void> {
    return setShuffleModeEnabled(this, enabled);
  }

  // Type switching.
  /** Run at the start of every queue load: marks the kind as played, enters it and keeps the left kind's position. */
  replaceAudioStatePlayList(type: AudioType): void {
    enterType(this, type);
  }
  replaceMusicOrBook(options: ReplaceMusicOrBookOptions = {}): Promise<void> {
    return replaceMusicOrBook(this, options);
  }
  /** The player's loop mode becomes the current state's, the player's own shuffle off. */
  syncPlaybackModesForCurrentType(): void {
    void this.audioHandler.setLoopMode(this.currentAudioState.loopMode);
    void this.player.setShuffleModeEnabled(false);
  }
  /** The left kind keeps the player's position, when the player knows the duration. */
  keepPosition(type: AudioType): void {
    const duration = this.player.playbackEvent.duration;
    if (duration !== undefined) this.stateOf(type).positionData = { position: this.player.position, duration };
  }
  notifyPlaylistViewChanged(): void {
    this.playlistChangeNotifier.value += 1;
  }

  // Next and previous (a paged music queue moves across its pages; every other queue over its list).
  nextPlayingListForIndex(currentId?: string): Promise<void> {
    return nextForIndex(this, currentId);
  }
  previousPlayingListForIndex(currentId?: string): Promise<void> {
    return previousForIndex(this, currentId);
  }
  /** The next item of `list` after the reference (the given id, else the current media's); only the latest request acts. */
  nextPlayingListForShuffle(list: readonly MediaItem[], currentId?: string): Promise<void> {
    return nextOverList(this, list, currentId);
  }
  /** The item of `list` before the reference; nothing for a reference not in the list. */
  previousPlayingListForShuffle(list: readonly MediaItem[], currentId?: string): Promise<void> {
    return previousOverList(this, list, currentId);
  }

  // Player window primitives.
  /** Drops the handler's queue items and the player's sources from `start` on, when more than one source is loaded. */
  removeLastPlayingList(start: number): Promise<void> {
    return removeLastPlayingList(this, start);
  }
  /** Drops `count` queue items and sources from the front. */
  removeFirstPlayingList(count: number): Promise<void> {
    return removeFirstPlayingList(this, count);
  }

  // The paged music queue.
  replacePlayingListPage(options: { isPlayList?: boolean; isShuffle?: boolean; replaceAir?: boolean } = {}): Promise<void> {
    return pagedQueue.replacePlayingListPage(this, options);
  }
  extendQueueIfNeeded(index: number): Promise<void> {
    return pagedQueue.extendQueueIfNeeded(this, index);
  }
  addPlayingListForIndex(index: number): Promise<void> {
    return pagedQueue.addPlayingListForIndex(this, index);
  }
  addPlayingListForShuffle(list: readonly MediaItem[], index: number): Promise<void> {
    return pagedQueue.addPlayingListForShuffle(this, list, index);
  }
  setShuffleModeEnabledPage(enabled: boolean, position: number, isPlay: boolean, options: { item?: MediaItem } = {}): Promise<void> {
    return pagedQueue.setShuffleModeEnabledPage(this, enabled, position, isPlay, options);
  }
  mapsAreEqual(query: Record<string, unknown>): boolean {
    return pagedQueue.mapsAreEqual(this, query);
  }

  /** The connection went (`offline`) or came back. */
  setNetworkChange(offline: boolean): Promise<void> {
    return followNetwork(this, offline, AudioPlayerManager.initialized);
  }

  // What pages observe, across the player's re-creations.
  /** The player's sequence states whose current source carries a media item. */
  sequenceStateStream(listener: (state: SequenceState) => void): Disposable {
    return followPlayer(this, (player) => sequenceStatesOf(player, listener));
  }
  /** The position and duration of the playing item, from their current values on. */
  positionDataStream(listener: (data: PositionData) => void): Disposable {
    return followPlayer(this, (player) => positionDataOf(player, listener));
  }
}
