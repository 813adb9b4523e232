/**
 * The hand-overs to the player that a page has under way: while one runs, the page holds back
 * the replies of its own list loads (the list it shows stays the one being handed over).
 */
export class HandOverCount {
  private running = 0;

  get active(): boolean {
    return this.running > 0;
  }

  async run(handOver: () => Promise<void>): Promise<void> {
    this.running += 1;
    try {
      await handOver();
    } finally {
      this.running -= 1;
    }
  }
}
