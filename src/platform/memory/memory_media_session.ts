import type { MediaSession, MediaSessionAction, MediaSessionActionDetails, MediaSessionMetadata } from '../media_session';

/** Media controls that keep what they were told; a test presses an action with `press`. */
export class MemoryMediaSession implements MediaSession {
  metadata: MediaSessionMetadata | undefined;
  playbackState: 'none' | 'paused' | 'playing' = 'none';
  positionState: { readonly duration: number; readonly position: number; readonly playbackRate: number } | undefined;
  readonly handlers = new Map<MediaSessionAction, (details: MediaSessionActionDetails) => void>();
  /** How often the audio session was set up for media playback. */
  mediaPlaybackActivations = 0;

  activateForMediaPlayback(): Promise<void> {
    this.mediaPlaybackActivations += 1;
    return Promise.resolve();
  }

  setMetadata(metadata: MediaSessionMetadata | undefined): void {
    this.metadata = metadata;
  }

  setPlaybackState(state: 'none' | 'paused' | 'playing'): void {
    this.playbackState = state;
  }

  setPositionState(state: { readonly duration: number; readonly position: number; readonly playbackRate: number } | undefined): void {
    this.positionState = state;
  }

  setActionHandler(action: MediaSessionAction, handler: ((details: MediaSessionActionDetails) => void) | undefined): void {
    if (handler) this.handlers.set(action, handler);
    else this.handlers.delete(action);
  }

  /** Presses an action of the controls; false when none is handled. */
  press(action: MediaSessionAction, details: MediaSessionActionDetails = {}): boolean {
    const handler = this.handlers.get(action);
    handler?.(details);
    return handler !== undefined;
  }
}
