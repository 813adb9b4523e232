/**
 * One entry of a player's queue, as the background audio service shows it: what the
 * notification names, the cover, and the extras the players read back ("url" is the address the
 * entry plays from).
 */
export interface MediaItem {
  readonly id: string;
  readonly title: string;
  readonly artist?: string;
  readonly album?: string;
  /** Seconds. */
  readonly duration?: number;
  readonly artUri?: string;
  /** Headers the cover is fetched with. */
  readonly artHeaders?: Readonly<Record<string, string>>;
  readonly extras: Readonly<Record<string, unknown>>;
}
