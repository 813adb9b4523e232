import type { APIMusicCommon } from '../../../../api/api_music_common';
import { recordIn } from '../../../../api/device_calls';
import type { MusicHomeAllListDataRecommendSongsSongs } from '../../../../datas/music/music_home_all_list_data_recommend_songs_songs';
import { MusicSongListData } from '../../../../datas/music/music_song_list_data';
import { ChangeNotifier } from '../../../../helps/change_notifier';
import type { Disposable } from '../../../../platform/disposable';
import { downloadSongs, type MusicDownloads } from '../components/music_download_actions';
import type { MusicHandOver } from '../components/music_list_hand_over';
import { lovedSongsQuery, type LovedSongsPage } from '../components/music_list_queries';

type Song = MusicHomeAllListDataRecommendSongsSongs;

/** What the favourites page uses of the app. */
export interface FavoriteListParts {
  readonly music: Pick<APIMusicCommon, 'getMediaListEnvelope' | 'getMediaList'>;
  /** Tells that a song's loved mark changed somewhere in the app. */
  readonly loved: { addListener(listener: () => void): () => void };
  /** The app-wide control state: its refresh request reloads the list. */
  readonly control: { readonly refreshData: boolean; addListener(listener: () => void): () => void };
  readonly handOver: (handOver: MusicHandOver) => Promise<void>;
  /** Forgets the query the device queue was last filled with, so that the next play sends it again. */
  readonly forgetQueue: () => void;
  /** The offline downloads, looked up at the first download. */
  readonly downloads: () => MusicDownloads;
}

/**
 * The state of the favourites page: the loved songs in the chosen order and filter. Every loved
 * change in the app reloads them; of overlapping loads only the newest reply is taken, a failed
 * one keeps the list shown, and while a hand-over to the player runs a reply is not taken. A load
 * never replaces the device queue: only the hand-over does.
 */
export class FavoriteListState extends ChangeNotifier implements Disposable {
  songs: readonly Song[] = [];
  /** The newest load failed: an empty list after it is no list without loved songs. */
  failed = false;
  orderby = 'time';
  searchcontent = '';
  private handOvers = 0;
  private ticket = 0;
  private live = false;
  private readonly subscriptions: (() => void)[] = [];

  constructor(private readonly parts: FavoriteListParts) {
    super();
  }

  /** The page has no songs because they could not be read: nothing may take it for a list without loved songs. */
  get unread(): boolean {
    return this.failed && this.songs.length === 0;
  }

  /** Listens to loved changes and refresh requests, and loads the list. */
  start(): void {
    this.live = true;
    const { loved, control } = this.parts;
    this.subscriptions.push(
      loved.addListener(() => void this.load()),
      control.addListener(() => {
        if (control.refreshData) void this.load();
      }),
    );
    void this.load();
  }

  private get page(): LovedSongsPage {
    return { kind: 'loved', orderby: this.orderby, searchcontent: this.searchcontent };
  }

  /** Loads the loved songs in the current order and filter. */
  async load(): Promise<void> {
    const ticket = ++this.ticket;
    const envelope = await this.parts.music.getMediaListEnvelope(lovedSongsQuery(this.page, false));
    if (!this.live || ticket !== this.ticket) return;
    // A failure is not an empty list: the songs shown stay (the client has shown the failure).
    this.failed = !envelope.isSuccess;
    if (envelope.isSuccess && this.handOvers === 0) this.songs = recordIn(envelope, MusicSongListData)?.medias ?? [];
    this.notifyListeners();
  }

  search(text: string): Promise<void> {
    this.searchcontent = text;
    return this.load();
  }

  /** A new order reloads the list; the current one does nothing. */
  async changeSort(orderby: string): Promise<void> {
    if (orderby === this.orderby) return;
    this.orderby = orderby;
    this.notifyListeners();
    await this.load();
  }

  /** Plays the loved songs, in the page's order and filter, from the tapped one. */
  playSong(song: Song): Promise<void> {
    return this.handOver({ list: 'songs', page: this.page, song });
  }

  /** Hands the list to the player, in order or shuffled; nothing while it is empty. */
  async playAll(shuffle: boolean): Promise<void> {
    if (this.songs.length > 0) await this.handOver({ list: 'songs', page: this.page, shuffle });
  }

  /** The add-songs sheet closed: its changes are read, and the next play fills the device queue anew. */
  afterAddSongs(): Promise<void> {
    this.parts.forgetQueue();
    return this.load();
  }

  /**
   * Downloads every loved song, whatever the page's order and filter; a reply without songs does
   * nothing. One toast tells whether all were there already or the rest was queued.
   */
  async downloadAll(): Promise<void> {
    const reply = await this.parts.music.getMediaList(lovedSongsQuery({ kind: 'loved', orderby: 'time', searchcontent: '' }, false));
    if (reply.medias !== undefined) downloadSongs(this.parts.downloads(), reply.medias);
  }

  private async handOver(handOver: MusicHandOver): Promise<void> {
    this.handOvers += 1;
    try {
      await this.parts.handOver(handOver);
    } finally {
      this.handOvers -= 1;
    }
  }

  dispose(): void {
    this.live = false;
    for (const remove of this.subscriptions.splice(0)) remove();
  }
}
