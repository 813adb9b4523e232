import type { SearchBooksDataBooks } from '../../datas/book/search_books_data';
import type { DocumentListDataContent } from '../../datas/document/document_list_data_content';
import type { LoopMode } from '../../platform/audio_player';
import type { Disposable } from '../../platform/disposable';
import * as bookQueues from './audio_book_document_queues';
import type { AudioHandlerPort, AudioManagerPort, LovedListener } from './audio_handler_port';
import { AudioHandlerSingleton } from './audio_handler_singleton';
import { AudioPlayerQueueMembers } from './audio_player_queue_members';
import type { AudioType } from './audio_metadata';
import { resetStates, startHandler } from './engine_start_up';
import { nextForIndex, nextOverList, previousForIndex, previousOverList } from './list_moves';
import type { MediaItem } from './media_item';
import { followNetwork } from './network_change';
import { removeFirstPlayingList, removeLastPlayingList } from './player_window';
import * as pagedQueue from './paged_music_queue';
import { cancelLoadingTimer } from './play_button_state';
import { setShuffleModeEnabled } from './shuffle_switch';
import { enterType, replaceMusicOrBook, type ReplaceMusicOrBookOptions } from './type_switch';

export type { ButtonState } from './audio_engine_state';
export { ValueNotifier } from './value_notifier';

/**
 * The app's one audio engine: one queue state per kind of audio, the background audio handler
 * that owns the player, and the report of every new current item to the device. It reads the
 * handler when it is created, so it exists only once the background audio service has started.
 */
export class AudioPlayerManager extends AudioPlayerQueueMembers implements AudioManagerPort, Disposable {
  private static singleton: AudioPlayerManager | undefined;
  /** False until `init` has run; reset by `clearState`. */
  static initialized = false;
  private handlerSubscriptions: Disposable | undefined;
  private startUp: Promise<void> | undefined;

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
  /**
   * The start-up, once: a second call does not start again, it waits for a start-up still running
   * (a page that awaits `init` may use the player next).
   */
  init(): Promise<void> {
    if (!AudioPlayerManager.initialized) {
      AudioPlayerManager.initialized = true;
      this.startUp = this.startOnce();
    }
    return this.startUp ?? Promise.resolve();
  }

  private async startOnce(): Promise<void> {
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
    const subscriptions = await startHandler(this, (player) => {
      this.audioPlayer = player;
      this.playerChanges.emit(player);
    });
    // One subscription to each of the handler's streams, however often a player is made.
    this.handlerSubscriptions?.dispose();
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
    resetStates(this);
    AudioPlayerManager.initialized = false;
    await this.reservePlayer();
  }

  /** "fadeInOut_true" or "fadeInOut_false", for the fades of later tracks. */
  updateFadeInOut(text: string): void {
    this.audioHandler.updateFadeInOut(text);
  }
  lovedMusicListen(callback: LovedListener): void {
    this.audioHandler.lovedListener = callback;
  }
  /** The loved toggle of the song menus and the music player's rows (the mark before the change); without `id` the current item's. */
  loveCustomAction(toggle: { id: string; loved: number } | { id?: undefined } = {}): Promise<void> {
    return toggle.id === undefined ? this.audioHandler.customAction('loved') : this.audioHandler.customAction('loved', { id: toggle.id, loved: toggle.loved });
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

  // The audiobook and document queues (loads only after start-up).
  /** Plays the opened audiobook track with the audiobook tracks of the list shown. */
  replaceOneBookSeriesList(book: SearchBooksDataBooks, books: readonly SearchBooksDataBooks[]): Promise<void> {
    return AudioPlayerManager.initialized ? bookQueues.replaceOneBookSeriesList(this, book, books) : Promise.resolve();
  }
  /** Plays the opened audio document with the audio documents of the list shown. */
  replaceOneDocumentList(document: DocumentListDataContent, documents: readonly DocumentListDataContent[]): Promise<void> {
    return AudioPlayerManager.initialized ? bookQueues.replaceOneDocumentList(this, document, documents) : Promise.resolve();
  }
  /** The books being deleted on the device (audiobooks, audiobook series) leave the audiobook queue. */
  deleteAudioBookIds(books: readonly SearchBooksDataBooks[]): Promise<void> {
    return bookQueues.deleteAudioBookIds(this, books);
  }
  deleteSongInBookList(ids: readonly string[]): Promise<void> {
    return bookQueues.deleteSongInBookList(this, ids);
  }
  deleteSongInBook(id: string): Promise<void> {
    return bookQueues.deleteSongInBook(this, id);
  }

  /** The connection went (`offline`) or came back. */
  setNetworkChange(offline: boolean): Promise<void> {
    return followNetwork(this, offline, AudioPlayerManager.initialized);
  }
}
