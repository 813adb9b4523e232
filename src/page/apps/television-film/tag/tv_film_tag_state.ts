import { ChangeNotifier } from '../../../../helps/change_notifier';
import { NewestLoads } from '../../../../helps/timing/newest_loads';
import type { Disposable } from '../../../../platform/disposable';
import type { TvFilmTagListArgs } from '../list/tv_film_list_config';
import { tagListArgs, type TvFilmTagCalls, type TvFilmTagConfig } from './tv_film_tag_config';

/** What a tag page uses of the app. */
export interface TvFilmTagParts {
  readonly calls: TvFilmTagCalls;
  /** Opens the list of one tag. */
  readonly openList: (args: TvFilmTagListArgs) => unknown;
}

/**
 * The state of a tag page: the tags holding the search text, in the device's order. Of
 * overlapping loads only the newest request's reply is taken; a failure keeps the tags (with none
 * shown it says the tags could not be read), and the loading flag goes down once the newest load
 * has ended either way.
 */
export class TvFilmTagState extends ChangeNotifier implements Disposable {
  tags: readonly string[] = [];
  loading = false;
  /** The last load failed while no tag is shown: the page says so instead of an empty library. */
  loadFailed = false;
  searchText = '';
  private readonly loads = new NewestLoads((loading) => {
    this.loading = loading;
    this.notifyListeners();
  });

  constructor(
    readonly config: TvFilmTagConfig,
    private readonly parts: TvFilmTagParts,
  ) {
    super();
  }

  start(): void {
    void this.load();
  }

  load(): Promise<void> {
    return this.loads.run(
      () => this.parts.calls[this.config.call](this.searchText),
      (reply) => {
        if (reply?.values !== undefined) this.tags = reply.values;
        this.loadFailed = reply === undefined && this.tags.length === 0;
      },
    );
  }

  /** A new search text (empty lists every tag again), then a load. */
  search(text: string): Promise<void> {
    this.searchText = text;
    return this.load();
  }

  /** Opens the titles of the tag; this page stays as it is below them. */
  open(tag: string): void {
    this.parts.openList(tagListArgs(this.config, tag));
  }

  dispose(): void {
    this.loads.drop();
  }
}
