import type { APIMusicCommon } from '../../../../api/api_music_common';
import type { MusicHomeAllListDataPlaylist } from '../../../../datas/music/music_home_all_list_data_playlist';
import { ChangeNotifier } from '../../../../helps/change_notifier';
import type { confirmDelete } from '../../../../helps/dialogs/delete_confirmations';
import type { PlaylistRemoval } from '../../../../helps/routes/media_routes';
import type { Disposable } from '../../../../platform/disposable';
import { deviceRefusalText } from '../../../../providers/device_refusal_text';
import { FILES_KEPT_TEXT } from '../components/music_song_actions';
import type { CreatePlaylistCallback } from '../playlist/music_create_new_play_list_state';
import { coverTypeOfIndex } from '../playlist/music_create_sheet_state';

type Playlist = MusicHomeAllListDataPlaylist;

/** The playlists' orders, in menu order. */
export const PLAYLIST_SORTS = [
  { value: 'name', label: '名称' },
  { value: 'create', label: '创建时间' },
  { value: 'update', label: '修改时间' },
] as const;

/** The back label the playlists page gives the detail pages it opens. */
export const PLAYLISTS_TITLE = '播放列表';

/** The toast of a refused creation whose reply says nothing. */
export const duplicateNameText = (name: string): string => `已存在名称为‘${name}’的同名对象`;

/** What the detail page is opened with. */
export interface PlaylistDetailOpening {
  readonly title: string;
  readonly describe?: string;
  readonly coverType: number;
  readonly delete: PlaylistRemoval;
}

/** What the playlists page uses of the app; tests hand in their own. */
export interface PlaylistPageParts {
  readonly music: Pick<APIMusicCommon, 'getPlaylistSearch' | 'getPlaylistInfo' | 'createPlaylist' | 'deletePlaylist'>;
  /** The app-wide control state: its refresh request reloads the list. */
  readonly control: { readonly refreshData: boolean; addListener(listener: () => void): () => void };
  readonly overlay: { showLoading(): void; dismissLoading(): void };
  readonly toast: (text: string) => void;
  readonly confirmDelete: typeof confirmDelete;
  /**
   * Opens the create sheet; `onCreate` gets what the user confirmed and the means to close the
   * sheet with the new name. Resolves with that name, or undefined when the sheet went otherwise.
   */
  readonly openCreateSheet: (
    onCreate: (closeWith: (name: string) => void, ...created: Parameters<CreatePlaylistCallback>) => Promise<void>,
  ) => Promise<string | undefined>;
  /** Opens the add-songs sheet for the playlist; `onClose` runs when it closes. */
  readonly addSongs: (ids: readonly string[], name: string, onClose: () => void) => Promise<void>;
  /** Pushes the detail page; resolves once it has closed. */
  readonly openDetail: (opening: PlaylistDetailOpening) => Promise<unknown>;
  /** Closes the page in front (the detail page that asked for its playlist's removal). */
  readonly closePage: () => void;
}

/**
 * The playlists page's state: the user's playlists in the chosen order and filtered by name, the
 * creation of a playlist (then its first songs, then its detail page) and the removal of one.
 * Only the newest list request's reply is taken; a failed one keeps the rows shown.
 */
export class PlaylistPageState extends ChangeNotifier implements Disposable {
  playlists: readonly Playlist[] = [];
  /** The newest list request failed: no playlists after it is no account without playlists. */
  failed = false;
  orderby = 'update';
  searchcontent = '';
  private request = 0;
  private live = false;
  private stopListening: (() => void) | undefined;

  constructor(private readonly parts: PlaylistPageParts) {
    super();
  }

  start(): void {
    this.live = true;
    const { control } = this.parts;
    this.stopListening = control.addListener(() => {
      if (control.refreshData) void this.load();
    });
    void this.load();
  }

  async load(): Promise<void> {
    const ticket = ++this.request;
    const reply = await this.parts.music.getPlaylistSearch(this.searchcontent, this.orderby);
    if (!this.live || ticket !== this.request) return;
    this.failed = reply === undefined;
    if (reply !== undefined) this.playlists = reply.Playlists ?? [];
    this.notifyListeners();
  }

  search(text: string): Promise<void> {
    this.searchcontent = text;
    return this.underOverlay();
  }

  /** A new order reloads under the overlay; the current one does nothing. */
  async changeSort(orderby: string): Promise<void> {
    if (orderby === this.orderby) return;
    this.orderby = orderby;
    this.notifyListeners();
    await this.underOverlay();
  }

  /** The ids of a playlist's songs; none when the device answers none, undefined when they could not be read. */
  async songIds(name: string): Promise<readonly string[] | undefined> {
    const reply = await this.parts.music.getPlaylistInfo({ playlistname: name, ReplaceAir: false });
    return reply && (reply.PlaylistInfo ?? []).map((song) => song.id ?? '');
  }

  /** Opens a playlist's detail page; the list reloads once it has closed. */
  openPlaylist(playlist: Playlist): Promise<void> {
    return this.openDetail({ title: playlist.name ?? '', describe: playlist.Comment, coverType: playlist.cover_type ?? 0 });
  }

  private async openDetail(opening: Omit<PlaylistDetailOpening, 'delete'>): Promise<void> {
    await this.parts.openDetail({ ...opening, delete: (name, closeDetail) => this.handleRemove(name, closeDetail) });
    await this.load();
  }

  /** "新建播放列表": the create sheet; once the device made the playlist, its first songs, then its detail page. */
  async createPlaylistName(): Promise<void> {
    const name = await this.parts.openCreateSheet((closeWith, ...created) => this.createPlaylist(closeWith, ...created));
    if (name === undefined) return;
    await this.parts.addSongs([], name, () => void this.openDetail({ title: name, coverType: 0 }));
  }

  /** Sends the creation; a refusal (or no reply, in the connection's words) is toasted and the sheet stays open for another name. */
  private async createPlaylist(
    closeWith: (name: string) => void,
    ...[name, selectedIndex, cover, coverFromDevice]: Parameters<CreatePlaylistCallback>
  ): Promise<void> {
    const reply = await this.parts.music.createPlaylist(name, coverTypeOfIndex(selectedIndex), cover, [], coverFromDevice);
    if (reply.isFailure) return this.parts.toast(deviceRefusalText(reply) || duplicateNameText(name));
    closeWith(name);
  }

  /** Asks, then removes the playlist; the detail page that asked closes (and its closing reloads), else the list reloads. */
  async handleRemove(name: string, closeDetail = false): Promise<void> {
    await this.parts.confirmDelete(() => void this.fetchRemovePlaylist(name, closeDetail), { title: FILES_KEPT_TEXT, confirmText: '删除播放列表' });
  }

  private async fetchRemovePlaylist(name: string, closeDetail: boolean): Promise<void> {
    await this.parts.music.deletePlaylist(name);
    if (closeDetail) this.parts.closePage();
    else await this.load();
  }

  private async underOverlay(): Promise<void> {
    this.parts.overlay.showLoading();
    try {
      await this.load();
    } finally {
      this.parts.overlay.dismissLoading();
    }
  }

  dispose(): void {
    this.live = false;
    this.stopListening?.();
    this.stopListening = undefined;
  }
}
