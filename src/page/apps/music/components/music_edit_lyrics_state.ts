import { recordIn } from '../../../../api/device_calls';
import type { ResponseEntity } from '../../../../datas/common/response_entity';
import { MediaInfoEntity } from '../../../../datas/music/media_info_entity';
import type { MusicHomeAllListDataRecommendSongsSongs } from '../../../../datas/music/music_home_all_list_data_recommend_songs_songs';
import { ChangeNotifier } from '../../../../helps/change_notifier';
import { eLog } from '../../../../helps/log/logger';
import type { AudioPlayer } from '../../../../platform/audio_player';
import { DisposableStore } from '../../../../platform/disposable';
import type { Timers } from '../../../../platform/timers';
import { NO_POSITION, type PositionData } from '../../../../providers/audio/position_data';
import { distinctValues } from '../../../files/preview/audio/distinct_values';
import { isLyricNumberFormatFailure } from './lyrics/lyric_number_format_failure';
import { LyricsParserSmart } from './lyrics/lyrics_entry_parsers';
import { LyricsModelBuilder } from './lyrics/lyrics_model_builder';
import type { LyricsReaderModel } from './lyrics/lyrics_reader_model';

/** The spinner shows this long before the lyric view, also when the lyric came at once. */
export const LYRIC_LOADING_MS = 250;

/** The app-wide player, as far as the editor touches it. */
export interface AppPlayerControl {
  readonly playing: boolean;
  pause(): Promise<void>;
}

/** What the editor works with; the page hands in the app's, tests their own. */
export interface MusicEditLyricsParts {
  /** Makes a player of the editor's own, apart from the app-wide one. */
  readonly createPlayer: () => AudioPlayer;
  /** The app-wide player once the audio service has started; undefined before. */
  readonly appPlayer: () => AppPlayerControl | undefined;
  /** The device's record of the song ("/mpd/library/mediainfo"). */
  readonly mediaInfo: (id: string) => Promise<ResponseEntity>;
  /** The song's stream on the device. */
  readonly streamUrl: (id: string) => string;
  readonly timers: Timers;
}

/** The first load's model: the first time tag of each line only; undefined when the text does not parse. */
function firstLoadModel(text: string): LyricsReaderModel | undefined {
  try {
    const lines = new LyricsParserSmart(text).parseLines();
    if (isLyricNumberFormatFailure(lines)) return undefined;
    const builder = LyricsModelBuilder.create();
    builder.parsedLines = lines;
    return builder.getModel();
  } catch (error) {
    eLog('parsing the lyric failed', { error });
    return undefined;
  }
}

/**
 * The lyric editor's state: the song on a player of its own, its lyric model and the loading
 * flag. Opening pauses the app-wide player (leaving does not resume it). Nothing is sent to the
 * device from here: new texts and the clearing go to the opener.
 */
export class MusicEditLyricsState extends ChangeNotifier {
  loading = true;
  /** The song's lyric could not be read: the page says so, with "重试", instead of showing no lyric. */
  loadFailed = false;
  isPlaying = false;
  completed = false;
  positionData: PositionData = NO_POSITION;
  model: LyricsReaderModel | undefined;
  lyricText = '';
  /** Counts the models shown, so that the view lays out a model whose lines were replaced in place. */
  modelVersion = 0;
  private _lyricsBuilder = LyricsModelBuilder.create();
  private readonly subscriptions = new DisposableStore();
  private disposed = false;
  private player: AudioPlayer | undefined;

  constructor(
    readonly song: MusicHomeAllListDataRecommendSongsSongs,
    private readonly lyrics: string | undefined,
    private readonly parts: MusicEditLyricsParts,
  ) {
    super();
  }

  /** The opening: pauses the app's playback, loads the lyric and the song (which waits for play); once. */
  start(): void {
    const player = this.parts.createPlayer();
    this.player = player;
    void player.setLoopMode('off');
    const app = this.parts.appPlayer();
    if (app?.playing === true) void app.pause();
    void this.getLyricInfo();
    this.subscriptions.add(player.onPosition(distinctValues((position) => this.refresh(() => (this.positionData = { ...this.positionData, position })))));
    this.subscriptions.add(
      player.onDuration(distinctValues((duration) => this.refresh(() => (this.positionData = { ...this.positionData, duration: duration ?? 0 })))),
    );
    this.subscriptions.add(
      player.onProcessingState(
        distinctValues((state) => {
          if (state !== 'completed') return;
          this._playOrPause(false);
          this.completed = true;
        }),
      ),
    );
    this.initPlay(player);
  }

  private initPlay(player: AudioPlayer): void {
    const url = this.parts.streamUrl(this.song.id);
    player.setAudioSources([{ spec: { kind: 'stream', url }, tag: this.song.id }]).catch((error: unknown) => eLog('the song cannot be loaded', { error }));
  }

  async getLyricInfo(): Promise<void> {
    this.loadFailed = false;
    if (this.lyrics !== undefined && this.lyrics !== '') this.lyricText = this.lyrics;
    else {
      const reply = await this.parts.mediaInfo(this.song.id);
      this.loadFailed = reply.isFailure;
      this.lyricText = recordIn(reply, MediaInfoEntity)?.Media?.lyrics ?? '';
    }
    this._lyricsBuilder = LyricsModelBuilder.create();
    this.model = firstLoadModel(this.lyricText);
    this.modelVersion += 1;
    await this.parts.timers.delay(LYRIC_LOADING_MS);
    this.refresh(() => (this.loading = false));
  }

  /** Plays (from the start after the end) or pauses the editor's player. */
  _playOrPause(play: boolean): void {
    this.isPlaying = play;
    const { player } = this;
    if (this.completed) {
      this.completed = false;
      void player?.seek(0);
    }
    void (play ? player?.play() : player?.pause());
    this.refresh();
  }

  /** The text of an uploaded file: read by the players' parser (every time tag of a line). */
  uploaded(text: string): void {
    this.loadFailed = false;
    this.showParsed(text);
    this.refresh(() => (this.loading = false));
  }

  /** No lines: the empty view shows at once. */
  cleared(): void {
    this.loadFailed = false;
    this.showParsed('');
    this.refresh();
  }

  /** Where the slider was let go, to the nearest millisecond. */
  seekTo(position: number): void {
    void this.player?.seek(Math.round(position));
  }

  /** The position the lyric view follows: the slider's while it is dragged, else the player's within the duration. */
  lyricPosition(dragging: boolean, sliderPosition: number): number {
    if (dragging) return Math.round(sliderPosition);
    return Math.min(this.positionData.position, this.positionData.duration);
  }

  dispose(): void {
    this.disposed = true;
    this.subscriptions.dispose();
    void this.player?.dispose();
  }

  private showParsed(text: string): void {
    const built = this._lyricsBuilder.bindLyricToMain(text);
    // A QRC number out of range keeps the lines the builder had.
    this.model = isLyricNumberFormatFailure(built) ? this._lyricsBuilder.getModel() : built.getModel();
    this.modelVersion += 1;
  }

  /** Applies a change and redraws; what comes after the page has gone is dropped. */
  private refresh(change?: () => void): void {
    if (this.disposed) return;
    change?.();
    this.notifyListeners();
  }
}
