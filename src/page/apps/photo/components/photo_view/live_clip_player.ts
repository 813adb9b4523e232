import { ChangeNotifier } from '../../../../../helps/change_notifier';
import { HttpManager } from '../../../../../helps/http/http_manager';
import { playableBytes } from '../../../../../helps/media/playable_url';
import { eLog } from '../../../../../helps/log/logger';
import type { PlayableFile } from '../../../../../platform/media_sources';
import { readWholeStream } from '../../../../../platform/read_whole_stream';
import type { LivePhotoPlayer } from './live_photo_player';

/** How the clip's bytes are had: a GET with the client's default headers, cancelled by the signal. */
export type ClipFetch = (url: string, signal: AbortSignal) => Promise<Uint8Array>;

/** The app's client; the device headers are added by its header step, as for every device request. */
const deviceClipFetch: ClipFetch = async (url, signal) => {
  const response = await HttpManager.shared.requestDownload(url, undefined, { cancelToken: signal, range: null });
  return readWholeStream(response.body);
};

/**
 * A live photo's clip, fetched whole into memory (a video element cannot send the device's
 * headers) and then played by the live layer's video element, which follows `playing` and
 * `rewinds`. Disposing it cancels a fetch under way and frees the clip.
 */
export class LiveClipPlayer extends ChangeNotifier implements LivePhotoPlayer {
  source: PlayableFile | undefined;
  playing = false;
  /** Grows on every rewind, so that the element seeks to the start. */
  rewinds = 0;
  aspectRatio = 1;
  private readonly abort = new AbortController();
  private disposed = false;

  constructor(
    readonly url: string,
    fetchClip: ClipFetch = deviceClipFetch,
  ) {
    super();
    fetchClip(url, this.abort.signal).then(
      (bytes) => {
        if (this.disposed) return;
        this.source = playableBytes(bytes, 'video/mp4');
        this.notifyListeners();
      },
      (error: unknown) => {
        if (!this.disposed) eLog(`live photo clip: ${String(error)}`);
      },
    );
  }

  get initialised(): boolean {
    return this.source !== undefined;
  }

  get buffering(): boolean {
    return !this.initialised;
  }

  /** The element learned the clip's size. */
  reportSize(width: number, height: number): void {
    if (width <= 0 || height <= 0) return;
    this.aspectRatio = width / height;
    this.notifyListeners();
  }

  play(): void {
    this.playing = true;
    this.notifyListeners();
  }

  pause(): void {
    this.playing = false;
    this.notifyListeners();
  }

  seekToStart(): void {
    this.rewinds++;
    this.notifyListeners();
  }

  dispose(): void {
    this.disposed = true;
    this.abort.abort();
    this.source?.release();
    this.source = undefined;
  }
}
