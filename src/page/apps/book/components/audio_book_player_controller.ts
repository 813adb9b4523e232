import type { MusicHomeAllListDataRecommendSongsSongs } from '../../../../datas/music/music_home_all_list_data_recommend_songs_songs';
import { ChangeNotifier } from '../../../../helps/change_notifier';
import type { SequenceState } from '../../../../platform/audio_player';
import type { Disposable } from '../../../../platform/disposable';
import { EMPTY_MUSIC_ITEM } from '../../../../providers/audio/audio_engine_state';
import { AudioMetadata, AudioType, createAudioMetadata } from '../../../../providers/audio/audio_metadata';
import type { MediaItem } from '../../../../providers/audio/media_item';
import { songOfMetadata } from '../../music/components/player/music_player_media_info';
import type { PlayerPaneHost } from '../../music/components/player/music_player_panes';
import { appMusicPlayerParts } from '../../music/components/player/music_player_parts';
import { queueItemMetadata } from '../../music/components/player/music_player_queue_rules';
import type { PlayerTransportHost } from '../../music/components/player/music_player_transport';

/** What the audiobook player works with; each is read at its use, so tests hand in their own. */
export type AudioBookPlayerParts = PlayerPaneHost['parts'];

/** The shown item before the engine has told anything: empty, of kind book. */
export const EMPTY_BOOK_ITEM = new AudioMetadata({ ...EMPTY_MUSIC_ITEM, type: AudioType.book });

/**
 * The state of one open audiobook player. It always stands for the engine's book queue: while
 * the book queue plays (active) it follows the playing item; while music or a read-aloud document
 * plays (inactive) it shows the book queue's stored item, marked as music so that the page knows,
 * and every control first switches the engine back to the book queue.
 */
export class AudioBookPlayerController extends ChangeNotifier implements PlayerPaneHost, PlayerTransportHost {
  shownItem: AudioMetadata = EMPTY_BOOK_ITEM;
  /** The id of the last item handled: item changes are told by it. */
  lastId = '';
  song: MusicHomeAllListDataRecommendSongsSongs = songOfMetadata(EMPTY_BOOK_ITEM);
  /** The text panel (audiobooks have no text) is `isLyricsOpen`, so that the shared pane moves work on it. */
  isLyricsOpen = false;
  isPlayListOpen = false;
  disposed = false;
  readonly audioType = AudioType.book;
  contentWidth = 342;
  scaleFactor = 1;
  private playListScroller: (() => void) | undefined;

  constructor(readonly parts: AudioBookPlayerParts = appMusicPlayerParts) {
    super();
  }

  /** Active while the shown item is of kind book: the engine plays the book queue. */
  get isActive(): boolean {
    return this.shownItem.type === AudioType.book;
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
    if (manager.currentType !== AudioType.book) this.showStoredItem();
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
      // The stored audiobook shown while inactive has come back as the playing item: the page turns active.
      if (this.isActive !== wasActive) this.notifyListeners();
      return;
    }
    this.lastId = this.shownItem.id;
    if (this.shownItem.type !== AudioType.book) return this.showStoredItem();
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

  /** Inactive: the book queue's stored item, marked as music (the engine's own item stays as it is). */
  private showStoredItem(): void {
    const stored = this.parts.manager().stateOf(AudioType.book).currentItem;
    this.shownItem = new AudioMetadata({ ...(stored ?? EMPTY_BOOK_ITEM), type: AudioType.music });
    this.lastId = this.shownItem.id;
    this.song = songOfMetadata(this.shownItem);
    this.notifyListeners();
  }

  /**
   * Switches the engine back to the book queue. Without a stored audiobook there is nothing to go
   * back to, and switching would only stop what plays, so nothing happens.
   */
  private backToBooks(options: { isNext?: boolean; metaData?: AudioMetadata } = {}): Promise<void> {
    const manager = this.parts.manager();
    if (options.metaData === undefined && (manager.stateOf(AudioType.book).currentItem?.id ?? '') === '') return Promise.resolve();
    return manager.replaceMusicOrBook({ ...options, type: AudioType.book });
  }

  async onPlay(): Promise<void> {
    if (this.isActive) return this.parts.manager().play();
    await this.backToBooks();
    this.notifyListeners();
  }

  onPause(): Promise<void> {
    return this.parts.manager().pause();
  }

  onNext(): Promise<void> {
    return this.isActive ? this.parts.manager().next() : this.backToBooks({ isNext: true });
  }

  onPrevious(): Promise<void> {
    return this.isActive ? this.parts.manager().previous() : this.backToBooks({ isNext: false });
  }

  /** The progress thumb let go while another kind plays: the book resumes there. */
  resumeBookAt(positionMs: number): Promise<void> {
    const book = this.parts.manager().stateOf(AudioType.book);
    book.positionData = { position: Math.round(positionMs), duration: book.positionData.duration };
    return this.backToBooks();
  }

  /** A queue row's tap: within the book queue (the current row starts again), or back to the book queue at that item. */
  async playRow(row: MediaItem): Promise<void> {
    const manager = this.parts.manager();
    const item = queueItemMetadata(row, AudioType.book);
    if (this.isActive) {
      this.parts.slider().setPlayId();
      await manager.addSongToPlaylistAndPlay(item);
    } else {
      await this.backToBooks({ metaData: item });
    }
    await manager.play();
  }
}
