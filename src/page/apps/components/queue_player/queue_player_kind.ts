import type { AudioType } from '../../../../providers/audio/audio_metadata';

/** The kinds of queue these players stand for (music has its own player). */
export type QueuePlayerAudioType = Exclude<AudioType, 'music'>;

/**
 * What tells the audiobook player and the document player apart: the engine queue they stand
 * for and how its items look. Everything else of the two pages is one and the same.
 */
export interface QueuePlayerKind {
  readonly audioType: QueuePlayerAudioType;
  /** The page's test id. */
  readonly testId: string;
  /** The image address of an item's poster; empty when it has none. */
  readonly coverAddress: (poster: string) => string;
  /** The placeholder picture of a missing or failing cover, background and row. */
  readonly placeholderType: string;
  /** The label of the text panel's toggle. */
  readonly textToggleLabel: string;
  /** What the text panel says: neither kind has a text to show yet. */
  readonly emptyText: string;
  /** How the log names the item ("audiobook", "document"). */
  readonly itemName: string;
}
