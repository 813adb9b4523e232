import { MusicActiveHistoryData } from '../../../../../datas/music/music_active_history_data';
import type { SearchPageParts } from '../search_page_state';

type Reply = MusicActiveHistoryData | undefined;
type SearchCalls = SearchPageParts['music'];

/**
 * The music client's search calls in memory: the device's recent list and what each text finds
 * (undefined: the request failed, after the client's toast). Each call is noted as it leaves;
 * while `hold` is set its reply waits for `release`.
 */
export class FakeSearchMusic implements SearchCalls {
  readonly calls: string[] = [];
  history: Reply = MusicActiveHistoryData.create();
  find: (text: string) => Reply = () => MusicActiveHistoryData.create();
  hold = false;
  private readonly waiting: (() => void)[] = [];

  /** Sends the held reply at `index` of those still waiting (the oldest by default). */
  release(index = 0): void {
    const [send] = this.waiting.splice(index, 1);
    send?.();
  }

  get waitingCount(): number {
    return this.waiting.length;
  }

  searchAll = (text: string) => this.answer(`searchAll ${text}`, this.find(text));
  getActiveHistory = () => this.answer('retActList', this.history);
  addSearchAct = (itemtype: string, itemid: string) => this.answer(`searchRetAct ${itemtype} ${itemid}`, undefined);
  /** Whether the device clears the recent list. */
  clears = true;
  clearActiveHistory = () => this.answer('retActClear', this.clears);
  deleteHistory = (id: number | string) => this.answer(`del ${id}`, undefined);

  private answer<T>(call: string, value: T): Promise<T> {
    this.calls.push(call);
    if (!this.hold) return Promise.resolve(value);
    return new Promise((resolve) => this.waiting.push(() => resolve(value)));
  }
}
