import { arrayMove } from '@dnd-kit/sortable';
import type { MusicHomeAllListDataPlaylist } from '../../../../datas/music/music_home_all_list_data_playlist';
import type { MusicHomeAllListDataRecommendSongsSongs } from '../../../../datas/music/music_home_all_list_data_recommend_songs_songs';
import { ChangeNotifier } from '../../../../helps/change_notifier';
import { showToast } from '../../../../helps/overlay/app_overlay';
import { DisposableStore, toDisposable } from '../../../../platform/disposable';
import type { CoverChoice } from '../components/music_edit_cover';
import { searchValidateName } from '../components/search_validate_name';
import type { MusicPlaylistEditParts } from './music_playlist_edit_parts';
import { PLAYLIST_TITLE_PLACEHOLDER } from './music_create_new_play_list';
import { playlistEditCover, playlistEditDesigns, type PlaylistEditCoverFacts, type PlaylistEditDesign } from './playlist_edit_cover_table';
import { mergedSongs, readSelection, songIdOf } from './playlist_edit_songs';

type Song = MusicHomeAllListDataRecommendSongsSongs;

/** The first list shows no sooner than this after opening, so that the sheet has slid in before the list and the opening scroll. */
export const FIRST_LOAD_MS = 300;

/** The playlist the editor edits, as its opener names it. */
export interface MusicPlaylistEditInput {
  readonly item: MusicHomeAllListDataPlaylist;
  /** The playlist's name on the device. */
  readonly title: string;
  readonly coverType: number;
}

/**
 * The playlist editor's state: the name, the cover, and the songs with their order, ticks and
 * removals. Nothing reaches the device before "完成", which sends it all in one update. Every
 * load (at opening, after adding, on the app's refresh request) reads the device's songs again,
 * leaves out those the user took out and appends those added here; the newest load wins.
 */
export class MusicPlaylistEditState extends ChangeNotifier {
  /** What the name field holds. */
  nameText: string;
  /** The carousel item nearest the centre; 0 is the picture tile. */
  selectedIndex = 0;
  /** Asks the carousel to move to an item: a new object each time. */
  scrollRequest: { readonly index: number } | undefined;
  /** The picture now on the device; "" once another is chosen. */
  posterPath: string;
  picked: CoverChoice | undefined;
  saving = false;
  songs: readonly Song[] = [];
  tickedIds: ReadonlySet<string> = new Set();
  playingId: string | undefined;
  private removedIds = new Set<string>();
  private added: readonly Song[] = [];
  private deviceSongs: readonly Song[] = [];
  private firstLoad = true;
  private loads = 0;
  private disposed = false;
  private readonly subscriptions = new DisposableStore();

  constructor(
    private readonly input: MusicPlaylistEditInput,
    private readonly parts: MusicPlaylistEditParts,
  ) {
    super();
    this.nameText = input.title;
    this.posterPath = input.item.poster ?? '';
  }

  start(): void {
    const { control } = this.parts;
    const unlisten = control.addListener(() => {
      if (control.refreshData) void this.load();
    });
    this.subscriptions.add(toDisposable(unlisten));
    this.subscriptions.add(
      this.parts.followPlaying((id) => {
        this.playingId = id;
        this.notifyListeners();
      }),
    );
    void this.load(FIRST_LOAD_MS);
  }

  dispose(): void {
    this.disposed = true;
    this.subscriptions.dispose();
  }

  /** The working name: the placeholder while the field is empty. */
  get playlistTitle(): string {
    return this.nameText === '' ? PLAYLIST_TITLE_PLACEHOLDER : this.nameText;
  }

  get coverFacts(): PlaylistEditCoverFacts {
    return { coverType: this.input.coverType, storedColors: this.input.item.color ?? [], songColors: this.songs[0]?.color };
  }

  /** The generated designs of carousel items 1, 2, …; none without songs. */
  get designs(): readonly PlaylistEditDesign[] {
    return playlistEditDesigns(this.coverFacts);
  }

  nameChanged(text: string): void {
    this.nameText = text;
    this.notifyListeners();
  }

  selectIndex(index: number): void {
    if (index === this.selectedIndex) return;
    this.selectedIndex = index;
    this.notifyListeners();
  }

  /** A picture from the cover picker (a phone file, or a device file's thumbnail and path) replaces the device's; a cancelled pick changes nothing. */
  pictureChosen(shown: string | undefined, devicePath?: string): void {
    if (shown === undefined) return;
    this.picked = { shown, path: devicePath ?? shown, onDevice: devicePath !== undefined };
    this.posterPath = '';
    this.selectedIndex = 0;
    this.scrollRequest = { index: 0 };
    this.notifyListeners();
  }

  /** A tap on a row only ticks or unticks it; the delete button takes the ticked rows out. */
  toggleTick(id: string): void {
    const ticked = new Set(this.tickedIds);
    if (!ticked.delete(id)) ticked.add(id);
    this.tickedIds = ticked;
    this.notifyListeners();
  }

  removeTicked(): void {
    for (const id of this.tickedIds) this.removedIds.add(id);
    this.setSongs(this.songs.filter((song) => !this.tickedIds.has(songIdOf(song))));
    this.tickedIds = new Set();
    this.notifyListeners();
  }

  /** Moves the song `movedId` to the place of the song `ontoId`. */
  move(movedId: string, ontoId: string): void {
    const from = this.songs.findIndex((song) => songIdOf(song) === movedId);
    const to = this.songs.findIndex((song) => songIdOf(song) === ontoId);
    if (from < 0 || to < 0 || from === to) return;
    this.songs = arrayMove([...this.songs], from, to);
    this.notifyListeners();
  }

  /** The add-songs page over the editor; its selection becomes the list, which is then read again. */
  async addSongs(): Promise<void> {
    const selection = await this.parts.addSongs(this.input.title, this.songs.map(songIdOf));
    if (selection === undefined || this.disposed) return;
    const { unselectedIds, added } = readSelection(selection, this.songs, this.deviceSongs, [...this.songs, ...this.added]);
    for (const id of unselectedIds) this.removedIds.add(id);
    for (const id of selection.ids) this.removedIds.delete(id);
    this.added = added;
    this.showSongs();
    await this.load();
  }

  /** Leaves without sending anything. */
  cancel(): void {
    this.parts.close();
  }

  /** "完成": the name, the cover and the whole ordered list in one update; the sheet closes once the device took it. */
  async done(): Promise<void> {
    const name = this.playlistTitle;
    if (this.saving) return;
    if (name === PLAYLIST_TITLE_PLACEHOLDER) return showToast('请输入播放列表标题');
    if (searchValidateName(name)) return;
    const cover = playlistEditCover(this.coverFacts, this.selectedIndex, this.picked);
    this.saving = true;
    this.notifyListeners();
    const { title } = this.input;
    const ids = this.songs.map(songIdOf);
    const { picture } = cover;
    const reply = await this.parts.music.postUpdatePlaylist(
      title,
      name,
      cover.coverType,
      ids,
      picture?.path,
      cover.colors,
      picture?.onDevice ?? false,
      cover.clearPoster,
    );
    this.saving = false;
    if (this.disposed) return;
    this.notifyListeners();
    if (reply.isSuccess) return this.parts.close([name, cover.coverType]);
    showToast(reply.message || `已存在名称为‘${name}’的同名对象`);
  }

  /** Reads the device's songs; a failed read leaves the list as it was. */
  private async load(delayMs = 0): Promise<void> {
    const load = ++this.loads;
    const query = { orderby: 'time', searchcontent: '', playlistname: this.input.title, ReplaceAir: false };
    const [reply] = await Promise.all([this.parts.music.getPlaylistInfo(query), this.wait(delayMs)]);
    if (this.disposed || load !== this.loads || reply === undefined) return;
    this.deviceSongs = reply.PlaylistInfo ?? [];
    this.showSongs();
    if (!this.firstLoad) return;
    this.firstLoad = false;
    if (this.posterPath !== '' || this.songs.length === 0) return;
    // Without a picture the current design is the cover: it comes to the centre.
    this.selectedIndex = 1;
    this.scrollRequest = { index: 1 };
    this.notifyListeners();
  }

  private showSongs(): void {
    this.setSongs(mergedSongs(this.deviceSongs, this.removedIds, this.added));
    const shown = new Set(this.songs.map(songIdOf));
    this.tickedIds = new Set([...this.tickedIds].filter((id) => shown.has(id)));
    this.notifyListeners();
  }

  /** Without songs only the picture tile is left, and it is the one chosen. */
  private setSongs(songs: readonly Song[]): void {
    this.songs = songs;
    if (songs.length === 0) this.selectedIndex = 0;
  }

  private wait(ms: number): Promise<void> {
    if (ms === 0) return Promise.resolve();
    return new Promise((resolve) => this.subscriptions.add(this.parts.timers.setTimeout(resolve, ms)));
  }
}
