import type { AudioPlayer, LoopMode, PlayerSource } from '../../platform/audio_player';
import type { Disposable } from '../../platform/disposable';
import type { ResponseEntity } from '../../datas/common/response_entity';
import type { AudioHandlerPort, AudioManagerPort, LovedListener, RepeatMode, ShuffleMode } from './audio_handler_port';
import { audioEngineParts } from './audio_engine_parts';
import { FADE_IN, FADE_OUT, fadeTo } from './audio_fades';
import { AudioPlayerManager } from './audio_player_manager';
import { AUDIO_PLAYER_CONFIG } from './audio_service_config';
import { createAudioSource, reportSourceError } from './audio_source_builder';
import { subscribeHandlerListeners } from './handler_listeners';
import { logDropped, logPlayerSnapshot } from './handler_log_lines';
import { disposeAction, lovedAction } from './custom_actions';
import type { MediaItem } from './media_item';
import { filledWhenOne, loopModeOf, notificationControls } from './notification_controls';
import { resumeStalledPlayback } from './playback_stall';
import { PlayerQueueHandler } from './player_queue_handler';
import * as queueEdits from './queue_edits';
import { setAudioSources } from './source_loading';

/**
 * The app's one handler of the background audio service: it owns the player, turns the manager's
 * media items into sources, publishes the queue, the current item and the playback state, and
 * carries out the requests of the media controls, the media buttons and the manager.
 */
export class MyAudioHandler extends PlayerQueueHandler implements AudioHandlerPort {
  player: AudioPlayer;
  /** When each item last reported an unavailable resource (the clock's milliseconds). */
  readonly lastUnavailableAt = new Map<string, number>();
  /** When each item's stream last got any error reply from the device (the clock's milliseconds). */
  readonly lastErrorReplyAt = new Map<string, number>();
  /** The source whose load failed while the player meant to play, waiting for the network (see `onPlaybackStalled`). */
  stalledIndex: number | undefined;
  isSettingSources = false;
  isExtendPending = false;
  lovedListener: LovedListener | undefined;
  fadeInOut: string;
  private listening: Disposable[] = [];
  private extendPause: Disposable | undefined;

  constructor(private readonly manager: () => AudioManagerPort = () => AudioPlayerManager.shared) {
    super();
    const parts = audioEngineParts.current;
    this.player = parts.players.create(AUDIO_PLAYER_CONFIG);
    this.fadeInOut = parts.storedFadeInOut();
  }

  get audioManager(): AudioManagerPort {
    return this.manager();
  }

  /**
   * A fresh player in place of the current one, its list emptied. The manager has disposed the
   * current one, except the player made with the handler, which is let go here.
   */
  initPlayer(): AudioPlayer {
    this.stopListening();
    this.player.dispose().catch(logDropped('releasing the player before'));
    this.player = audioEngineParts.current.players.create(AUDIO_PLAYER_CONFIG);
    this.player.clearSources().catch(logDropped('emptying the new player'));
    return this.player;
  }

  /** Loop all, then the six listeners on the current player, and the connectivity that ends a stall. */
  init(): Promise<void> {
    this.player.setLoopMode('all').catch(logDropped('setting loop all'));
    this.stopListening();
    this.stalledIndex = undefined;
    this.listening = [
      ...subscribeHandlerListeners(this),
      audioEngineParts.current.onConnectivityChange(() => void this.resumeStalledPlayback().catch(logDropped('playing on after the network came back'))),
    ];
    return Promise.resolve();
  }

  /** A player stalled for want of the network plays on where it stopped (the network may be back). */
  resumeStalledPlayback(): Promise<void> {
    return resumeStalledPlayback(this);
  }

  createAudioSource(item: MediaItem): Promise<PlayerSource> {
    return createAudioSource(item, (tag, reply, path, unavailable) => this.onSourceError(tag, reply, path, unavailable));
  }

  /** A stream's error reply (see `reportSourceError`). */
  onSourceError(tag: unknown, reply: ResponseEntity, path: string, unavailable: boolean): void {
    reportSourceError(this, { tag, reply, path, unavailable });
  }

  addQueueItems(items: readonly MediaItem[], { initialPosition = 0 }: { initialPosition?: number } = {}): Promise<void> {
    queueEdits.addQueueItems(this, items, initialPosition);
    return Promise.resolve();
  }

  setAudioSources(sources: readonly PlayerSource[], initialPosition: number): Promise<void> {
    return setAudioSources(this, sources, initialPosition);
  }

  addQueueItemsForPlayList(items: readonly MediaItem[]): Promise<void> {
    return queueEdits.addQueueItemsForPlayList(this, items);
  }

  insertItemForPlayList(item: MediaItem, index: number): Promise<void> {
    return queueEdits.insertItemForPlayList(this, item, index);
  }

  override addQueueItem(item: MediaItem): Promise<void> {
    return queueEdits.addQueueItem(this, item);
  }

  override removeQueueItemAt(index: number): Promise<void> {
    return queueEdits.removeQueueItemAt(this, index);
  }

  /** A copy with a duration (the item's own when none is given); the extras map is shared. */
  copyMediaItem(item: MediaItem, duration?: number): MediaItem {
    return queueEdits.copyMediaItem(item, duration);
  }

  /** Whether the current item is the last of the whole queue (in play order), not only of the loaded window. */
  isAtGlobalLastSong(): boolean {
    const state = this.audioManager.currentAudioState;
    const last = (state.isShuffle ? state.shuffleList : state.sequenceList).at(-1);
    return last !== undefined && last.id === this.getCurrentPlayingSongId();
  }

  override async play(): Promise<void> {
    if (this.player.sources.length === 0 || this.player.currentIndex === undefined) return;
    await this.player.play().catch(logDropped('play'));
  }

  override async pause(): Promise<void> {
    await this.player.pause().catch(logDropped('pause'));
  }

  /** Stops the player and publishes idle, which stops the background audio service. */
  override async stop(): Promise<void> {
    await this.player.stop();
    this.playbackState.add({ ...this.playbackState.value, processingState: 'idle' });
  }

  /** Without an index, `position` in the current item; with one, that item from its start. */
  override async seek(position: number, { index }: { index?: number } = {}): Promise<void> {
    try {
      if (index === undefined) await this.player.seek(position);
      else if (index >= 0 && index < this.player.sources.length) await this.playIndexWithFade(index);
    } catch (error) {
      logDropped('seek')(error);
    }
  }

  override skipToNext(): Promise<void> {
    return this.playNextWithFade();
  }

  override skipToPrevious(): Promise<void> {
    return this.playPreviousWithFade();
  }

  override async skipToQueueItem(index: number): Promise<void> {
    if (index >= 0 && index < this.player.sources.length) await this.playIndexWithFade(index);
  }

  async playNextWithFade(): Promise<void> {
    await this.fadeOut();
    await this.audioManager.next();
    await this.fadeIn();
  }

  async playPreviousWithFade(): Promise<void> {
    await this.fadeOut();
    await this.audioManager.previous();
    await this.fadeIn();
  }

  async playIndexWithFade(index: number): Promise<void> {
    await this.fadeOut();
    await this.player.seek(0, index);
    await this.fadeIn();
  }

  fadeIn(): Promise<void> {
    return fadeTo(this.fadeParts(), FADE_IN);
  }

  fadeOut(): Promise<void> {
    return fadeTo(this.fadeParts(), FADE_OUT);
  }

  setLoopMode(mode: LoopMode): Promise<void> {
    return this.player.setLoopMode(mode);
  }

  override setRepeatMode(mode: RepeatMode): Promise<void> {
    return this.setLoopMode(loopModeOf(mode));
  }

  /** Any shuffle asked for by the media controls reshuffles the player's own order from the current source. */
  override async setShuffleMode(mode: ShuffleMode): Promise<void> {
    if (mode === 'none') {
      await this.player.setShuffleModeEnabled(false);
      return;
    }
    await this.player.shuffle();
    await this.player.setShuffleModeEnabled(true);
  }

  updateFadeInOut(value: string): void {
    this.fadeInOut = value;
  }

  /** The controls of `item` (the star filled only for a mark of 1) with the player's position; the rest of the state stays. */
  updateNotification(item: MediaItem): void {
    const controls = notificationControls(item, { playing: this.player.playing, hideLoved: this.audioManager.isXiaoMiOrHuawei, starRule: filledWhenOne });
    this.playbackState.add({ ...this.playbackState.value, controls, updatePosition: this.player.position });
  }

  override async customAction(name: string, extras?: Record<string, unknown>): Promise<void> {
    if (name === 'dispose') await disposeAction(this);
    else if (name === 'loved') lovedAction(this, extras);
  }

  logPlayerSnapshot(tag: string): void {
    logPlayerSnapshot(tag, this.player, this.queue.value.length);
  }

  /** Keeps `isExtendPending` for `ms` more, then clears it. */
  holdExtendPending(ms: number): void {
    this.extendPause?.dispose();
    this.extendPause = audioEngineParts.current.timers.setTimeout(() => {
      this.extendPause = undefined;
      this.isExtendPending = false;
    }, ms);
  }

  private fadeParts(): Parameters<typeof fadeTo>[0] {
    return { player: () => this.player, fadeInOut: this.fadeInOut, timers: audioEngineParts.current.timers };
  }

  private stopListening(): void {
    for (const listener of this.listening.splice(0)) listener.dispose();
  }
}
