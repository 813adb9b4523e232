import type { SheetContext } from '../../../../../components/shell/sheet_context';
import { MusicHomeAllListDataRecommendSongsSongs } from '../../../../../datas/music/music_home_all_list_data_recommend_songs_songs';
import { MusicInfoData } from '../../../../../datas/music/music_info_data';
import { ChangeNotifier } from '../../../../../helps/change_notifier';
import { AudioType, type AudioMetadata } from '../../../../../providers/audio/audio_metadata';
import { EMPTY_MUSIC_ITEM } from '../../../../../providers/audio/audio_engine_state';
import { isLyricNumberFormatFailure } from '../lyrics/lyric_number_format_failure';
import { LyricsParserSmart } from '../lyrics/lyrics_entry_parsers';
import { LyricsModelBuilder } from '../lyrics/lyrics_model_builder';
import type { LyricsReaderModel } from '../lyrics/lyrics_reader_model';
import { castDisplayedSong, changeQuality, getMusicInfoData, playMusic, resumeMusicAt, skipMusic } from './music_player_actions';
import { fetchOfflineMediaInfo, fetchOnlineMediaInfo } from './music_player_media_info';
import { appMusicPlayerParts, type MusicPlayerParts } from './music_player_parts';

/** The values of the full player that its panes and menu read and change. */
export interface MusicPlayerValues {
  displayedSong: MusicHomeAllListDataRecommendSongsSongs;
  displayedMediaId: string;
  currentMetadata: AudioMetadata;
  lyricModel: LyricsReaderModel | undefined;
  isLyricsOpen: boolean;
  isOffsetAdjusting: boolean;
  isPlayListOpen: boolean;
  isDownloading: boolean;
  isDownloaded: boolean;
  musicInfo: MusicInfoData;
}

/**
 * The state of one open full music player, shared by the page, its lyric and queue panes and the
 * song menu. `update` is the page's rebuild: it sets the given values and tells the views.
 */
export class MusicPlayerController extends ChangeNotifier implements MusicPlayerValues {
  displayedSong = MusicHomeAllListDataRecommendSongsSongs.create();
  displayedMediaId = '';
  currentMetadata: AudioMetadata = EMPTY_MUSIC_ITEM;
  lyricModel: LyricsReaderModel | undefined = undefined;
  isLyricsOpen = false;
  isOffsetAdjusting = false;
  isPlayListOpen = false;
  isDownloading = false;
  isDownloaded = false;
  musicInfo = MusicInfoData.create();
  /** Layout values, set by the page from the screen size at each layout. */
  contentWidth = 342;
  scaleFactor = 1;
  /** The music queue's page last seen, to tell when the queue pane goes back to its first row. */
  lastPageNumber = 0;
  /** Set when the page has closed: late replies and timers leave it alone. */
  disposed = false;
  /** The kind of audio this player stands for. */
  readonly audioType = AudioType.music;

  /** One model object, refilled for every song, so the lyric view keeps its model. */
  private readonly lyricsBuilder = LyricsModelBuilder.create();
  private playListScroller: ((force: boolean) => void) | undefined;
  private playListTopScroller: (() => void) | undefined;
  private closer: (() => void) | undefined;

  constructor(
    /** Where the player was opened from; its sheets and routes open from there. */
    readonly opener: SheetContext,
    /** The root view's top safe-area inset when the page opened, in px. */
    readonly topInset: number,
    /** The engine, the shared player values and the device calls it works with. */
    readonly parts: MusicPlayerParts = appMusicPlayerParts,
  ) {
    super();
  }

  /** Sets the values and redraws the page. */
  update(values: Partial<MusicPlayerValues> = {}): void {
    Object.assign(this, values);
    this.notifyListeners();
  }

  /**
   * The lyric model of a lyric text: the players' parser first, the lenient one when a number is
   * out of range (no lines when both refuse); `offsetMs` becomes its `timeOffset`.
   */
  lyricModelOf(text: string, offsetMs: number): LyricsReaderModel {
    if (isLyricNumberFormatFailure(this.lyricsBuilder.bindLyricToMain(text))) {
      const lines = new LyricsParserSmart(text).parseLines();
      this.lyricsBuilder.parsedLines = isLyricNumberFormatFailure(lines) ? [] : lines;
    }
    const model = this.lyricsBuilder.getModel();
    model.timeOffset = offsetMs;
    return model;
  }

  /** The queue pane tells how it scrolls to the current song while it is shown; returns the removal. */
  setPlayListScroller(scroll: (force: boolean) => void): () => void {
    this.playListScroller = scroll;
    return () => {
      if (this.playListScroller === scroll) this.playListScroller = undefined;
    };
  }

  /** Scrolls the queue pane to the current song; `force` scrolls even when it is in view. */
  scrollPlayList(force = false): void {
    this.playListScroller?.(force);
  }

  /** The queue pane tells how it scrolls to its first row (200 ms, eased) while it is shown; returns the removal. */
  setPlayListTopScroller(scroll: () => void): () => void {
    this.playListTopScroller = scroll;
    return () => {
      if (this.playListTopScroller === scroll) this.playListTopScroller = undefined;
    };
  }

  /** Scrolls the queue pane to its first row, after the music queue loaded another page. */
  scrollPlayListToTop(): void {
    this.playListTopScroller?.();
  }

  /** The page tells how it closes; menu actions that leave the player call `close`. */
  setCloser(close: () => void): void {
    this.closer = close;
  }

  close(): void {
    this.closer?.();
  }

  /** Fetches and shows the song's media info (lyrics, loved flag, cover) from the device; a reply for a song no longer shown is dropped. */
  fetchMediaInfo(id: string): Promise<void> {
    return fetchOnlineMediaInfo(this, id);
  }

  /** Shows a downloaded song from its record (the device's when it has none). */
  fetchOfflineMediaInfo(id: string): Promise<void> {
    return fetchOfflineMediaInfo(this, id);
  }

  /** Plays: the music queue when music is current, else switches the engine back to it. */
  onPlay(): Promise<void> {
    return playMusic(this);
  }

  onNext(): Promise<void> {
    return skipMusic(this, true);
  }

  onPrevious(): Promise<void> {
    return skipMusic(this, false);
  }

  /** The progress thumb let go while another kind plays: music resumes there. */
  resumeMusicAt(positionMs: number): Promise<void> {
    return resumeMusicAt(this, positionMs);
  }

  /** Streams in "256kb" or "origin" from now on. */
  changeQuality(quality: string): Promise<void> {
    return changeQuality(this, quality);
  }

  /** Reads the device's music settings for the quality badge. */
  getMusicInfoData(): Promise<void> {
    return getMusicInfoData(this);
  }

  /** Casts the displayed song to the TV output or a renderer. */
  cast(): Promise<void> {
    return castDisplayedSong(this);
  }

  /** The page's sizes, set at each layout without a redraw (the page is being drawn). */
  setLayout(contentWidth: number, scaleFactor: number): void {
    this.contentWidth = contentWidth;
    this.scaleFactor = scaleFactor;
  }

  /** The page is shown (true) or has gone (false): late replies and timers then leave the state alone. */
  setMounted(mounted: boolean): void {
    this.disposed = !mounted;
  }
}
