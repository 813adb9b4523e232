import { ChangeNotifier } from '../../helps/change_notifier';
import type { AudioPlayer, LoopMode, PlayerSource, SequenceState } from '../../platform/audio_player';
import type { Disposable } from '../../platform/disposable';
import { ListenerSet } from '../../platform/listener_set';
import type { AudioHandlerPort } from './audio_handler_port';
import { audioDirPaths } from './audio_dir_paths';
import { audioEngineParts } from './audio_engine_parts';
import { AudioMetadata, AudioType } from './audio_metadata';
import { AudioPlayState } from './audio_play_state';
import { followPlayer, positionDataOf, sequenceStatesOf } from './audio_position_stream';
import { emptyMediaItem, type MediaItem } from './media_item';
import type { PositionData } from './position_data';
import { ValueNotifier } from './value_notifier';

/** The state of the play buttons. */
export type ButtonState = 'paused' | 'playing' | 'loading';

/** A fresh queue state for each kind. */
export const freshStates = (): Map<AudioType, AudioPlayState> =>
  new Map([AudioType.music, AudioType.book, AudioType.document].map((type) => [type, new AudioPlayState()] as const));

/** The music item of a queue that never played: empty texts, playable. */
export const EMPTY_MUSIC_ITEM = new AudioMetadata({
  id: '',
  poster: '',
  title: '',
  artist: '',
  album: '',
  albumId: '',
  loved: 0,
  duration: 0,
  type: AudioType.music,
  playEnable: true,
  isOffline: false,
  extension: '',
  color: [],
});

/**
 * What the player manager holds and what pages read of it: the queue state of each kind, the
 * current kind, the handler and its player, the notifiers and streams, and the flags that keep
 * the engine's interleaved operations apart.
 */
export abstract class AudioEngineState extends ChangeNotifier {
  playStates = freshStates();
  currentType: AudioType = AudioType.music;
  previousType: AudioType = AudioType.music;
  protected audioPlayer: AudioPlayer | undefined;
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
  protected readonly playerChanges = new ListenerSet<AudioPlayer>();

  constructor(readonly audioHandler: AudioHandlerPort) {
    super();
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
  /** The player, undefined before start-up. */
  get startedPlayer(): AudioPlayer | undefined {
    return this.audioPlayer;
  }
  /** The offline folders of the signed-in user. */
  async recoverDirPath(): Promise<void> {
    const dir = await audioEngineParts.current.userDirPath();
    this.musicDirPath = `${dir}/music`;
    this.bookDirPath = `${dir}/books`;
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

  // What pages observe, across the player's re-creations.
  /** The player's sequence states whose current source carries a media item. */
  sequenceStateStream(listener: (state: SequenceState) => void): Disposable {
    return followPlayer(this, (player) => sequenceStatesOf(player, listener));
  }
  /** The position and duration of the playing item, from their current values on. */
  positionDataStream(listener: (data: PositionData) => void): Disposable {
    return followPlayer(this, (player) => positionDataOf(player, listener));
  }
  /** Hears each player the handler creates for the engine (at start-up and after every reset). */
  onPlayerChange(listener: (player: AudioPlayer) => void): Disposable {
    return this.playerChanges.add(listener);
  }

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
  /** The music kind's item, else an empty playable music item. */
  get musicAudioMetadata(): AudioMetadata {
    return this.stateOf(AudioType.music).currentItem ?? EMPTY_MUSIC_ITEM;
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
