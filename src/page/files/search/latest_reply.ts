/**
 * Lets only the newest of overlapping requests answer: a reply that comes back after a later
 * request was sent is dropped, so a slow answer to an old query never replaces the answer to
 * the query the user made last.
 */
export class LatestReply {
  private sequence = 0;
  private newest: Promise<unknown> = Promise.resolve();

  /** The number of the latest request sent. */
  get latest(): number {
    return this.sequence;
  }

  /**
   * Sends `request`; its answer, or undefined when a later request was sent before it came back.
   * A dropped request settles only after the newest has answered, so that whoever waits on it
   * (a loading indicator) does not end before the results it waits for.
   */
  async run<T>(request: () => Promise<T | undefined>): Promise<T | undefined> {
    const sequence = ++this.sequence;
    const reply = request();
    this.newest = reply;
    const answer = await reply;
    if (sequence === this.sequence) return answer;
    await this.settled();
    return undefined;
  }

  private async settled(): Promise<void> {
    let awaited: Promise<unknown>;
    do {
      awaited = this.newest;
      await awaited;
    } while (awaited !== this.newest);
  }
}
