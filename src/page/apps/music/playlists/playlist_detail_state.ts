import type { APIMusicCommon } from '../../../../api/api_music_common';
import type { MusicHomeAllListDataPlaylist } from '../../../../datas/music/music_home_all_list_data_playlist';
import type { MusicHomeAllListDataRecommendSongsSongs } from '../../../../datas/music/music_home_all_list_data_recommend_songs_songs';
import { ChangeNotifier } from '../../../../helps/change_notifier';
import type { Disposable } from '../../../../platform/disposable';
import { HandOverCount } from '../components/hand_over_count';
import type { MusicHandOver } from '../components/music_list_hand_over';
import { playlistSongsQuery, type PlaylistSongsPage } from '../components/music_list_queries';
import type { PlaylistEditResult } from '../playlist/music_playlist_edit_parts';

type Song = MusicHomeAllListDataRecommendSongsSongs;
type Playlist = MusicHomeAllListDataPlaylist;

/** The orders of a playlist's songs, in menu order: by name, and the playlist's own order ("time"). */
export const PLAYLIST_SONG_SORTS = [
  { value: 'name', label: '名称' },
  { value: 'time', label: '默认' },
] as const;

/** What the playlist detail page uses of the app; tests hand in their own. */
export interface PlaylistDetailParts {
  readonly music: Pick<APIMusicCommon, 'getPlayListInfo' | 'getPlaylistInfo' | 'postPlaylistDeleteSong'>;
  /** Tells that a song's loved mark changed anywhere in the app. */
  readonly loved: { addListener(listener: () => void): () => void };
  /** The app-wide control state: its refresh request reloads the page. */
  readonly control: { readonly refreshData: boolean; addListener(listener: () => void): () => void };
  readonly handOver: (handOver: MusicHandOver) => Promise<void>;
  /** Forgets the last queue query handed to the player, so that the next tapped song sends it again. */
  readonly forgetQueueQuery: () => void;
  readonly overlay: { showLoading(): void; dismissLoading(): void };
}

/**
 * The state of one playlist's page: its record and its songs in the chosen order and filter,
 * each loaded on its own; only the newest request's reply of each is taken, and a failed one
 * keeps what is shown but ends the loading state. Plain loads never replace the device queue:
 * only a hand-over does, and while one runs a song list that arrives is not taken (a reply
 * without songs still empties the list).
 */
export class PlaylistDetailState extends ChangeNotifier implements Disposable {
  name: string;
  coverType: number;
  playlist: Playlist | undefined;
  songs: readonly Song[] = [];
  orderby = 'time';
  searchcontent = '';
  /** Until the first song request has ended. */
  loading = true;
  /** The newest song request failed: an empty list after it is no playlist without songs. */
  failed = false;
  private readonly handOvers = new HandOverCount();
  private readonly requests = { info: 0, songs: 0 };
  private readonly stops: (() => void)[] = [];
  private live = false;

  constructor(
    inputs: { readonly title: string; readonly coverType: number },
    private readonly parts: PlaylistDetailParts,
  ) {
    super();
    this.name = inputs.title;
    this.coverType = inputs.coverType;
  }

  /** The page has no songs because they could not be read: nothing may take it for an empty playlist. */
  get unread(): boolean {
    return this.failed && this.songs.length === 0;
  }

  get handingOver(): boolean {
    return this.handOvers.active;
  }

  start(): void {
    this.live = true;
    const { loved, control } = this.parts;
    this.stops.push(
      loved.addListener(() => void this.loadSongs()),
      control.addListener(() => {
        if (control.refreshData) this.reload();
      }),
    );
    this.reload();
  }

  /** The record and the songs, side by side. */
  reload(): void {
    void this.loadInfo();
    void this.loadSongs();
  }

  async loadInfo(): Promise<void> {
    const ticket = ++this.requests.info;
    const reply = await this.parts.music.getPlayListInfo({ PlayListName: this.name });
    if (!this.live || ticket !== this.requests.info || reply === undefined) return;
    this.playlist = reply.Info;
    this.notifyListeners();
  }

  async loadSongs(): Promise<void> {
    const ticket = ++this.requests.songs;
    const reply = await this.parts.music.getPlaylistInfo(playlistSongsQuery(this.page(), false));
    if (!this.live || ticket !== this.requests.songs) return;
    this.loading = false;
    this.failed = reply === undefined;
    if (reply !== undefined && reply.PlaylistInfo === undefined) this.songs = [];
    else if (reply?.PlaylistInfo !== undefined && !this.handingOver) this.songs = reply.PlaylistInfo;
    this.notifyListeners();
  }

  /** Filters the songs by name, under the loading overlay. */
  async search(text: string): Promise<void> {
    this.parts.overlay.showLoading();
    try {
      this.searchcontent = text;
      await this.loadSongs();
    } finally {
      this.parts.overlay.dismissLoading();
    }
  }

  /** A new order reloads the songs; the current one does nothing. */
  changeSort(orderby: string): void {
    if (orderby === this.orderby) return;
    this.orderby = orderby;
    this.notifyListeners();
    void this.loadSongs();
  }

  /** "从播放列表中移除", without asking. */
  async removeSong(id: string): Promise<void> {
    await this.parts.music.postPlaylistDeleteSong(this.name, [id]);
    await this.loadSongs();
  }

  /** Plays the playlist from the tapped song: the device queue becomes the playlist in this order and filter. */
  playSong(song: Song): Promise<void> {
    return this.handOver({ list: 'songs', page: this.page(), song });
  }

  /** Plays the whole playlist as shown, in order or shuffled; nothing while no song is shown. */
  async playAll(shuffle: boolean): Promise<void> {
    if (this.songs.length > 0) await this.handOver({ list: 'songs', page: this.page(), shuffle });
  }

  /** The add-songs sheet closed: everything is read again, and the next tapped song sends its queue query anew. */
  afterAddSongs(): void {
    this.reload();
    this.parts.forgetQueueQuery();
  }

  /** The editor closed; after a save its result names the playlist and its cover type from now on. */
  afterEdit(result: PlaylistEditResult | undefined): void {
    if (result !== undefined) [this.name, this.coverType] = result;
    this.notifyListeners();
    this.reload();
  }

  private page(): PlaylistSongsPage {
    return { kind: 'playlist', name: this.name, orderby: this.orderby, searchcontent: this.searchcontent };
  }

  private handOver(handOver: MusicHandOver): Promise<void> {
    return this.handOvers.run(() => this.parts.handOver(handOver));
  }

  dispose(): void {
    this.live = false;
    for (const stop of this.stops.splice(0)) stop();
  }
}
