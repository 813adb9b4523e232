import { debugPrint } from '../debug_print';

/**
 * The loads of one list that may overlap (typing, a sort change, a row's reload): only the
 * newest one's reply is applied, and the loading flag goes down when the newest one has ended,
 * answered or failed. A request that throws applies nothing (its list keeps what it showed).
 * `drop` drops the replies still to come; loads started after it are taken as usual.
 */
export class NewestLoads {
  private ticket = 0;

  constructor(private readonly setLoading: (loading: boolean) => void = () => undefined) {}

  async run<T>(request: () => Promise<T>, apply: (reply: T) => void): Promise<void> {
    const ticket = ++this.ticket;
    const current = () => ticket === this.ticket;
    this.setLoading(true);
    try {
      const reply = await request();
      if (current()) apply(reply);
    } catch (error) {
      debugPrint(`a list load failed: ${String(error)}`);
    } finally {
      if (current()) this.setLoading(false);
    }
  }

  drop(): void {
    this.ticket += 1;
  }
}
