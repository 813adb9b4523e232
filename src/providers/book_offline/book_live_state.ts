import type { Disposable } from '../../platform/disposable';
import { NO_PROGRESS_TEXT } from '../../helps/offline/transfer_texts';
import type { BoxMap } from '../../helps/storage/hive_box_ops';

/** The running stream of a transfer: cancelling it stops the reply's body. */
export interface BookStreamSubscription {
  cancel(): void;
}

/** The open file of a transfer; `closed` settles once no more bytes will be written to it. */
export interface BookFileSink {
  readonly file: string;
  readonly closed: Promise<void>;
}

/** The live state of a book being downloaded (also while its property is asked and between retries). */
export interface BookLiveState {
  /** 0–1: bytes received ÷ total, or pages done ÷ pages. */
  progress: number;
  /** Bytes on the phone; for an image book the page index at creation. */
  received: number;
  progressText: string;
  downloadSpeed: string;
  sub: BookStreamSubscription | null;
  sink: BookFileSink | null;
  /** Cancels the running request, and ends a retry's wait. */
  cancelToken: AbortController;
  totalSize?: number;
  notifyTimer?: Disposable;
}

/** The state kept of a paused book. */
export interface BookPausedState {
  data: BoxMap;
  received: number;
  progress: number;
  progressText: string;
  totalSize: number;
}

export function newLiveState(fields: Partial<Pick<BookLiveState, 'progress' | 'received' | 'progressText'>> = {}): BookLiveState {
  return {
    progress: fields.progress ?? 0,
    received: fields.received ?? 0,
    progressText: fields.progressText ?? NO_PROGRESS_TEXT,
    downloadSpeed: '--',
    sub: null,
    sink: null,
    cancelToken: new AbortController(),
  };
}
