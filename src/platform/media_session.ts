/** What the phone's media controls show of the item playing. `artwork` is a URL the platform can open without credentials (a blob: URL in a browser). */
export interface MediaSessionMetadata {
  readonly title: string;
  readonly artist: string;
  readonly album: string;
  readonly artwork: string | undefined;
}

/** The actions the media controls (notification, lock screen, media keys) can send. */
export type MediaSessionAction = 'play' | 'pause' | 'previoustrack' | 'nexttrack' | 'seekto' | 'stop';

/** A `seekto` carries the target in milliseconds. */
export interface MediaSessionActionDetails {
  readonly seekTime?: number;
}

/**
 * The phone's media controls for the app's one audio session: what they show, whether it plays,
 * where it is, and the actions they hand back. Times are milliseconds.
 */
export interface MediaSession {
  /** Undefined: nothing to show, the controls go away. */
  setMetadata(metadata: MediaSessionMetadata | undefined): void;
  setPlaybackState(state: 'none' | 'paused' | 'playing'): void;
  /** Undefined clears it; a duration that is not known yet leaves it unset. */
  setPositionState(state: { readonly duration: number; readonly position: number; readonly playbackRate: number } | undefined): void;
  /** Undefined removes the handler. */
  setActionHandler(action: MediaSessionAction, handler: ((details: MediaSessionActionDetails) => void) | undefined): void;
  /** Sets the phone's audio session up for media playback (a video starts) and activates it. */
  activateForMediaPlayback(): Promise<void>;
}
