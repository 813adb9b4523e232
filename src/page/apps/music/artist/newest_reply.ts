/**
 * Lets only the newest of overlapping requests of one kind take effect: a reply that a later
 * request has overtaken, or that comes after the owner closed, is dropped.
 */
export class NewestReply {
  private turn = 0;
  private closed = false;

  /** The reply of `request`, or `undefined` when it was overtaken or the owner has closed. */
  async run<T>(request: () => Promise<T>): Promise<{ readonly reply: T } | undefined> {
    const turn = ++this.turn;
    const reply = await request();
    return this.closed || turn !== this.turn ? undefined : { reply };
  }

  close(): void {
    this.closed = true;
  }
}
