import { HttpStatusError } from '../../helps/http/http_status_error';
import { TransportError } from '../../platform/http_transport';

/** A reply that announces no size: the same request would get the same reply. */
export class NoAnnouncedSizeError extends Error {
  constructor(url: string) {
    super(`the device announced no size for ${url}`);
    this.name = 'NoAnnouncedSizeError';
  }
}

/** Thrown into a transfer's stream when its book is paused, cancelled or gone: the chunk is not written. */
export class TransferStoppedError extends Error {
  constructor() {
    super('the transfer was stopped');
    this.name = 'TransferStoppedError';
  }
}

/** How a failed try of a transfer goes on: stopped by its owner, tried again, or not to be improved by trying again. */
export type FailureKind = 'stopped' | 'transient' | 'hopeless';

/** Statuses that may turn out otherwise a moment later. */
const PASSING_CLIENT_STATUSES = new Set([408, 429]);

const isDiskFull = (error: unknown): boolean =>
  error instanceof Error &&
  (error.name === 'QuotaExceededError' || (error as { code?: unknown }).code === 'ENOSPC' || /ENOSPC|no space left/i.test(error.message));

export function failureKind(error: unknown): FailureKind {
  if (error instanceof TransferStoppedError) return 'stopped';
  if (error instanceof TransportError && error.kind === 'cancelled') return 'stopped';
  if (error instanceof NoAnnouncedSizeError || isDiskFull(error)) return 'hopeless';
  if (error instanceof HttpStatusError) {
    const { status } = error.reply;
    if (status >= 400 && status < 500 && !PASSING_CLIENT_STATUSES.has(status)) return 'hopeless';
  }
  return 'transient';
}

/** The status of a refused request; undefined for a failure without a reply. */
export const failedStatus = (error: unknown): number | undefined => (error instanceof HttpStatusError ? error.reply.status : undefined);

/** Failures in a row that cannot improve after which a book is paused. */
export const HOPELESS_TRIES = 3;
