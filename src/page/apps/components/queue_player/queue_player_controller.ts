import type { MusicHomeAllListDataRecommendSongsSongs } from '../../../../datas/music/music_home_all_list_data_recommend_songs_songs';
import { ChangeNotifier } from '../../../../helps/change_notifier';
import type { SequenceState } from '../../../../platform/audio_player';
import type { Disposable } from '../../../../platform/disposable';
import { EMPTY_MUSIC_ITEM } from '../../../../providers/audio/audio_engine_state';
import { AudioMetadata, AudioType, createAudioMetadata } from '../../../../providers/audio/audio_metadata';
import type { AudioPlayState } from '../../../../providers/audio/audio_play_state';
import type { MediaItem } from '../../../../providers/audio/media_item';
import { songOfMetadata } from '../../music/components/player/music_player_media_info';
import type { PlayerPaneHost } from '../../music/components/player/music_player_panes';
import { appMusicPlayerParts } from '../../music/components/player/music_player_parts';
import { queueItemMetadata } from '../../music/components/player/music_player_queue_rules';
import type { PlayerTransportHost } from '../../music/components/player/music_player_transport';
import type { QueuePlayerAudioType, QueuePlayerKind } from './queue_player_kind';

/** What the audiobook and document players work with; each is read at its use, so tests hand in their own. */
export type QueuePlayerParts = PlayerPaneHost['parts'];

/**
 * The state of one open audiobook or document player. It always stands for the engine's queue
 * of its kind: while that queue plays (active) it follows the playing item; while another kind
 * plays (inactive) it shows its queue's stored item, marked as music so that the page knows, and
 * every control first switches the engine back to its queue.
 */
export class QueuePlayerController extends ChangeNotifier implements PlayerPaneHost, PlayerTransportHost {
  shownItem: AudioMetadata;
  /** The id of the last item handled: item changes are told by it. */
  lastId = '';
  song: MusicHomeAllListDataRecommendSongsSongs;
  /** The text panel (no kind has a text yet) is `isLyricsOpen`, so that the shared pane moves work on it. */
  isLyricsOpen = false;
  isPlayListOpen = false;
  disposed = false;
  readonly audioType: QueuePlayerAudioType;
  contentWidth = 342;
  scaleFactor = 1;
  private playListScroller: (() => void) | undefined;
  /** The shown item before the engine has told anything: empty, of the player's kind. */
  private readonly emptyItem: AudioMetadata;

  constructor(
    readonly kind: QueuePlayerKind,
    readonly parts: QueuePlayerParts = appMusicPlayerParts,
  ) {
    super();
    this.audioType = kind.audioType;
    this.emptyItem = new AudioMetadata({ ...EMPTY_MUSIC_ITEM, type: kind.audioType });
    this.shownItem = this.emptyItem;
    this.song = songOfMetadata(this.emptyItem);
  }

  /** Active while the shown item is of the player's kind: the engine plays its queue. */
  get isActive(): boolean {
    return this.shownItem.type === this.audioType;
  }

  /** The engine's queue of the player's kind. */
  get queue(): AudioPlayState {
    return this.parts.manager().stateOf(this.audioType);
  }

  update(values: { isLyricsOpen?: boolean; isPlayListOpen?: boolean } = {}): void {
    Object.assign(this, values);
    this.notifyListeners();
  }

  setLayout(contentWidth: number, scaleFactor: number): void {
    this.contentWidth = contentWidth;
    this.scaleFactor = scaleFactor;
  }

  setMounted(mounted: boolean): void {
    this.disposed = !mounted;
  }

  /** The queue panel tells how it scrolls to the current item while it is shown; returns the removal. */
  setPlayListScroller(scroll: () => void): () => void {
    this.playListScroller = scroll;
    return () => {
      if (this.playListScroller === scroll) this.playListScroller = undefined;
    };
  }

  scrollPlayList(): void {
    this.playListScroller?.();
  }

  /** Follows the engine's position and item changes; inactive at once when another kind plays. */
  listen(): Disposable {
    const manager = this.parts.manager();
    const slider = this.parts.slider();
    const positions = manager.positionDataStream((data) => slider.updatePositionData(data));
    const sequences = manager.sequenceStateStream((state) => this.handleSequenceState(state));
    if (manager.currentType !== this.audioType) this.showStoredItem();
    return {
      dispose: () => {
        positions.dispose();
        sequences.dispose();
      },
    };
  }

  /** A new sequence state of the engine. */
  handleSequenceState(state: SequenceState): void {
    const tag = state.currentIndex === undefined ? undefined : state.sequence[state.currentIndex]?.tag;
    if (tag === undefined) return;
    const wasActive = this.isActive;
    this.shownItem = createAudioMetadata(tag as MediaItem);
    if (this.shownItem.id === this.lastId) {
      // The stored item shown while inactive has come back as the playing item: the page turns active.
      if (this.isActive !== wasActive) this.notifyListeners();
      return;
    }
    this.lastId = this.shownItem.id;
    if (this.shownItem.type !== this.audioType) return this.showStoredItem();
    this.song = songOfMetadata(this.shownItem);
    this.notifyListeners();
    const slider = this.parts.slider();
    if (slider.isDragging) {
      // The drag was meant for the item that just ended; the new one starts at the dragged place.
      slider.setIsDragging(false);
      void this.parts.manager().setSeek({ position: Math.round(slider.position) });
    }
    if (this.isPlayListOpen) this.scrollPlayList();
  }

  /** Inactive: the queue's stored item, marked as music (the engine's own item stays as it is). */
  private showStoredItem(): void {
    const stored = this.queue.currentItem;
    this.shownItem = new AudioMetadata({ ...(stored ?? this.emptyItem), type: AudioType.music });
    this.lastId = this.shownItem.id;
    this.song = songOfMetadata(this.shownItem);
    this.notifyListeners();
  }

  /**
   * Switches the engine back to the player's queue. Without a stored item there is nothing to go
   * back to, and switching would only stop what plays, so nothing happens.
   */
  private backToQueue(options: { isNext?: boolean; metaData?: AudioMetadata } = {}): Promise<void> {
    if (options.metaData === undefined && (this.queue.currentItem?.id ?? '') === '') return Promise.resolve();
    return this.parts.manager().replaceMusicOrBook({ ...options, type: this.audioType });
  }

  async onPlay(): Promise<void> {
    if (this.isActive) return this.parts.manager().play();
    await this.backToQueue();
    this.notifyListeners();
  }

  onPause(): Promise<void> {
    return this.parts.manager().pause();
  }

  onNext(): Promise<void> {
    return this.isActive ? this.parts.manager().next() : this.backToQueue({ isNext: true });
  }

  onPrevious(): Promise<void> {
    return this.isActive ? this.parts.manager().previous() : this.backToQueue({ isNext: false });
  }

  /** The progress thumb let go while another kind plays: the queue resumes there. */
  resumeAt(positionMs: number): Promise<void> {
    const queue = this.queue;
    queue.positionData = { position: Math.round(positionMs), duration: queue.positionData.duration };
    return this.backToQueue();
  }

  /** A queue row's tap: within the queue (the current row starts again), or back to the queue at that item. */
  async playRow(row: MediaItem): Promise<void> {
    const manager = this.parts.manager();
    const item = queueItemMetadata(row, this.audioType);
    if (this.isActive) {
      this.parts.slider().setPlayId();
      await manager.addSongToPlaylistAndPlay(item);
    } else {
      await this.backToQueue({ metaData: item });
    }
    await manager.play();
  }
}
