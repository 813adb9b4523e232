/** Whether a request is the sync long-poll (held by the fetch adapter while the network is down). */
function isSync(input: string | URL | Request): boolean {
  const url = input instanceof Request ? input.url : String(input);
  return new URL(url).pathname.endsWith('/_matrix/client/v3/sync');
}

/**
 * The network of a client started without it (an offline start from the saved login response):
 * until the network first comes back, every request but /sync fails at once as a fetch without
 * network does, so the library starts from what its store holds, sends nothing and retries on its
 * own; /sync goes on to the fetch adapter, which holds it while the network is down. Once opened
 * everything passes straight on.
 */
export class OfflineStartGate {
  private closed: boolean;

  constructor(
    private readonly next: typeof globalThis.fetch,
    closed: boolean,
  ) {
    this.closed = closed;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  readonly fetch: typeof globalThis.fetch = (input, init) => {
    if (this.closed && !isSync(input)) return Promise.reject(new TypeError('Failed to fetch: the network is not available'));
    return this.next(input, init);
  };

  open(): void {
    this.closed = false;
  }
}
