import type { APIMusicCommon } from '../../../../api/api_music_common';
import { ChangeNotifier } from '../../../../helps/change_notifier';
import type { AppOverlay } from '../../../../helps/overlay/app_overlay';
import type { Disposable } from '../../../../platform/disposable';

/** What the genre list uses of the app. */
export interface GenreListParts {
  readonly music: Pick<APIMusicCommon, 'getGenreList'>;
  readonly overlay: Pick<AppOverlay, 'showLoading' | 'dismissLoading'>;
  /** Opens the page of one genre; resolves once it has closed. */
  readonly openGenre: (name: string) => Promise<unknown>;
}

/**
 * The state of the genre list: the genre names matching the search text. Of overlapping loads
 * only the newest reply is taken; a reply without a list, and a failed request, keep the genres
 * shown, and the loading flag goes down after every outcome. `failed` tells that the newest load
 * failed, so that an empty list after it does not pass for a library without genres.
 */
export class GenreListState extends ChangeNotifier implements Disposable {
  genres: readonly string[] = [];
  loading = false;
  failed = false;
  searchcontent = '';
  private ticket = 0;
  private live = false;

  constructor(private readonly parts: GenreListParts) {
    super();
  }

  start(): void {
    this.live = true;
    void this.load();
  }

  /** Loads the genres matching the search text. */
  async load(): Promise<void> {
    const ticket = ++this.ticket;
    this.loading = true;
    this.notifyListeners();
    const reply = await this.parts.music.getGenreList(this.searchcontent);
    if (!this.live || ticket !== this.ticket) return;
    if (reply?.tags !== undefined) this.genres = reply.tags;
    this.failed = reply === undefined;
    this.loading = false;
    this.notifyListeners();
  }

  /** Searches under the loading overlay; an empty text lists every genre. */
  async search(text: string): Promise<void> {
    this.parts.overlay.showLoading();
    try {
      this.searchcontent = text;
      await this.load();
    } finally {
      this.parts.overlay.dismissLoading();
    }
  }

  /** Opens the genre's page by its stored name; the list is read again once that page has closed. */
  async open(name: string): Promise<void> {
    await this.parts.openGenre(name);
    if (this.live) await this.load();
  }

  dispose(): void {
    this.live = false;
  }
}
