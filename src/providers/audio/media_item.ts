/**
 * One entry of the audio engine's queue, as the background audio service and the media controls
 * show it: what the controls name, the cover (fetched with `artHeaders`), and the extras the
 * engine reads back ("url" is where the entry plays from; the keys are those of
 * `AudioMetadata.createMediaItem`). The extras are the entry's own: the engine changes them in
 * place (the loved mark, a completed extension).
 */
export interface MediaItem {
  readonly id: string;
  readonly title: string;
  readonly artist?: string;
  readonly album?: string;
  /** Milliseconds; undefined while unknown. */
  readonly duration?: number;
  readonly artUri?: string;
  /** Headers the cover is fetched with. */
  readonly artHeaders?: Readonly<Record<string, string>>;
  readonly playable?: boolean;
  readonly extras: Record<string, unknown>;
}

/** The queue's placeholder when nothing is current. */
export const emptyMediaItem = (): MediaItem => ({ id: '', title: '', playable: true, extras: {} });
