import type { APIMusicCommon } from '../../../../api/api_music_common';
import { MusicArtistListDataArtist } from '../../../../datas/music/music_artist_list_data';
import type { MusicHomeAllListDataRecommendSongsSongs } from '../../../../datas/music/music_home_all_list_data_recommend_songs_songs';
import { ChangeNotifier } from '../../../../helps/change_notifier';
import { showBottomActionSheet } from '../../../../helps/dialogs/action_sheets';
import { BottomSheetAction, CancelAction, type DialogHandle } from '../../../../helps/dialogs/bottom_sheet_entries';
import type { AppNavigation } from '../../../../helps/navigation/app_navigation';
import type { AppOverlay } from '../../../../helps/overlay/app_overlay';
import type { SongLovedManager } from '../../../../providers/song_loved_manager';
import { classifySearchItem, historyItems, resultItems, withLovedFlipped, type SearchItem } from './search_items';

/** The list a row belongs to: "active" the recent list, "search" the results. */
export type SearchListKind = 'active' | 'search';

/** What the search page works with; the page passes the app's own, tests their fakes. */
export interface SearchPageParts {
  readonly music: Pick<APIMusicCommon, 'searchAll' | 'getActiveHistory' | 'addSearchAct' | 'clearActiveHistory' | 'deleteHistory'>;
  readonly loved: SongLovedManager;
  readonly overlay: Pick<AppOverlay, 'showLoading' | 'dismissLoading'>;
  /** The navigator of the page, looked up when a result is opened. */
  readonly navigator: () => Pick<AppNavigation, 'push'>;
  readonly playSong: (song: MusicHomeAllListDataRecommendSongsSongs) => Promise<void>;
}

/**
 * The state of the music search page: the recent list (results opened from earlier searches),
 * the results of the current search text, and what a tap on either does. A reply that a newer
 * request of the same list has overtaken is dropped; the loading overlay shows while any of the
 * page's loads runs, also after a failure (the client has shown its toast).
 */
export class SearchPageState extends ChangeNotifier {
  history: readonly SearchItem[] = [];
  results: readonly SearchItem[] = [];
  searchText = '';
  /** The newest load of the recent list failed: none after it is no empty recent list. */
  historyFailed = false;
  /** The newest search failed: no results after it is no search that found nothing. */
  searchFailed = false;
  private historyTicket = 0;
  private searchTicket = 0;
  private loads = 0;

  constructor(private readonly parts: SearchPageParts) {
    super();
  }

  /** Follows loved changes and loads the recent list; returns what stops following. */
  start(): () => void {
    const stop = this.parts.loved.addListener(() => this._refreshLoved());
    void this._getList();
    return () => void stop();
  }

  /** Loads the recent list; after a failure it stays as it was. */
  async _getList(): Promise<void> {
    const ticket = ++this.historyTicket;
    const reply = await this.whileLoading(this.parts.music.getActiveHistory());
    if (ticket !== this.historyTicket) return;
    this.historyFailed = reply === undefined;
    if (reply) this.history = historyItems(reply);
    this.notifyListeners();
  }

  /** Searches for `text`; an empty text only empties the results. A failed search lists nothing and says it failed. */
  async _search(text: string): Promise<void> {
    const ticket = ++this.searchTicket;
    this.searchText = text;
    this.searchFailed = false;
    if (text === '') {
      this.results = [];
      this.notifyListeners();
      return;
    }
    const reply = await this.whileLoading(this.parts.music.searchAll(text));
    if (ticket !== this.searchTicket) return;
    this.searchFailed = reply === undefined;
    this.results = reply ? resultItems(reply) : [];
    this.notifyListeners();
  }

  /** The song whose loved mark changed flips it wherever it is listed. */
  _refreshLoved(): void {
    const { id } = this.parts.loved;
    this.history = withLovedFlipped(this.history, id);
    this.results = withLovedFlipped(this.results, id);
    this.notifyListeners();
  }

  /** What the empty page stands for could not be read: the search of the text, or else the recent list. */
  get unread(): boolean {
    return this.searchText === '' ? this.historyFailed : this.searchFailed;
  }

  /** Reads again what could not be read. */
  retry(): Promise<void> {
    return this.searchText === '' ? this._getList() : this._search(this.searchText);
  }

  listOf(kind: SearchListKind): readonly SearchItem[] {
    return kind === 'active' ? this.history : this.results;
  }

  /**
   * Records the opened item (without waiting), then plays a song at once and reloads the recent
   * list once the record is in, or opens an album's or artist's page and reloads the recent list
   * when it closes.
   */
  async _click(index: number, kind: SearchListKind): Promise<void> {
    const item = this.listOf(kind)[index];
    if (item === undefined) return;
    const recorded = this.parts.music.addSearchAct(item.itemtype ?? '', item.id ?? '');
    const classified = classifySearchItem(item);
    if (classified.kind === 'song') {
      void this.handlePlaySong(classified.song);
      // Sent side by side, the reload could be answered before the device has the record.
      void recorded.then(() => this._getList());
      return;
    }
    const navigator = this.parts.navigator();
    if (classified.kind === 'album') {
      const { album } = classified;
      await navigator.push('/music/album', { item: album, album: album.name ?? '', describe: album.artist ?? '', albumId: album.id ?? '' });
    } else {
      // Any other kind is taken for an artist; an item that is no artist record has no page to open.
      if (!MusicArtistListDataArtist.is(item)) return;
      await navigator.push('/music/artist', { artist: item.id ?? '', item });
    }
    await this._getList();
  }

  handlePlaySong(song: MusicHomeAllListDataRecommendSongsSongs): Promise<void> {
    return this.parts.playSong(song);
  }

  /** Forgets one recent entry on the device, then drops its row. */
  async _deleteHistory(item: SearchItem): Promise<void> {
    await this.parts.music.deleteHistory(item.id ?? '');
    this.history = this.history.filter((kept) => kept !== item);
    this.notifyListeners();
  }

  /** A song deleted from the library leaves the results. */
  dropResult(item: SearchItem): void {
    this.results = this.results.filter((kept) => kept !== item);
    this.notifyListeners();
  }

  /** Asks before clearing the recent list; completes when the sheet has closed. */
  async _confirmClear(): Promise<void> {
    const clear = new BottomSheetAction({ text: '清除最近搜索', tone: 'error' }, (sheet) => void this._clearAll(sheet));
    await showBottomActionSheet([clear], new CancelAction('取消'));
  }

  /**
   * Clears the recent list on the device, then empties it and closes the sheet that asked; a
   * refused or failed clear (the client has said why) keeps the list the device still holds.
   */
  async _clearAll(sheet: DialogHandle): Promise<void> {
    if (await this.parts.music.clearActiveHistory()) {
      this.history = [];
      this.notifyListeners();
    }
    sheet.close();
  }

  private async whileLoading<T>(request: Promise<T>): Promise<T> {
    if (this.loads++ === 0) this.parts.overlay.showLoading();
    try {
      return await request;
    } finally {
      if (--this.loads === 0) this.parts.overlay.dismissLoading();
    }
  }
}
