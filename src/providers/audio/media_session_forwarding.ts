import { dLog } from '../../helps/log/logger';
import { toDisposable, type Disposable } from '../../platform/disposable';
import type { MediaSession, MediaSessionAction, MediaSessionActionDetails } from '../../platform/media_session';
import type { PlaybackState, ValueStream } from './audio_handler_port';
import { audioEngineParts, type LoadedArtwork } from './audio_engine_parts';
import type { MediaItem } from './media_item';

/** What the media controls show of a handler and what they ask of it. */
export interface ForwardedHandler {
  readonly playbackState: ValueStream<PlaybackState>;
  readonly mediaItem: ValueStream<MediaItem | undefined>;
  play(): Promise<void>;
  pause(): Promise<void>;
  stop(): Promise<void>;
  skipToNext(): Promise<void>;
  skipToPrevious(): Promise<void>;
  seek(position: number): Promise<void>;
}

/** The picture of one art URI; `loaded` is undefined while it loads. */
interface ShownArt {
  readonly uri: string;
  loaded: LoadedArtwork | undefined;
}

/**
 * Shows the handler's current item (its artwork as the loader's picture URL: the art URI itself
 * needs the token, which must not leave the app) and its playback and position state in the
 * media controls, and hands their actions to the handler. While the published processing state
 * is idle the service is stopped: nothing is shown.
 */
export function forwardToMediaSession(handler: ForwardedHandler, session: MediaSession): Disposable {
  let active = false;
  let art: ShownArt | undefined;

  const releaseArt = (): void => {
    art?.loaded?.release();
    art = undefined;
  };

  const showMetadata = (): void => {
    const item = handler.mediaItem.value;
    if (item === undefined) {
      session.setMetadata(undefined);
      return;
    }
    const artwork = art !== undefined && art.uri === item.artUri ? art.loaded?.url : undefined;
    session.setMetadata({ title: item.title, artist: item.artist ?? '', album: item.album ?? '', artwork });
  };

  const showPosition = (): void => {
    const duration = handler.mediaItem.value?.duration;
    const state = handler.playbackState.value;
    session.setPositionState(duration === undefined ? undefined : { duration, position: state.updatePosition, playbackRate: state.speed });
  };

  // A copy of the same item (a known duration) keeps its picture; another item loads its own.
  const followArt = (item: MediaItem | undefined): void => {
    const uri = item?.artUri;
    if (uri === art?.uri) return;
    releaseArt();
    if (item === undefined || uri === undefined) return;
    const shown: ShownArt = { uri, loaded: undefined };
    art = shown;
    audioEngineParts.current
      .loadArtwork(uri, item.artHeaders ?? {})
      .catch((error: unknown) => void dLog(`[Music] artwork not loaded: ${String(error)}`))
      .then((loaded) => {
        if (art !== shown || loaded === undefined) {
          loaded?.release();
          return;
        }
        shown.loaded = loaded;
        showMetadata();
      })
      .catch((error: unknown) => dLog(`[Music] artwork not shown: ${String(error)}`));
  };

  const stopService = (): void => {
    active = false;
    releaseArt();
    session.setMetadata(undefined);
    session.setPlaybackState('none');
    session.setPositionState(undefined);
  };

  const onItem = (item: MediaItem | undefined): void => {
    if (!active) return;
    followArt(item);
    showMetadata();
    showPosition();
  };

  const onState = (state: PlaybackState): void => {
    if (state.processingState === 'idle') {
      if (active) stopService();
      return;
    }
    if (!active) {
      active = true;
      followArt(handler.mediaItem.value);
      showMetadata();
    }
    session.setPlaybackState(state.playing ? 'playing' : 'paused');
    showPosition();
  };

  const run = (what: string, request: () => Promise<void>): void =>
    void request().catch((error: unknown) => dLog(`[Music] media control ${what} failed: ${String(error)}`));
  const actions: [MediaSessionAction, (details: MediaSessionActionDetails) => void][] = [
    ['play', () => run('play', () => handler.play())],
    ['pause', () => run('pause', () => handler.pause())],
    ['previoustrack', () => run('previoustrack', () => handler.skipToPrevious())],
    ['nexttrack', () => run('nexttrack', () => handler.skipToNext())],
    ['seekto', ({ seekTime }) => seekTime !== undefined && run('seekto', () => handler.seek(seekTime))],
    ['stop', () => run('stop', () => handler.stop())],
  ];
  for (const [action, answer] of actions) session.setActionHandler(action, answer);
  const listening = [handler.mediaItem.listen(onItem), handler.playbackState.listen(onState)];
  onState(handler.playbackState.value);

  return toDisposable(() => {
    for (const listener of listening) listener.dispose();
    for (const [action] of actions) session.setActionHandler(action, undefined);
    if (active) stopService();
    releaseArt();
  });
}
