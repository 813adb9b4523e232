import { AlbumSyncState } from '../../../../datas/photo/album_sync_state';
import { ChangeNotifier } from '../../../../helps/change_notifier';
import { dLog, eLog } from '../../../../helps/log/logger';
import { showToast } from '../../../../helps/overlay/app_overlay';
import type { AlbumGroupEntry } from '../../../../platform/native_tools';
import { albumNameForLocale, phoneLocale } from '../vm/album_display_names';
import { AlbumSyncHelper } from '../vm/album_sync_helper';
import { AlbumSyncManager2 } from '../vm/album_sync_manager2';
import { albumSyncParts } from '../vm/album_sync_parts';
import { AlbumSyncSettings } from '../vm/album_sync_settings';
import { splitAtLastSeparator } from './album_group_split';

export const LAST_ALBUM_TEXT = '请至少选择一个相册';
/** After a stop the new run waits this long, so that the stopped one has let go of its requests. */
export const RESTART_DELAY_MS = 200;
/** How many albums "取消全选" leaves selected. */
const CUT_BACK_SIZE = 2;
/** The thumbnail's side in pixels: the 48-point square at a phone's three pixels a point. */
const THUMBNAIL_PIXELS = 144;

/** One album of a card. */
export interface AlbumSelectionRow {
  readonly id: string;
  /** The album's name as the phone's locale shows it. */
  readonly title: string;
  /** The album's asset count, as the list gives it. */
  readonly subtitle: string;
  /** The cover asset; none shows the placeholder picture. */
  readonly coverId: string | undefined;
  /** Shows the check mark. */
  readonly selected: boolean;
}

const present = (value: string | undefined): value is string => value !== undefined && value !== '';

/**
 * The album selection page: which of the phone's albums the backup takes. Every change is stored
 * at once; leaving the page restarts a run going on when the selection changed meanwhile. `dispose`
 * ends the redraws; `checkPop` runs after it, when the page is gone.
 */
export class AlbumSelectionPageState extends ChangeNotifier {
  /** Up to two cards, made on the first load: the first groups, then the others. */
  cards: readonly (readonly AlbumSelectionRow[])[] = [];
  /** Until the first load has finished the page shows a spinner. */
  loaded = false;
  /** Decides the title button: "取消全选" while set, else "全选". */
  allSelected = false;
  private albumList: readonly AlbumGroupEntry[] | undefined;
  /** The selection as the page found it, to tell on leaving whether it changed. */
  private startingSelection: readonly string[] | undefined;
  private cardsMade = false;
  private disposed = false;
  /** Loads run one after another: a title-button press during the first load waits for it. */
  private loads: Promise<void> = Promise.resolve();

  /** `allAndroidAlbums`: a grouped album list handed in, used in place of reading the phone's. */
  constructor(allAndroidAlbums?: readonly AlbumGroupEntry[]) {
    super();
    this.albumList = allAndroidAlbums;
  }

  /** Loads the selection and the albums: absent on the first load, true to select every album, false to cut back to two. */
  initData(resetToSelectAll?: boolean): Promise<void> {
    const load = this.loads.then(() => this.load(resetToSelectAll));
    this.loads = load.catch((error: unknown) => eLog('the album selection could not be loaded', { error }));
    return load;
  }

  /** A row tapped: selects its album, or unselects it unless it is the last one selected. */
  async markSelection(albumId: string | undefined, rowIndex: number, cardIndex: number): Promise<void> {
    const row = this.cards[cardIndex]?.[rowIndex];
    if (!present(albumId) || row === undefined) return;
    let selection = AlbumSyncSettings.shouldUploadAlbumIds() ?? [];
    if (!row.selected) {
      if (!selection.includes(albumId)) selection = [...selection, albumId];
    } else if (selection.length === 1) {
      showToast(LAST_ALBUM_TEXT);
      return;
    } else {
      selection = selection.filter((id) => id !== albumId);
    }
    this.cards = this.cards.map((card, index) =>
      index === cardIndex ? card.map((each, at) => (at === rowIndex ? { ...each, selected: !each.selected } : each)) : card,
    );
    // The title button keeps its label until it is pressed again.
    this.notify();
    await AlbumSyncSettings.setShouldUploadAlbumIds(selection);
  }

  /** The title button: true selects every listed album, false cuts the selection back to its first two. */
  markAllSelection(all: boolean): Promise<void> {
    return this.initData(all);
  }

  /** A card's title: "选择相册" and "其它相册" while the first card has rows, else none. */
  getHeaderText(cardIndex: number): string | undefined {
    if ((this.cards[0]?.length ?? 0) === 0) return undefined;
    return cardIndex === 0 ? '选择相册' : '其它相册';
  }

  /** The cover asset's thumbnail bytes; none when the asset is gone or cannot be read. Bound, for the rows' pictures. */
  readonly getAndroidAlbumThumbnailData = (assetId: string): Promise<Uint8Array | undefined> =>
    albumSyncParts.current.library.thumbnail(assetId, THUMBNAIL_PIXELS, THUMBNAIL_PIXELS).catch(() => undefined);

  /**
   * The page is being left: a selection changed during a run stops it and starts a new one
   * that follows the new selection. Other states leave it to the page the user returns to.
   */
  async checkPop(): Promise<void> {
    const selection = await AlbumSyncHelper.initAlbumSelections();
    const starting = this.startingSelection;
    if (starting === undefined) return;
    const changed = selection.length !== starting.length || selection.some((id) => !starting.includes(id));
    if (!changed) return;
    const parts = albumSyncParts.current;
    if (parts.backupState().syncState !== AlbumSyncState.isSyncing) return;
    AlbumSyncManager2.stop();
    // Not disposed with the page: the new run is what leaving it asks for.
    parts.timers.setTimeout(() => parts.startRun(), RESTART_DELAY_MS);
  }

  /** The page has gone: later loads change nothing on screen. */
  dispose(): void {
    this.disposed = true;
  }

  private async load(resetToSelectAll: boolean | undefined): Promise<void> {
    const timers = albumSyncParts.current.timers;
    const started = timers.now();
    let selection = resetToSelectAll === true ? [] : [...(await AlbumSyncHelper.initAlbumSelections())];
    if (resetToSelectAll === false && selection.length > CUT_BACK_SIZE) selection = selection.slice(0, CUT_BACK_SIZE);
    this.startingSelection ??= [...selection];
    const { first, second } = splitAtLastSeparator(await this.groupedList());
    const listed =
      resetToSelectAll === true ? [...first, ...second].flatMap(({ id, coverId }, index) => (this.isShown(id, coverId, index < first.length) ? [id] : [])) : [];
    for (const id of listed) if (!selection.includes(id)) selection.push(id);
    const chosen = new Set(selection);
    if (!this.cardsMade) {
      this.cardsMade = true;
      const locale = await phoneLocale();
      const rowsOf = (group: readonly AlbumGroupEntry[], isFirst: boolean) =>
        group.flatMap(({ id, name, count, coverId }) =>
          this.isShown(id, coverId, isFirst)
            ? [
                {
                  id,
                  title: albumNameForLocale(name ?? '', locale),
                  subtitle: count ?? '',
                  coverId: present(coverId) ? coverId : undefined,
                  selected: chosen.has(id),
                },
              ]
            : [],
        );
      this.cards = [...(first.length > 0 ? [rowsOf(first, true)] : []), ...(second.length > 0 ? [rowsOf(second, false)] : [])];
    } else {
      this.cards = this.cards.map((card) => card.map((row) => ({ ...row, selected: chosen.has(row.id) })));
    }
    // Entries passed over count too, so that a list with one of them never reads as all selected.
    this.allSelected = first.length + second.length === selection.length;
    await AlbumSyncSettings.setShouldUploadAlbumIds(selection);
    this.loaded = true;
    this.notify();
    dLog(`initData耗时: ${timers.now() - started}ms`);
  }

  /** An entry of the first groups needs an album and a cover; one of the others only an album. */
  private isShown(id: string | undefined, coverId: string | undefined, isFirst: boolean): id is string {
    return present(id) && (!isFirst || present(coverId));
  }

  /** The list handed in or kept, else the phone's, kept for later loads. */
  private async groupedList(): Promise<readonly AlbumGroupEntry[]> {
    if (this.albumList !== undefined) return this.albumList;
    const timers = albumSyncParts.current.timers;
    const started = timers.now();
    this.albumList = await AlbumSyncHelper.albumsGroupListBySplit();
    dLog(`albumsGroupListBySplit耗时: ${timers.now() - started}ms`);
    return this.albumList;
  }

  private notify(): void {
    if (!this.disposed) this.notifyListeners();
  }
}
