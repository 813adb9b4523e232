/** One end of a `FakeMessageChannel`: a message posted here reaches the other end's `onmessage` in a later microtask. */
export class FakePort {
  onmessage: ((event: MessageEvent) => void) | null = null;
  other: FakePort | undefined;
  closed = false;

  postMessage(data: unknown): void {
    const target = this.other;
    if (this.closed || target === undefined) return;
    queueMicrotask(() => {
      if (!target.closed) target.onmessage?.({ data, ports: [] } as unknown as MessageEvent);
    });
  }

  close(): void {
    this.closed = true;
  }
}

/**
 * A message channel within the test itself, to stand for the browser's (`vi.stubGlobal`): Node's
 * own keeps listeners that outlive a test.
 */
export class FakeMessageChannel {
  readonly port1 = new FakePort();
  readonly port2 = new FakePort();

  constructor() {
    this.port1.other = this.port2;
    this.port2.other = this.port1;
  }
}
