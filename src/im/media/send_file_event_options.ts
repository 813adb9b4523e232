import type { TimelineEvent } from '../chat_timeline';
import type { MatrixMediaFile } from './matrix_media_file';

/** The named arguments of a Matrix media send. */
export interface SendFileEventOptions {
  /** The event replied to. */
  readonly inReplyTo?: TimelineEvent;
  /** Merged over the top level of the message content (a key of the same name is replaced whole). */
  readonly extraContent?: Readonly<Record<string, unknown>>;
  /** A ready image thumbnail (a video's still). */
  readonly thumbnail?: MatrixMediaFile;
  /** Shrinks a picture to at most this many pixels a side before the upload. */
  readonly shrinkImageMaxDimension?: number;
}
