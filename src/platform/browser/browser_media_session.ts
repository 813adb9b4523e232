import type { MediaSession, MediaSessionAction, MediaSessionActionDetails, MediaSessionMetadata } from '../media_session';

const MS_PER_SECOND = 1000;

/**
 * The browser's media session (its media keys, the system's media controls). A browser draws the
 * standard controls only: an app's own custom action, such as a "loved" star, has no place there.
 */
export class BrowserMediaSession implements MediaSession {
  constructor(private readonly session: globalThis.MediaSession | undefined) {}

  setMetadata(metadata: MediaSessionMetadata | undefined): void {
    if (!this.session) return;
    this.session.metadata =
      metadata === undefined
        ? null
        : new MediaMetadata({
            title: metadata.title,
            artist: metadata.artist,
            album: metadata.album,
            artwork: metadata.artwork === undefined ? [] : [{ src: metadata.artwork }],
          });
  }

  /** A page has no audio session of its own: the browser routes its media by itself. */
  activateForMediaPlayback(): Promise<void> {
    return Promise.resolve();
  }

  setPlaybackState(state: 'none' | 'paused' | 'playing'): void {
    if (this.session) this.session.playbackState = state;
  }

  setPositionState(state: { readonly duration: number; readonly position: number; readonly playbackRate: number } | undefined): void {
    if (!this.session) return;
    if (state === undefined || !(state.duration > 0)) {
      this.session.setPositionState();
      return;
    }
    const duration = state.duration / MS_PER_SECOND;
    // The session throws on a position outside 0 … duration (NaN too) and on a rate of 0.
    const seconds = state.position / MS_PER_SECOND;
    const position = Number.isNaN(seconds) ? 0 : Math.min(Math.max(seconds, 0), duration);
    const playbackRate = Number.isFinite(state.playbackRate) && state.playbackRate !== 0 ? state.playbackRate : 1;
    this.session.setPositionState({ duration, position, playbackRate });
  }

  setActionHandler(action: MediaSessionAction, handler: ((details: MediaSessionActionDetails) => void) | undefined): void {
    if (!this.session) return;
    try {
      this.session.setActionHandler(
        action,
        handler === undefined ? null : (details) => handler({ seekTime: details.seekTime === undefined ? undefined : details.seekTime * MS_PER_SECOND }),
      );
    } catch {
      // A browser that does not know the action has no control for it.
    }
  }
}
