/** The in-app player of a live photo's clip, as the viewer drives it. */
export interface LivePhotoPlayer {
  /** The clip is ready to play. */
  readonly initialised: boolean;
  readonly buffering: boolean;
  /** Width / height of the clip; 1 until known. */
  readonly aspectRatio: number;
  /** Told on every change of the player. */
  addListener(listener: () => void): () => void;
  play(): void;
  pause(): void;
  seekToStart(): void;
  dispose(): void;
}
