import { API } from '../../../api/api';
import { afterFrame } from '../../../components/refresh/after_frame';
import type { TVConsoleMediaPropertyAudioStreams, TVConsoleMediaPropertySubtitleStreams } from '../../../datas/tv/tv_console_media_entity';
import { idleTVStatus, type TVStatusData } from '../../../datas/tv/tv_status_data';
import type { Disposable } from '../../../platform/disposable';
import type { FrameClock } from '../../../platform/frame_clock';
import type { AudioSliderState } from '../../../providers/audio/audio_slider_state';
import { RemotePagePolling, type RemotePagePoller } from '../components/remote_page_polling';
import { closeThenStopCast } from '../components/remote_page_stop';
import { logRemoteFailure, RemoteSliderDrags } from '../components/remote_slider_drags';
import type { VideoMenuActions, VideoMenuInputs } from './video_console_menus';

/** The device calls the page makes itself: the streams of the TV output's video and the choice of one. */
export type VideoStreamCalls = Pick<typeof API.shared.setting, 'postChangeControlVideo' | 'postChangeControlAudio' | 'postChangeControlSubtitle'>;

/**
 * The state of one open video remote page. It holds the audio and subtitle streams of the
 * video on the device's TV output (fetched once per `Path`), the volume slider's visibility and
 * drag, and the page's polling registration; everything else is the app-wide cast state's, to
 * which every control goes. `notifyListeners` is the page's rebuild.
 */
export class VideoConsolePlaybackState extends RemoteSliderDrags implements VideoMenuInputs {
  /** The status for which the page last took in a video. */
  shownStatus: TVStatusData = idleTVStatus();
  audioStreams: TVConsoleMediaPropertyAudioStreams[] | undefined = [];
  subtitleStreams: TVConsoleMediaPropertySubtitleStreams[] | undefined = [];
  isFetchingMedia = false;
  isVolumeShown = false;

  private readonly polling: RemotePagePolling;
  private removeListener: (() => void) | undefined = undefined;
  private frame: Disposable | undefined = undefined;
  private gone = false;
  /** The `Path` whose streams were fetched last. */
  private fetchedPath: string | undefined = undefined;
  private readonly listener = () => void this.fetchDataState();

  constructor(
    control: AudioSliderState,
    manager: RemotePagePoller,
    private readonly frames: FrameClock,
    /** Opened from the remote-control card, which loads and polls the TV output itself. */
    readonly isSetting: boolean,
    private readonly calls: VideoStreamCalls = API.shared.setting,
  ) {
    super(control);
    this.polling = new RemotePagePolling(control, manager, isSetting);
  }

  /** The page's opening: the status and its polling (unless the card runs them), then, on the TV output, the sound output's volume and the streams. */
  async init(): Promise<void> {
    const control = this.control;
    await this.polling.open();
    if (this.gone || control.playerType !== 'local') return;
    await control.refreshActiveSoundCard();
    if (this.gone) return;
    await this.fetchDataState();
    if (this.gone) return;
    this.removeListener = control.addListener(this.listener);
  }

  /** Gives back the polling registration and stops following the cast state. */
  dispose(): void {
    this.gone = true;
    this.polling.close();
    this.removeListener?.();
    this.removeListener = undefined;
    this.frame?.dispose();
    this.frame = undefined;
  }

  /** Takes in a new video: on the TV output its streams are fetched once per `Path`; a renderer offers the cast options instead. */
  async fetchDataState(): Promise<void> {
    const control = this.control;
    const status = control.tvStatusData;
    if (status.Path === this.shownStatus.Path || status.Type !== 'videoids') return;
    if (control.playerType !== 'local') {
      this.shownStatus = status;
      this.notifyListeners();
      return;
    }
    // Polls that come before the frame that shows the streams must not fetch them again.
    if (this.isFetchingMedia || status.Path === this.fetchedPath) return;
    this.isFetchingMedia = true;
    this.fetchedPath = status.Path;
    const media = await this.calls.postChangeControlVideo(status.Path);
    this.isFetchingMedia = false;
    if (this.gone) return;
    this.audioStreams = media.property?.audio_streams;
    this.subtitleStreams = media.property?.subtitle_streams;
    this.frame?.dispose();
    this.frame = afterFrame(this.frames, () => {
      this.frame = undefined;
      if (this.gone) return;
      this.shownStatus = control.tvStatusData;
      this.notifyListeners();
    });
  }

  toggleVolume(): void {
    this.isVolumeShown = !this.isVolumeShown;
    this.notifyListeners();
  }

  // ---- Transport ----

  playOrPause(): void {
    this.control.playOrPause().catch(logRemoteFailure('play or pause'));
  }

  /** By `seconds` from where the cast is (negative backwards); where it lands is the output's business. */
  skip(seconds: number): void {
    this.control.fetchChangeSeek(seconds, false).catch(logRemoteFailure('skip'));
  }

  /** The page closes first (through `close`); the cast stops after that. */
  stop(close: () => void): void {
    closeThenStopCast(this.control, close);
  }

  // ---- Menu choices ----

  readonly menuActions: VideoMenuActions = {
    playEpisode: (index) => void this.control.handlePlaySong(index).catch(logRemoteFailure('episode')),
    chooseDlnaQuality: (index) => this.afterChoice(this.control.changeDlnaVideoQuality(index)),
    chooseDlnaAudio: (key) => this.afterChoice(this.control.changeDlnaVideoAudio(key)),
    chooseDlnaSubtitle: (key) => this.afterChoice(this.control.changeDlnaVideoSubtitle(key)),
    // The page's mark moves at once; the next polled status says what the player really took.
    chooseAudio: (id) => {
      this.control.tvStatusData.Aid = id;
      this.notifyListeners();
      this.calls.postChangeControlAudio(id).catch(logRemoteFailure('audio'));
    },
    chooseSubtitle: (id) => {
      this.control.tvStatusData.Sid = id;
      this.notifyListeners();
      this.calls.postChangeControlSubtitle(id).catch(logRemoteFailure('subtitle'));
    },
    chooseSpeed: (speed) => void this.control.postChangeControlSpeed(speed).catch(logRemoteFailure('speed')),
  };

  /** A renderer switch redraws the page once it is done, unless the page has closed meanwhile. */
  private afterChoice(switching: Promise<void>): void {
    switching.then(() => {
      if (!this.gone) this.notifyListeners();
    }, logRemoteFailure('renderer choice'));
  }
}
