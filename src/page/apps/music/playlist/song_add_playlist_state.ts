import type { APIMusicCommon } from '../../../../api/api_music_common';
import type { MusicHomeAllListDataPlaylist } from '../../../../datas/music/music_home_all_list_data_playlist';
import { UNKNOWN_ERROR_TEXT } from '../../../../helps/http/road_decoding';
import { showToast } from '../../../../helps/overlay/app_overlay';
import type { Disposable } from '../../../../platform/disposable';
import { deviceRefusalText } from '../../../../providers/device_refusal_text';
import type { Timers } from '../../../../platform/timers';
import { UserPageState } from '../../../user/user_page_state';
import type { CreatePlaylistCallback } from './music_create_new_play_list_state';
import { coverTypeOfIndex } from './music_create_sheet_state';

/** The list shows this long after its reply, so the sheet has come in before it changes. */
export const LIST_SETTLE_MS = 300;

/** What the sheet adds: song ids, or the audio files of a device folder (`path`), whose ids the device finds. */
export interface SongAddPlaylistInput {
  readonly songIds: readonly string[];
  /** The first song's colours, which a new playlist's designs are drawn in; none for a folder. */
  readonly colors: readonly string[];
  readonly path?: string;
}

/** What the sheet works with; the sheet hands in the app's, tests their own. */
export interface SongAddPlaylistParts {
  readonly music: Pick<APIMusicCommon, 'getPlaylistSearch' | 'playlistAddSong' | 'playlistPathAddSong' | 'createPlaylist'>;
  readonly timers: Timers;
  /** Closes the add-to-playlist sheet. */
  readonly close: () => void;
  /**
   * Stacks the create-playlist sheet on this one; `onCreate` gets what was confirmed there and
   * what closes it. Resolves once it has closed.
   */
  readonly openCreateSheet: (
    pictureOnly: boolean,
    colors: readonly string[],
    onCreate: (closeSheet: () => void, ...created: Parameters<CreatePlaylistCallback>) => void,
  ) => Promise<void>;
  /** The app's blocking loading overlay. */
  readonly loading: { show(): void; dismiss(): void };
}

/**
 * The add-to-playlist sheet's state: the device's playlists (without those that hold the song
 * already, when it adds exactly one song), an addition to one of them, and a new playlist made on
 * the spot and then filled. A failed step takes none of the steps after it, and leaves the sheet
 * open.
 */
export class SongAddPlaylistState extends UserPageState {
  busy = true;
  /** The playlists could not be read: the sheet says so, with "重试", instead of spinning until dismissed. */
  loadFailed = false;
  playlists: readonly MusicHomeAllListDataPlaylist[] = [];
  /** The name of the playlist being made. */
  creatingName = '';
  private adding = false;
  private settle: Disposable | undefined;
  readonly colors: readonly string[];

  constructor(
    readonly input: SongAddPlaylistInput,
    private readonly parts: SongAddPlaylistParts,
  ) {
    super();
    // A folder's songs are not known here: a new playlist of it is plain.
    this.colors = input.path === undefined ? input.colors : [];
  }

  /** The song the device leaves out the playlists of: only when exactly one song is added. */
  get excludeSong(): string {
    const { songIds, path } = this.input;
    return path === undefined && songIds.length === 1 ? (songIds[0] ?? '') : '';
  }

  override start(): void {
    super.start();
    void this.load();
  }

  override dispose(): void {
    this.settle?.dispose();
    super.dispose();
  }

  private async load(): Promise<void> {
    const found = await this.parts.music.getPlaylistSearch('', 'time', { excludeSong: this.excludeSong });
    if (this.disposed) return;
    if (found === undefined) {
      this.loadFailed = true;
      this.changed();
      return;
    }
    if (found.Playlists) this.playlists = found.Playlists;
    this.settle = this.parts.timers.setTimeout(() => {
      this.busy = false;
      this.changed();
    }, LIST_SETTLE_MS);
  }

  /** "重试" after a failed query: the spinner again, then the query. */
  retry(): Promise<void> {
    this.loadFailed = false;
    this.changed();
    return this.load();
  }

  /** Adds the songs (or the folder) to the playlist `name`; "添加成功" and the sheet closes once the device has them. */
  async add(name: string): Promise<void> {
    if (this.adding) return;
    this.adding = true;
    const { songIds, path } = this.input;
    const added = path === undefined ? await this.parts.music.playlistAddSong(name, songIds) : await this.parts.music.playlistPathAddSong(name, path);
    this.adding = false;
    if (!added) return;
    showToast('添加成功');
    if (!this.disposed) this.parts.close();
  }

  /** Opens the create-playlist sheet; a playlist confirmed there is made and then filled. */
  async createNew(): Promise<void> {
    this.creatingName = '';
    await this.parts.openCreateSheet(this.input.path !== undefined, this.colors, (closeSheet, ...created) => void this.created(closeSheet, ...created));
  }

  private async created(closeSheet: () => void, ...[name, selectedIndex, cover, coverFromDevice]: Parameters<CreatePlaylistCallback>): Promise<void> {
    this.creatingName = name;
    this.parts.loading.show();
    const reply = await this.parts.music.createPlaylist(name, coverTypeOfIndex(selectedIndex), cover, this.colors, coverFromDevice);
    closeSheet();
    this.parts.loading.dismiss();
    // Filling a playlist of that name after a refusal would fill another one (one of that name made before).
    if (reply.isFailure) return showToast(deviceRefusalText(reply) || UNKNOWN_ERROR_TEXT);
    await this.add(this.creatingName);
  }
}
