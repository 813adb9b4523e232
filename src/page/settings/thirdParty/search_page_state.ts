import type { UpdateApplistInfoData, UpdateApplistInfoDataApps } from '../../../datas/apps/update_applist_info_data';
import { ChangeNotifier } from '../../../helps/change_notifier';
import type { PageStateHolder } from '../../../components/hooks/use_page_state';

/** What the store search asks the device. */
export interface ThirdSearchParts {
  readonly searchApp: (text: string) => Promise<UpdateApplistInfoData | undefined>;
}

/** The store search: the results of the last submitted text, and whether a search runs. */
export class ThirdSearchPageState extends ChangeNotifier implements PageStateHolder {
  results: readonly UpdateApplistInfoDataApps[] = [];
  busy = false;

  private active = false;
  /** Grows with each search, so that only the latest one's answer is shown. */
  private generation = 0;

  constructor(private readonly parts: ThirdSearchParts) {
    super();
  }

  start(): void {
    this.active = true;
  }

  dispose(): void {
    this.active = false;
  }

  /** Searches the trimmed text; blanks send nothing. A reply without a list keeps what was shown. */
  async search(text: string): Promise<void> {
    const wanted = text.trim();
    if (wanted === '') return;
    const run = ++this.generation;
    this.busy = true;
    this.notifyListeners();
    const reply = await this.parts.searchApp(wanted);
    if (!this.active || run !== this.generation) return;
    if (reply?.apps !== undefined) this.results = reply.apps;
    this.busy = false;
    this.notifyListeners();
  }
}
