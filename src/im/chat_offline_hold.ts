const stoppedError = (): DOMException => new DOMException('The chat client was stopped', 'AbortError');

interface HeldRequest {
  send: () => void;
  fail: (reason: Error) => void;
}

/**
 * Holds every request of a client that was started without network (an offline start from the
 * saved login response) until the network first comes back: the library would otherwise ask for
 * push rules, filters and key uploads at once. Once released it passes everything straight on; a
 * network drop after that only holds /sync, which the fetch adapter does.
 */
export class OfflineStartHold {
  private held: HeldRequest[] | undefined;
  private closed = false;

  constructor(
    private readonly next: typeof globalThis.fetch,
    holding: boolean,
  ) {
    this.held = holding ? [] : undefined;
  }

  get holding(): boolean {
    return this.held !== undefined;
  }

  readonly fetch: typeof globalThis.fetch = (input, init) => {
    if (this.closed) return Promise.reject(stoppedError());
    const held = this.held;
    if (!held) return this.next(input, init);
    const signal = init?.signal ?? undefined;
    return new Promise<Response>((resolve, reject) => {
      const entry: HeldRequest = {
        send: () => {
          signal?.removeEventListener('abort', onAbort);
          this.next(input, init).then(resolve, reject);
        },
        fail: (reason) => {
          signal?.removeEventListener('abort', onAbort);
          reject(reason);
        },
      };
      const onAbort = (): void => {
        const at = held.indexOf(entry);
        if (at >= 0) held.splice(at, 1);
        const reason: unknown = signal?.reason;
        entry.fail(reason instanceof Error ? reason : stoppedError());
      };
      if (signal?.aborted) return onAbort();
      signal?.addEventListener('abort', onAbort);
      held.push(entry);
    });
  };

  /** Sends what was held, in order, and everything after it at once. */
  release(): void {
    const held = this.held ?? [];
    this.held = undefined;
    for (const entry of held) entry.send();
  }

  /** Fails what is held and every later request: the client it served is gone. */
  dispose(): void {
    const held = this.held ?? [];
    this.held = undefined;
    this.closed = true;
    for (const entry of held) entry.fail(stoppedError());
  }
}
