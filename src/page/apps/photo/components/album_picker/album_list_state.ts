import type { AlbumListDataItems } from '../../../../../datas/photo/album_list_data';
import { ChangeNotifier } from '../../../../../helps/change_notifier';
import type { Disposable } from '../../../../../platform/disposable';
import { VIRTUAL_ROOT } from '../../album/album_level';
import type { AlbumPickerScope } from './album_picker_scope';

/** The value the picker sheet closes with once the photos are in an album. */
export const ALBUM_PICKER_ADDED = 'success';
export const ADDED_TOAST = '添加成功';
export const ADD_FAILED_TOAST = '添加失败，请稍后重试';
export const CREATE_FAILED_TOAST = '相册创建失败';
/** The back label of the picker's first level. */
export const TOP_BACK_LABEL = '取消';

/** The whole level comes in one request: the device's levels are not paged. */
const LEVEL_LIMIT = 10000;
/** The device's name for the top of the user's albums, where a new album goes when a level has no parent. */
const CUSTOM_PARENT = 'custom';

/** One level of the picker: the album whose children it lists (none on the first level) and its back label. */
export interface AlbumListLevel {
  readonly parent?: AlbumListDataItems;
  readonly backLabel: string;
  readonly isTopLevel: boolean;
}

const uidOf = (album: AlbumListDataItems | undefined): string => album?.uid ?? '';

/** A tile's title: "本相册" for a folder's own photos, else the album's name. */
export const pickerCardTitle = (album: AlbumListDataItems): string => (album.mode === 'current' ? '本相册' : (album.name ?? ''));

/**
 * One level of the album picker: the albums below its parent (the top of the user's albums on
 * the first level, whatever view the caller is in), without the phone-backup albums, which take
 * no photos. A leaf receives the photos; any other album opens a deeper level. After `dispose`
 * no reply changes the level and no add closes the sheet.
 */
export class AlbumListState extends ChangeNotifier implements Disposable {
  items: readonly AlbumListDataItems[] = [];
  isLoading = true;
  /** The device gave no list and none is shown: the level says so, with "重试", not "无相册资源". */
  loadFailed = false;
  private readonly abort = new AbortController();

  constructor(
    readonly level: AlbumListLevel,
    private readonly scope: AlbumPickerScope,
    /** Closes the whole sheet with the value. */
    private readonly close: (value: typeof ALBUM_PICKER_ADDED) => void,
  ) {
    super();
  }

  /** The parent's name; "添加到相册" on the first level or for a parent without one. */
  get title(): string {
    const name = this.level.parent?.name ?? '';
    return name === '' ? '添加到相册' : name;
  }

  async getList(): Promise<void> {
    const uid = uidOf(this.level.parent);
    const reply = await this.scope.calls.searchAlbum({ uid: uid === '' ? VIRTUAL_ROOT : uid, offset: 0, limit: LEVEL_LIMIT }, { signal: this.abort.signal });
    if (this.abort.signal.aborted) return;
    this.isLoading = false;
    // Without a reply (the device stopped the call) the level keeps what it shows.
    this.loadFailed = reply === undefined && this.items.length === 0;
    if (reply !== undefined) this.items = (reply.items ?? []).filter((album) => album.mode !== 'backup');
    this.notifyListeners();
  }

  /** "重试" after the device gave no list: the spinner again, then the list. */
  retry(): Promise<void> {
    this.isLoading = true;
    this.loadFailed = false;
    this.notifyListeners();
    return this.getList();
  }

  /** A leaf receives the photos at once; for any other album, the deeper level to open. */
  clickAlbum(album: AlbumListDataItems): AlbumListLevel | undefined {
    if (album.onlyPhoto === true) {
      void this.addToAlbum(uidOf(album));
      return undefined;
    }
    const backLabel = this.level.backLabel === TOP_BACK_LABEL ? '相册' : (this.level.parent?.name ?? '');
    return { parent: album, backLabel, isTopLevel: false };
  }

  /** Puts the photos (or the source album's) into the album; closes the sheet with "success" once the device has them. */
  async addToAlbum(uid: string, { showLoading = true }: { showLoading?: boolean } = {}): Promise<void> {
    const { request, calls, overlay } = this.scope;
    if (showLoading) overlay.showLoading();
    const source = request.fromAlbumId === undefined ? {} : { fromAlbumId: request.fromAlbumId, isCurrent: request.isCurrent };
    const added = await calls.addToAlbum(uid, request.uids, source);
    overlay.dismissLoading();
    if (!added) {
      overlay.showToast(ADD_FAILED_TOAST);
      return;
    }
    overlay.showToast(ADDED_TOAST);
    if (!this.abort.signal.aborted) this.close(ALBUM_PICKER_ADDED);
  }

  /** Makes the album `name` inside this level and puts the photos into it, under one loading overlay. */
  async createAndAdd(name: string): Promise<void> {
    const { calls, overlay } = this.scope;
    const parent = uidOf(this.level.parent);
    overlay.showLoading();
    const created = await calls.createAlbum(parent === '' ? CUSTOM_PARENT : parent, name, { signal: this.abort.signal });
    if (this.abort.signal.aborted) {
      // The sheet went while the device was asked again: nothing is left to add to.
      overlay.dismissLoading();
      return;
    }
    const uid = created?.uid ?? '';
    if (uid === '') {
      overlay.dismissLoading();
      overlay.showToast(CREATE_FAILED_TOAST);
      return;
    }
    await this.addToAlbum(uid, { showLoading: false });
  }

  dispose(): void {
    this.abort.abort();
  }
}
