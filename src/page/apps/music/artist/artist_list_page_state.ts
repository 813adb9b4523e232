import type { APIMusicCommon } from '../../../../api/api_music_common';
import type { MusicArtistListDataArtist } from '../../../../datas/music/music_artist_list_data';
import { ChangeNotifier } from '../../../../helps/change_notifier';
import type { AppOverlay } from '../../../../helps/overlay/app_overlay';
import type { Disposable } from '../../../../platform/disposable';
import type { MusicListChoice } from '../music_list_page_config';
import { MUSIC_SORTS } from '../music_list_page_config';
import { NewestReply } from './newest_reply';

type Artist = MusicArtistListDataArtist;

/** The sorts of the artist list, in menu order. */
export const ARTIST_LIST_SORTS: readonly MusicListChoice[] = [MUSIC_SORTS.name, MUSIC_SORTS.time, MUSIC_SORTS.playdate];

/** What the artist list uses of the app. */
export interface ArtistListPageParts {
  readonly music: Pick<APIMusicCommon, 'getArtistList'>;
  readonly overlay: Pick<AppOverlay, 'showLoading' | 'dismissLoading'>;
  /** Opens the artist page with its key and record; resolves when it closes. */
  readonly openArtist: (args: { readonly artist: string; readonly item: Artist }) => Promise<unknown>;
}

/**
 * The state of the artist list: the artists in the device's order, the sort (not kept between
 * visits) and the search text. Every load asks for the whole list; only the newest reply is applied.
 */
export class ArtistListPageState extends ChangeNotifier implements Disposable {
  artists: readonly Artist[] = [];
  loading = false;
  /** The newest load failed: an empty list after it is no library without artists. */
  failed = false;
  orderby = 'name';
  searchcontent = '';
  private readonly replies = new NewestReply();

  constructor(private readonly parts: ArtistListPageParts) {
    super();
  }

  start(): void {
    void this.load();
  }

  /**
   * Loads the artists. A reply without a list (also a failed request, which the client has shown)
   * keeps the rows; either way the loading ends, and `failed` tells whether the request failed.
   */
  async load(): Promise<void> {
    this.loading = true;
    this.notifyListeners();
    const { orderby, searchcontent } = this;
    const answer = await this.replies.run(() => this.parts.music.getArtistList(orderby, searchcontent));
    // An overtaken load leaves the flag to the newer one.
    if (answer === undefined) return;
    const list = answer.reply?.artist;
    if (list !== undefined) this.artists = list;
    this.failed = answer.reply === undefined;
    this.loading = false;
    this.notifyListeners();
  }

  async search(text: string): Promise<void> {
    this.searchcontent = text;
    await this.reloadCovered();
  }

  /** A new sort reloads the list; the current one sends nothing. */
  async changeSort(value: string): Promise<void> {
    if (value === this.orderby) return;
    this.orderby = value;
    this.notifyListeners();
    await this.reloadCovered();
  }

  /** Opens the artist's page by its id; the list is loaded again once it closes (the page may have edited the artist). */
  async openArtist(artist: Artist): Promise<void> {
    await this.parts.openArtist({ artist: artist.id ?? '', item: artist });
    await this.load();
  }

  dispose(): void {
    this.replies.close();
  }

  private async reloadCovered(): Promise<void> {
    this.parts.overlay.showLoading();
    try {
      await this.load();
    } finally {
      this.parts.overlay.dismissLoading();
    }
  }
}
