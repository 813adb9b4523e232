import type { AudioRangeResponse } from './range_response';

/** A byte range waiting for its answer: from `start` (or the beginning) up to `end` (exclusive, or the end). */
export class StreamingByteRangeRequest {
  /** The answer, or the failure; it happens once. */
  readonly response: Promise<AudioRangeResponse>;
  private settle!: (outcome: { response: AudioRangeResponse } | { error: Error }) => void;
  private done = false;

  constructor(
    readonly start: number | undefined,
    readonly end: number | undefined,
  ) {
    this.response = new Promise((resolve, reject) => {
      this.settle = (outcome) => ('response' in outcome ? resolve(outcome.response) : reject(outcome.error));
    });
  }

  get isCompleted(): boolean {
    return this.done;
  }

  /** Answers the request; false (the response's stream cancelled) when it was answered or failed before. */
  complete(response: AudioRangeResponse): boolean {
    if (this.done) {
      void response.stream.cancel().catch(() => undefined);
      return false;
    }
    this.done = true;
    this.settle({ response });
    return true;
  }

  /** Fails the request, unless it was answered or failed before. */
  fail(error: unknown): void {
    if (this.done) return;
    this.done = true;
    this.settle({ error: error instanceof Error ? error : new Error(String(error)) });
  }
}
