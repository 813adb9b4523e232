import { API } from '../../../../../api/api';
import { MotionProgress } from '../../../../../components/player/motion_progress';
import type { ZoomImageScreenState } from '../../../../../components/player/use_zoom_cover';
import type { Disposable } from '../../../../../platform/disposable';
import type { Timers } from '../../../../../platform/timers';
import type { AudioSliderState } from '../../../../../providers/audio/audio_slider_state';
import type { ConsolePlaybackPoller } from '../../../../settings/components/console_playback_manager_poller';
import { logRemoteFailure as logFailure, RemoteSliderDrags } from '../../../../settings/components/remote_slider_drags';
import { isLyricNumberFormatFailure } from '../lyrics/lyric_number_format_failure';
import { LyricsModelBuilder } from '../lyrics/lyrics_model_builder';
import type { LyricsReaderModel } from '../lyrics/lyrics_reader_model';
import { consoleLayoutScale, loopModeAfterTap, shouldFollowCurrent } from './music_console_rules';

/** The two panes that take the place of the big cover. */
export type ConsolePane = 'lyrics' | 'queue';

/** When, after a tap on a pane button, the cover has reached the corner and the pane starts to come in. */
const PANE_IN_MS = 200;
/** When the pane (or the cover, on closing) has arrived and the page is drawn with it. */
const PANE_SHOWN_MS = 300;

/**
 * The state of one open music console page: which pane shows, the tile and pane motions, the
 * volume drag, and the page's commands to the cast target through the app-wide cast state. It
 * owns nothing of the playback itself; `notifyListeners` is the page's rebuild.
 */
export class MusicConsolePlaybackState extends RemoteSliderDrags {
  isLyricsOpen = false;
  isPlayListOpen = false;
  /** The pane the page draws; it follows the open flags at each rebuild, so a pane comes in when its motion is under way. */
  shownPane: ConsolePane | undefined = undefined;
  castHighlight = false;
  /** Which size the cover starts from and comes back to. */
  coverPlaying: boolean;
  lastAutoScrolledPoster = '';
  /** The big now-playing tile moving up and fading out. */
  readonly listTile = new MotionProgress(200);
  /** The small now-playing tile fading in. */
  readonly listTile2 = new MotionProgress(100);
  /** The open pane moving up and fading in. */
  readonly playList = new MotionProgress(100);
  /** The cover, once the view has drawn it. */
  cover: ZoomImageScreenState | undefined = undefined;

  private scale = 1;
  private readonly lyricsBuilder = LyricsModelBuilder.create();
  private lyricText: string | undefined = undefined;
  private lyricModel: LyricsReaderModel | undefined = undefined;
  private readonly timers: Disposable[] = [];
  private registered = false;
  private gone = false;

  constructor(
    control: AudioSliderState,
    private readonly manager: Pick<ConsolePlaybackPoller, 'init' | 'registerPolling' | 'unregisterPolling'>,
    private readonly clock: Timers,
    /** Opened from the cast card, which polls the TV output itself. */
    readonly isSetting: boolean,
  ) {
    super(control);
    this.coverPlaying = control.consoleIsPlay;
  }

  /** The page's opening: the status and the polling (unless the cast card runs it), then the song and the queue. */
  async init(): Promise<void> {
    const control = this.control;
    if (!this.isSetting) {
      await this.manager.init();
      // A page closed while the status loaded must not hold a registration nobody gives back.
      if (this.gone) return;
      if (control.playerType === 'local') {
        this.manager.registerPolling();
        this.registered = true;
      }
    }
    this.coverPlaying = control.consoleIsPlay;
    control.setIsListTileImageScale();
    if (control.playerType === 'local') {
      await control.fetchDataMusicState(control.tvStatusData.UUID);
      await control.fetchControlPlaylist();
    }
  }

  dispose(): void {
    this.gone = true;
    if (this.registered) this.manager.unregisterPolling();
    this.registered = false;
    for (const timer of this.timers.splice(0)) timer.dispose();
    for (const progress of [this.listTile, this.listTile2, this.playList]) progress.dispose();
  }

  /** The cover hands itself over once drawn, and none once gone. */
  setCover(cover: ZoomImageScreenState | null): void {
    this.cover = cover ?? undefined;
  }

  /** The layout scale factor k of this build of the page, from the one of the last build. */
  layoutScale(width: number, height: number): number {
    this.scale = consoleLayoutScale(width, height, this.scale);
    return this.scale;
  }

  get isCoverMoving(): boolean {
    return this.cover?.isAnimation() === true;
  }

  /** The lyric model of the console song, parsed again only when its text changes; a text that cannot be read shows no lines. */
  lyricModelOf(text: string): LyricsReaderModel {
    if (this.lyricModel !== undefined && text === this.lyricText) return this.lyricModel;
    if (isLyricNumberFormatFailure(this.lyricsBuilder.bindLyricToMain(text))) this.lyricsBuilder.parsedLines = [];
    this.lyricText = text;
    this.lyricModel = this.lyricsBuilder.getModel();
    return this.lyricModel;
  }

  onOpenLyrics(): void {
    this.openPane('lyrics');
  }

  onOpenPlayList(): void {
    this.openPane('queue');
  }

  // ---- Transport ----

  playOrPause(): void {
    if (this.isCoverMoving) return;
    this.coverPlaying = !this.control.consoleIsPlay;
    this.control.playOrPause().catch(logFailure('play or pause'));
  }

  /** The cover follows the playing flag once the button is drawn: a pulse, or, behind an open pane, only the size it comes back at. */
  showPlayingOnCover(playing: boolean): void {
    const cover = this.cover;
    if (cover === undefined || cover.isAnimation()) return;
    if (this.isLyricsOpen || this.isPlayListOpen) cover.reservePlayCAnimation(playing);
    else cover.playCAnimation(playing).catch(logFailure('cover'));
  }

  /** The page closes first (through `close`); the target stops after that. */
  stop(close: () => void): void {
    close();
    this.control.handleStop().catch(logFailure('stop'));
  }

  /** Lights the cast button while the picker is open; the picker answers through the returned refresh. */
  pressCast(): () => Promise<void> {
    this.castHighlight = !this.castHighlight;
    this.notifyListeners();
    return () => {
      if (!this.gone) {
        this.castHighlight = !this.castHighlight;
        this.notifyListeners();
      }
      return Promise.resolve();
    };
  }

  // ---- Queue and play modes ----

  /**
   * Shuffle on or off; the list goes to its top when it turns on. A shuffle the output did not
   * take leaves the button as it was: no status of the device ever shows the flag, so nothing
   * would set it right later.
   */
  async toggleShuffle(scrollToTop: () => void): Promise<void> {
    const shuffle = !this.control.consoleShuffleMode;
    if (!(await this.control.randomPlaylist(shuffle))) return;
    this.control.setConsoleShuffleMode(shuffle);
    if (shuffle) scrollToTop();
  }

  /** Repeat all or repeat one; both commands go out at once, and the buttons show the new mode before any answer. */
  tapLoop(button: 'all' | 'one'): void {
    const mode = loopModeAfterTap(button, this.control.consoleLoopMode);
    this.postChangeControlLoopFile(mode === 'one').catch(logFailure('loop one'));
    this.postChangeControlPlaylistLoop(mode === 'all').catch(logFailure('loop all'));
    this.control.setConsoleLoopMode(mode);
  }

  async postChangeControlLoopFile(flag: boolean): Promise<void> {
    const control = this.control;
    if (control.playerType === 'local') await API.shared.setting.postChangeControlLoopFile(flag);
    else await control.dlnaDevice?.setPlayMode(flag ? 'REPEAT_ONE' : 'NORMAL');
  }

  async postChangeControlPlaylistLoop(flag: boolean): Promise<void> {
    await API.shared.setting.postChangeControlPlaylistLoop(flag);
  }

  playSong(index: number): Promise<void> {
    return this.control.handlePlaySong(index);
  }

  /** After the current row was drawn: whether the list scrolls to it now (and remembers its cover). */
  followCurrent(poster: string): boolean {
    if (!shouldFollowCurrent(this.control.consolePlaylist.length, poster, this.lastAutoScrolledPoster)) return false;
    this.lastAutoScrolledPoster = poster;
    return true;
  }

  // ---- Panes ----

  private openPane(pane: ConsolePane): void {
    if (this.isCoverMoving) return;
    const open = this.isOpen(pane);
    const other = this.isOpen(pane === 'lyrics' ? 'queue' : 'lyrics');
    if (other) return this.rebuildWith(pane);
    const fromScale = this.coverPlaying ? 1.0 : 0.7;
    if (open) {
      this.control.setIsImageScale(false);
      this.control.setIsListTile(false);
      void this.listTile2.reverse();
      void this.cover?.playLeftCenterAnimation(fromScale);
      void this.listTile.reverse();
      void this.playList.reverse();
      this.after(PANE_SHOWN_MS, () => this.rebuildWith(undefined));
      return;
    }
    void this.listTile.forward();
    void this.cover?.playLeftCenterAnimation(fromScale);
    this.after(PANE_IN_MS, () => {
      this.control.setIsImageScale(true);
      this.setOpen(pane);
      void this.playList.forward();
      void this.listTile2.forward();
    });
    this.after(PANE_SHOWN_MS, () => {
      this.rebuild();
      this.control.setIsListTile(true);
    });
  }

  private isOpen(pane: ConsolePane): boolean {
    return pane === 'lyrics' ? this.isLyricsOpen : this.isPlayListOpen;
  }

  private setOpen(pane: ConsolePane | undefined): void {
    this.isLyricsOpen = pane === 'lyrics';
    this.isPlayListOpen = pane === 'queue';
  }

  private rebuildWith(pane: ConsolePane | undefined): void {
    this.setOpen(pane);
    this.rebuild();
  }

  private rebuild(): void {
    this.shownPane = this.isLyricsOpen ? 'lyrics' : this.isPlayListOpen ? 'queue' : undefined;
    this.notifyListeners();
  }

  private after(ms: number, run: () => void): void {
    const timer = this.clock.setTimeout(() => {
      this.timers.splice(this.timers.indexOf(timer), 1);
      if (!this.gone) run();
    }, ms);
    this.timers.push(timer);
  }
}
