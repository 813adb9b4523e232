import { ChangeNotifier } from '../../helps/change_notifier';
import type { AudioPlayer, LoopMode, PlayerSource } from '../../platform/audio_player';
import type { Disposable } from '../../platform/disposable';
import type { AudioHandlerPort, AudioManagerPort, LovedListener } from './audio_handler_port';
import { audioDirPaths } from './audio_dir_paths';
import { audioEngineParts } from './audio_engine_parts';
import { AudioHandlerSingleton } from './audio_handler_singleton';
import type { AudioMetadata } from './audio_metadata';
import { AudioType } from './audio_metadata';
import { AudioPlayState } from './audio_play_state';
import { emptyMediaItem, type MediaItem } from './media_item';
import * as pagedQueue from './paged_music_queue';
import type { PositionData } from './position_data';

// CONTRACT — the manager's members as the other engine files call them. Bodies marked
// `notBuilt` are filled in where the manager is built.
const notBuilt = (what: string): never => {
  throw new Error(`${what} is not built yet`);
};

/** The state of the play buttons. */
export type ButtonState = 'paused' | 'playing' | 'loading';

/** A value and its listeners. */
export class ValueNotifier<T> extends ChangeNotifier {
  constructor(private current: T) {
    super();
  }

  get value(): T {
    return this.current;
  }

  set value(value: T) {
    if (Object.is(value, this.current)) return;
    this.current = value;
    this.notifyListeners();
  }
}

const freshStates = (): Map<AudioType, AudioPlayState> =>
  new Map([AudioType.music, AudioType.book, AudioType.document].map((type) => [type, new AudioPlayState()] as const));

/**
 * The app's one audio engine: one queue state per kind of audio, the background audio handler
 * that owns the player, and the report of every new current item to the device.
 */
export class AudioPlayerManager extends ChangeNotifier implements AudioManagerPort {
  private static singleton: AudioPlayerManager | undefined;
  /** False until `init` has run; reset by `clearState`. */
  static initialized = false;

  playStates = freshStates();
  currentType: AudioType = AudioType.music;
  previousType: AudioType = AudioType.music;
  readonly audioHandler: AudioHandlerPort;
  private audioPlayer: AudioPlayer | undefined;
  readonly playButtonNotifier = new ValueNotifier<ButtonState>('paused');
  isXiaoMiOrHuawei = false;
  loadingTimer: Disposable | undefined;
  readonly currentMediaNotifier = new ValueNotifier<MediaItem>(emptyMediaItem());
  readonly playlistChangeNotifier = new ValueNotifier<number>(0);
  isSyncingPage = false;
  isUserSkip = false;
  previousRequestCount = 0;
  nextRequestCount = 0;
  queueGeneration = 0;
  lastListQuery: Record<string, unknown> = {};
  isLoadingList = false;
  isMusicActive = true;
  isExtending = false;
  extendGeneration = 0;
  lastExtendIndex = -1;
  lastExtendTime: number | undefined;
  isOffline = false;

  /** `handler` for tests; the app's is the one the background audio service started with. */
  constructor(handler: AudioHandlerPort = AudioHandlerSingleton.audioHandler) {
    super();
    this.audioHandler = handler;
  }

  static get shared(): AudioPlayerManager {
    AudioPlayerManager.singleton ??= new AudioPlayerManager();
    return AudioPlayerManager.singleton;
  }

  /** A fresh manager for the next test (and `initialized` false). */
  static reset(): void {
    AudioPlayerManager.singleton = undefined;
    AudioPlayerManager.initialized = false;
  }

  /** The folder of offline songs (set by `recoverDirPath`). */
  get musicDirPath(): string {
    return audioDirPaths.music;
  }
  set musicDirPath(path: string) {
    audioDirPaths.music = path;
  }
  /** The folder of offline audiobooks. */
  get bookDirPath(): string {
    return audioDirPaths.book;
  }
  set bookDirPath(path: string) {
    audioDirPaths.book = path;
  }

  /** The player taken from the handler at start-up; reading it earlier throws. */
  get player(): AudioPlayer {
    if (this.audioPlayer === undefined) throw new Error('the audio player is read before the engine started');
    return this.audioPlayer;
  }

  // Start-up and reset.
  init(): Promise<void> {
    return notBuilt('init');
  }
  reserveHandler(): Promise<void> {
    return notBuilt('reserveHandler');
  }
  reservePlayer(): Promise<void> {
    return notBuilt('reservePlayer');
  }
  clearState(): Promise<void> {
    return notBuilt('clearState');
  }
  recoverDirPath(): Promise<void> {
    return notBuilt('recoverDirPath');
  }
  updateFadeInOut(text: string): void {
    notBuilt(`updateFadeInOut ${text}`);
  }
  lovedMusicListen(callback: LovedListener): void {
    this.audioHandler.lovedListener = callback;
  }

  // Transport.
  play(): Promise<void> {
    return AudioPlayerManager.initialized ? this.audioHandler.play() : Promise.resolve();
  }
  pause(): Promise<void> {
    return notBuilt('pause');
  }
  stop(): Promise<void> {
    return notBuilt('stop');
  }
  next(_options: { currentId?: string } = {}): Promise<void> {
    return notBuilt('next');
  }
  previous(_options: { currentId?: string } = {}): Promise<void> {
    return notBuilt('previous');
  }
  /** With `index`, that loaded source from its start; without, `position` in the current one. */
  setSeek({ index, position = 0 }: { index?: number; position?: number } = {}): Promise<void> {
    return this.audioHandler.seek(position, { index });
  }
  setLoopMode(_mode: LoopMode): Promise<void> {
    return notBuilt('setLoopMode');
  }
  setShuffleModeEnabled(_enabled: boolean): Promise<void> {
    return notBuilt('setShuffleModeEnabled');
  }

  // Type switching.
  /** Run at the start of every queue load: marks the kind as played, enters it and keeps the left kind's position. */
  replaceAudioStatePlayList(type: AudioType): void {
    const control = audioEngineParts.current.appControl();
    if (type === AudioType.document) control.setFilePlayed();
    else if (type === AudioType.book) {
      this.isMusicActive = false;
      control.setBookPlayed();
    } else {
      this.isMusicActive = true;
      control.setMusicPlayed();
    }
    const left = this.currentType;
    this.previousType = left;
    this.currentType = type;
    this.syncPlaybackModesForCurrentType();
    if (left !== type) this.keepPosition(left);
  }
  replaceMusicOrBook(_options: { isNext?: boolean; metaData?: AudioMetadata; type?: AudioType } = {}): Promise<void> {
    return notBuilt('replaceMusicOrBook');
  }
  /** The player's loop mode becomes the current state's, the player's own shuffle off. */
  syncPlaybackModesForCurrentType(): void {
    void this.audioHandler.setLoopMode(this.currentAudioState.loopMode);
    void this.player.setShuffleModeEnabled(false);
  }
  /** The left kind keeps the player's position, when the player knows the duration. */
  protected keepPosition(type: AudioType): void {
    const duration = this.player.playbackEvent.duration;
    if (duration !== undefined) this.stateOf(type).positionData = { position: this.player.position, duration };
  }
  notifyPlaylistViewChanged(): void {
    this.playlistChangeNotifier.value += 1;
  }

  // Next and previous over a list loaded whole (the paged music queue falls back to these).
  nextPlayingListForIndex(_currentId?: string): Promise<void> {
    return notBuilt('nextPlayingListForIndex');
  }
  previousPlayingListForIndex(_currentId?: string): Promise<void> {
    return notBuilt('previousPlayingListForIndex');
  }

  /** The next item of `list` after the reference (the given id, else the current media's); only the latest request acts. */
  async nextPlayingListForShuffle(list: readonly MediaItem[], currentId?: string): Promise<void> {
    const request = ++this.nextRequestCount;
    if (list.length === 0) return;
    const at = list.findIndex((item) => item.id === (currentId ?? this.currentMedia?.id));
    if (at === list.length - 1) {
      if (this.player.loopMode === 'all' && request === this.nextRequestCount) await this.audioHandler.addQueueItems([list[0]!]);
      return;
    }
    const next = list[at + 1]!;
    if (request === this.nextRequestCount) await this.playLoadedOrAlone(next);
  }

  /** The item of `list` before the reference; nothing for a reference not in the list. */
  async previousPlayingListForShuffle(list: readonly MediaItem[], currentId?: string): Promise<void> {
    const request = ++this.previousRequestCount;
    const at = list.findIndex((item) => item.id === (currentId ?? this.currentMedia?.id));
    if (at < 0) return;
    if (at === 0) {
      if (this.player.loopMode === 'all' && request === this.previousRequestCount) await this.audioHandler.addQueueItems([list.at(-1)!]);
      return;
    }
    if (request === this.previousRequestCount) await this.playLoadedOrAlone(list[at - 1]!);
  }

  /** Seeks to the item's loaded source, or makes it the handler's only item. */
  private async playLoadedOrAlone(item: MediaItem): Promise<void> {
    const loaded = this.audioHandler.sequencePlaylist.findIndex((source) => (source.tag as MediaItem | undefined)?.id === item.id);
    if (loaded >= 0) await this.setSeek({ index: loaded });
    else await this.audioHandler.addQueueItems([item]);
  }

  // Player window primitives.
  /** Drops the handler's queue items and the player's sources from `start` on, when more than one source is loaded. */
  async removeLastPlayingList(start: number): Promise<void> {
    const player = this.player;
    const queue = this.audioHandler.queue;
    if (start >= player.sources.length || player.sources.length <= 1 || start >= queue.value.length) return;
    queue.replace(queue.value.slice(0, start));
    await player.removeSourceRange(start, player.sources.length);
  }

  /** Drops `count` queue items and sources from the front. */
  async removeFirstPlayingList(count: number): Promise<void> {
    const player = this.player;
    const queue = this.audioHandler.queue;
    if (count <= 0 || count >= player.sources.length || count >= queue.value.length) return;
    queue.replace(queue.value.slice(count));
    await player.removeSourceRange(0, count);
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

  // Network change.
  setNetworkChange(_offline: boolean): Promise<void> {
    return notBuilt('setNetworkChange');
  }

  // Read-only values for pages.
  get currentAudioState(): AudioPlayState {
    return this.playStates.get(this.currentType)!;
  }
  stateOf(type: AudioType): AudioPlayState {
    return this.playStates.get(type)!;
  }
  get shuffleModeEnabled(): boolean {
    return this.currentAudioState.isShuffle;
  }
  get loopMode(): LoopMode {
    return this.currentAudioState.loopMode;
  }
  get initPlayingList(): readonly MediaItem[] {
    return this.currentAudioState.sequenceList;
  }
  get shufflePlayingList(): readonly MediaItem[] {
    return this.currentAudioState.shuffleList;
  }
  get playlist(): readonly PlayerSource[] {
    return this.audioHandler.playlist;
  }
  get sequencePlaylist(): readonly PlayerSource[] {
    return this.audioHandler.sequencePlaylist;
  }
  /** The player's current index, 0 when it reports none. */
  get currentIndex(): number {
    return this.player.currentIndex ?? 0;
  }
  /** The media item of the player's current source. */
  get currentMedia(): MediaItem | undefined {
    const player = this.audioPlayer;
    if (player === undefined || player.sources.length === 0) return undefined;
    return player.sources[player.currentIndex ?? 0]?.tag as MediaItem | undefined;
  }
  get playing(): boolean {
    return this.audioPlayer?.playing ?? false;
  }
  get musicAudioMetadata(): AudioMetadata {
    return notBuilt('musicAudioMetadata');
  }
  get musicPositionData(): PositionData {
    return this.stateOf(AudioType.music).positionData;
  }
  get bookPositionData(): PositionData {
    return this.stateOf(AudioType.book).positionData;
  }
  get documentPositionData(): PositionData {
    return this.stateOf(AudioType.document).positionData;
  }
}
