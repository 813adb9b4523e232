import type { VfsFileListDataDataContents } from '../../../../datas/file/vfs_file_list_data';
import type { ShareFileEntity } from '../../../../datas/share/share_file_entity';
import { ChangeNotifier } from '../../../../helps/change_notifier';
import { debugPrint } from '../../../../helps/debug_print';
import { logText } from '../../../../helps/log/log_text';
import { playableLocalFile, playableUrl } from '../../../../helps/media/playable_url';
import { DisposableStore } from '../../../../platform/disposable';
import type { PlayableFile } from '../../../../platform/media_sources';
import { AudioPlayerManager } from '../../../../providers/audio/audio_player_manager';
import type { MediaItem } from '../../../../providers/audio/media_item';
import { NO_POSITION, type PositionData } from '../../../../providers/audio/position_data';
import { audioFactsText } from './audio_facts_text';
import { chooseAudioSource, type AudioPreviewSource, type AudioSourceParts } from './audio_source';
import { distinctValues } from './distinct_values';
import { positionDataStream } from './position_data_stream';
import type { AudioSource, PreviewAudioPlayer, ProcessingState } from './preview_audio_player';

export const PROCESSING_STATE_LOG = 'player播放器processing状态变化：';

/**
 * The audio viewer's state: one file on a player of its own. Opening stops the app's player
 * manager; closing disposes the player and leaves the manager stopped. After the end the button
 * shows play, and playing again starts from the beginning.
 */
export class AudioPreviewState extends ChangeNotifier {
  /** Drives the play/pause button; true from the start, as playback starts by itself. */
  playing = true;
  /** Playback reached the end: the next play starts from the beginning. */
  completed = false;
  positionData: PositionData = NO_POSITION;
  readonly factsText: string;
  private disposed = false;
  private readonly subscriptions = new DisposableStore();
  private localFile: PlayableFile | undefined;

  constructor(
    readonly player: PreviewAudioPlayer,
    readonly item: VfsFileListDataDataContents,
    readonly shareFile: ShareFileEntity | undefined,
    private readonly parts: AudioSourceParts,
  ) {
    super();
    this.factsText = audioFactsText(item, shareFile);
  }

  /** Listens to the player and starts playback; once. */
  start(): void {
    this.player.setLooping(false);
    this.subscriptions.add(positionDataStream(this.player, (data) => this.refresh(() => (this.positionData = data))));
    this.subscriptions.add(this.player.onProcessingState(distinctValues((state) => this.processingStateChanged(state))));
    this.subscriptions.add(this.player.onPlayerState((state) => this.refresh(() => (this.playing = state.playing))));
    this.initPlay().catch((error: unknown) => debugPrint(`Error occurred: ${logText(error)}`));
  }

  /** Stops the app's own playback once its service runs, chooses the source and plays it (play is asked for also when there is none). */
  async initPlay(): Promise<void> {
    await AudioPlayerManager.ifStarted?.stop();
    const source = await chooseAudioSource(this.parts, this.item, this.shareFile);
    if (this.disposed) return;
    await this.setSource(source);
    if (!this.disposed) this.player.play();
  }

  /** The entry the player is on, for files whose songs come from the music service. */
  get currentMedia(): MediaItem | undefined {
    const index = this.player.currentIndex ?? 0;
    return index < 0 ? undefined : this.player.sources[index]?.tag;
  }

  /** The play/pause button: plays (from the beginning after the end) or pauses. */
  _playOrPause(play: boolean): void {
    this.playing = play;
    if (this.completed) {
      this.completed = false;
      this.player.seek(0);
    }
    if (play) this.player.play();
    else this.player.pause();
    this.refresh();
  }

  /** Where the slider was let go, to the nearest millisecond. */
  seekTo(position: number): void {
    this.player.seek(Math.round(position));
  }

  dispose(): void {
    this.disposed = true;
    this.subscriptions.dispose();
    this.player.dispose();
    this.localFile?.release();
    this.localFile = undefined;
  }

  private processingStateChanged(state: ProcessingState): void {
    debugPrint(`${PROCESSING_STATE_LOG}ProcessingState.${state}`);
    if (state !== 'completed') return;
    this._playOrPause(false);
    this.completed = true;
  }

  private async setSource(source: AudioPreviewSource): Promise<void> {
    switch (source.kind) {
      case 'none':
        return;
      case 'url':
        this.player.setSources([{ url: playableUrl(source.url) }]);
        return;
      case 'songs':
        this.playMediaItems(source.items);
        return;
      case 'local': {
        const file = await playableLocalFile(source.path);
        if (this.disposed) {
          file.release();
          return;
        }
        this.localFile = file;
        this.player.setSources([{ url: file.url }]);
        return;
      }
    }
  }

  /** The songs in order from the first, each from its stream URL. */
  private playMediaItems(items: readonly MediaItem[]): void {
    try {
      const sources: AudioSource[] = items.map((item) => ({ url: playableUrl(String(item.extras.url)), tag: item }));
      this.player.setSources(sources, { index: 0, position: 0 });
    } catch (error) {
      debugPrint(`Error occurred: ${logText(error)}`);
    }
  }

  /** Applies a change and redraws; values that come after the page has gone are dropped. */
  private refresh(change?: () => void): void {
    if (this.disposed) return;
    change?.();
    this.notifyListeners();
  }
}
