import type { APIMusicCommon } from '../../../api/api_music_common';
import type { MusicHomeRefreshRange } from '../../../api/music/music_queries';
import type { MusicHomeAllListDataRecommendAlbumsAlbums } from '../../../datas/music/music_home_all_list_data_recommend_albums_albums';
import type { MusicHomeAllListDataRecommendSongsSongs } from '../../../datas/music/music_home_all_list_data_recommend_songs_songs';
import { MusicInfoData } from '../../../datas/music/music_info_data';
import type { confirmDelete } from '../../../helps/dialogs/delete_confirmations';
import type { AppOverlay } from '../../../helps/overlay/app_overlay';
import type { Timers } from '../../../platform/timers';
import type { LovedListener } from '../../../providers/audio/audio_handler_port';
import type { AudioMetadata } from '../../../providers/audio/audio_metadata';
import { songAudioMetadata } from '../../../providers/audio/song_audio_metadata';
import { EMPTY_HOME_LISTS, isHomeEmpty, listsAfterHomeReply, listsAfterTodayReply, todaySongs, type MusicHomeLists } from './music_home_lists';
import { MusicHomeRemovals } from './music_home_removals';
import { MediaHomeStateBase } from '../home/media_home_state_base';

type Song = MusicHomeAllListDataRecommendSongsSongs;

/** What the home uses of the audio engine. */
export interface MusicHomePlayer {
  beforeInitClick(): void;
  init(): Promise<void>;
  replaceTodayPlayingList(item: AudioMetadata, songs: readonly Song[]): Promise<void>;
  lovedMusicListen(callback: LovedListener): void;
  deleteSongInAlbum(ids: readonly string[]): Promise<void>;
}

/** What the music home works with; the page hands in the app's, tests their own. */
export interface MusicHomeParts {
  readonly music: Pick<
    APIMusicCommon,
    | 'getMusicHomeList'
    | 'getRefreshTodayData'
    | 'songAddToLoved'
    | 'songRemoveFromLoved'
    | 'deletePlaylist'
    | 'getPlaylistInfo'
    | 'deleteAlbum'
    | 'getAlbumSongList'
  >;
  readonly getMusicInfo: () => Promise<MusicInfoData | undefined>;
  /** The app-wide control state: its offline flag and its refresh request. */
  readonly control: { readonly isOfflineStatus: boolean; readonly refreshData: boolean; addListener(listener: () => void): () => void };
  /** The connection layer: whether a sign-in has completed, and the native network events. */
  readonly connection: { readonly isLogin: boolean; onChangeEventTypeNET(eventType: 9): Promise<void> };
  /** The audio engine, once it has started. */
  readonly player: () => MusicHomePlayer | undefined;
  readonly castState: () => { setPlayId(): void };
  readonly offlineMusic: { getOfflineMusics(): Promise<unknown> };
  readonly songLoved: { updateId(id: string): void };
  readonly timers: Timers;
  readonly confirmDelete: typeof confirmDelete;
  /** Asks, then removes the song; true once the device removed it. */
  readonly deleteSongFromLibrary: (id: string, recoverableText: string) => Promise<boolean>;
  readonly deleteAlbumFromLibrary: (album: MusicHomeAllListDataRecommendAlbumsAlbums) => Promise<boolean>;
  readonly overlay: Pick<AppOverlay, 'showLoading' | 'dismissLoading'>;
  /** Closes the page in front (the playlist detail page that asked for its removal). */
  readonly closePage: () => void;
}

/** The pull-down's completed mark waits this long after the reload. */
const REFRESH_SETTLE_MS = 200;
/** "换一换" stays busy this long after its request ended. */
const TODAY_SETTLE_MS = 200;
/** Its network event tells the native side that network activity is resumed. */
const NETWORK_RESUMED = 9;

const logFailure = (what: string) => (error: unknown) => console.error(what, error);

/**
 * The music home's data: the four lists, the first load, the offline mirror, new picks, the
 * music settings and the removals. Overlapping loads may come back in any order; only the reply
 * to the newest one is applied. `start` registers with the app, `dispose` takes it all back, and
 * late replies change nothing after it.
 */
export class MusicHomeState extends MediaHomeStateBase {
  lists: MusicHomeLists = EMPTY_HOME_LISTS;
  /** Until the first load ends, and again while a load started offline runs. */
  loading = true;
  /** "换一换" is running. */
  todayRefreshing = false;
  musicInfo = MusicInfoData.create({ library_info: '', status: '', finish_time: 0 });
  readonly removals: MusicHomeRemovals;
  private generation = 0;
  /** From the tap on "换一换" until its busy state ends, so that a second tap meanwhile does nothing. */
  private todayRunning = false;

  constructor(private readonly parts: MusicHomeParts) {
    super(parts.timers);
    this.removals = new MusicHomeRemovals(parts, () => this.fetchData());
  }

  override start(): void {
    const { offlineMusic, control, player } = this.parts;
    super.start();
    offlineMusic.getOfflineMusics().catch(logFailure('reading the downloaded songs failed'));
    void this.fetchData();
    void this.getInfo();
    player()?.lovedMusicListen(this.favorite);
    this.offline = control.isOfflineStatus;
    const unlisten = control.addListener(() => this.onControlChanged());
    this.keep({ dispose: unlisten });
  }

  get todaySongs(): readonly Song[] {
    return todaySongs(this.lists);
  }

  /** The notice stands in place of the sections. */
  get showsNotice(): boolean {
    return this.offline || isHomeEmpty(this.lists);
  }

  /** The device is scanning its library. */
  get libraryScanning(): boolean {
    return (this.musicInfo.library_info ?? '').includes('媒体库');
  }

  /** Loads the home; "full" only for the full reload. */
  async fetchData(range: MusicHomeRefreshRange = 'change'): Promise<void> {
    const generation = ++this.generation;
    if (this.offline) this.change(() => (this.loading = true));
    const reply = await this.parts.music.getMusicHomeList(range);
    if (this.disposed || generation !== this.generation) return;
    this.change(() => {
      this.loading = false;
      this.lists = listsAfterHomeReply(this.lists, reply);
    });
  }

  async getInfo(): Promise<void> {
    const info = await this.parts.getMusicInfo();
    if (info !== undefined) this.change(() => (this.musicInfo = info));
  }

  /** The full reload; unless `silent`, `completed` runs a moment after it (the pull-down's mark). */
  async onRefresh({ silent = false, completed }: { silent?: boolean; completed?: () => void } = {}): Promise<void> {
    await this.fetchData('full');
    void this.getInfo();
    this.parts.offlineMusic.getOfflineMusics().catch(logFailure('reading the downloaded songs failed'));
    if (!silent) this.later(REFRESH_SETTLE_MS, () => completed?.());
  }

  /** Follows the app's offline flag; back online and signed in, the home reloads quietly. */
  reload(): void {
    this.followOffline(this.parts.control.isOfflineStatus, this.parts.connection.isLogin, () => void this.onRefresh({ silent: true }));
  }

  /** "换一换": new picks. */
  async onRefreshTodayData(): Promise<void> {
    if (this.todayRunning) return;
    this.todayRunning = true;
    await this.parts.connection.onChangeEventTypeNET(NETWORK_RESUMED).catch(logFailure('resuming the network activity failed'));
    if (this.disposed) return;
    this.change(() => (this.todayRefreshing = true));
    const group = await this.parts.music.getRefreshTodayData();
    this.change(() => (this.lists = listsAfterTodayReply(this.lists, group)));
    this.later(TODAY_SETTLE_MS, () => {
      this.todayRunning = false;
      this.change(() => (this.todayRefreshing = false));
    });
  }

  /** Plays today's picks, all of them, from the tapped song. */
  async handlePlaySong(song: Song): Promise<void> {
    const player = this.parts.player();
    if (!player) return;
    player.beforeInitClick();
    await player.init();
    this.parts.castState().setPlayId();
    await player.replaceTodayPlayingList(songAudioMetadata(song), this.todaySongs);
  }

  /** Today's pages were built anew: the cast state refreshes what it marks on them. */
  pagesBuilt(): void {
    this.parts.castState().setPlayId();
  }

  /**
   * The loved toggle of the media notification and the song menus. A change the device refused
   * (the client has shown why) is announced to no page, so that no star shows it; the engine puts
   * its own mark back on the answer.
   */
  readonly favorite: LovedListener = async (id, loved) => {
    const ids = [id ?? ''];
    const taken = await (loved !== 0 ? this.parts.music.songRemoveFromLoved(ids) : this.parts.music.songAddToLoved(ids));
    if (!taken || this.disposed) return taken;
    this.parts.songLoved.updateId(id ?? '');
    await this.fetchData();
    return true;
  };

  private onControlChanged(): void {
    // Another page asked the music pages to reload.
    if (this.parts.control.refreshData) void this.fetchData();
    this.reload();
  }
}
