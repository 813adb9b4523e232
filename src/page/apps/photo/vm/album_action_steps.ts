import { API } from '../../../../api/api';
import type { APIPhotoCommon } from '../../../../api/api_photo_common';
import { APIPhotoCommon as PhotoUrls } from '../../../../api/api_photo_common';
import type { SheetContext } from '../../../../components/shell/sheet_context';
import { shareData } from '../../../../datas/share/share_data';
import { showDeleteConfirmDialog } from '../../../../helps/dialogs/alert_dialogs';
import { confirmDelete } from '../../../../helps/dialogs/delete_confirmations';
import { AppOverlay } from '../../../../helps/overlay/app_overlay';
import { albumShareFlag } from '../../../files/components/share_room';
import { SharePageUtil } from '../../../files/share/share_page_util';
import { ConsolePlaybackManager } from '../../../settings/components/console_playback_manager';
import { PhotoListNewCovers } from '../components/photo_list/photo_list_new_covers';
import { showEditAlbumDialog } from '../components/show_edit_album_dialog';
import { EMPTY_LIST_TEXT } from '../photo_cast_to_tv';

/** What the album steps work with; the menus hand in the app's, tests their own. */
export interface AlbumStepParts {
  readonly photo: Pick<APIPhotoCommon, 'editAlbum' | 'deleteAlbum' | 'getExcludePreview' | 'changeExclude' | 'searchPhotos'>;
  readonly overlay: Pick<AppOverlay, 'showLoading' | 'dismissLoading' | 'showToast'>;
  readonly playback: Pick<typeof ConsolePlaybackManager, 'handleDevicePlayPhoto'>;
  readonly share: typeof SharePageUtil.showFromMedia;
  readonly confirmDelete: typeof confirmDelete;
  readonly confirmDialog: typeof showDeleteConfirmDialog;
  readonly editDialog: typeof showEditAlbumDialog;
}

/** The app's parts, looked up when a step runs (the overlay is installed after start-up). */
export const appAlbumStepParts = (): AlbumStepParts => ({
  photo: API.shared.photo,
  overlay: AppOverlay.instance,
  playback: ConsolePlaybackManager,
  share: (context, items) => SharePageUtil.showFromMedia(context, items),
  confirmDelete,
  confirmDialog: showDeleteConfirmDialog,
  editDialog: showEditAlbumDialog,
});

export const LOADING_TEXT = '加载中...';
export const LOAD_FAILED_TEXT = '加载失败';
export const CUSTOM_ALBUM_DELETE_TITLE = '是否确认删除该相册，相册中的照片不会被删除';
export const BACKUP_ALBUM_DELETE_TITLE = '是否确认删除该相册，可在“最近删除”中恢复';

/** The album name dialog's wording: an album's or a folder's. */
export const renameMessage = (isAlbum: boolean) => `请为此${isAlbum ? '相册' : '文件夹'}输入名称`;

/**
 * The rename dialog: the device is asked when the user saves, and a refused name keeps the dialog
 * open (the HTTP client's toast tells why). Completes with the new name, or nothing when cancelled.
 */
export function renameAlbum(
  album: { uid: string; name: string },
  wording: { title: string; message: string },
  parts = appAlbumStepParts(),
): Promise<string | undefined> {
  return parts.editDialog({
    ...wording,
    initialValue: album.name,
    preSaveCheck: async (name) => (await parts.photo.editAlbum(album.uid, { name })).isSuccess,
  });
}

/** The delete sheet's title by album mode; none where the sheet's default (or no sheet) applies. */
export function deleteSheetTitle(mode: string): string | undefined {
  if (mode === 'custom') return CUSTOM_ALBUM_DELETE_TITLE;
  if (mode === 'backup') return BACKUP_ALBUM_DELETE_TITLE;
  return undefined;
}

/** Asks with the delete sheet, then runs `onDelete`. */
export function askAlbumDeletion(title: string | undefined, onDelete: () => void, parts = appAlbumStepParts()): Promise<void> {
  return parts.confirmDelete(onDelete, title === undefined ? {} : { title });
}

/**
 * Deletes the album for real (the body says `do-del` true) behind the loading overlay; whether
 * the device accepted. A refusal's toast has taken the overlay's place.
 */
export async function deleteAlbumOnDevice(uid: string, parts = appAlbumStepParts()): Promise<boolean> {
  parts.overlay.showLoading();
  const reply = await parts.photo.deleteAlbum(uid);
  parts.overlay.dismissLoading();
  return reply !== undefined;
}

/**
 * Marks the folder as excluded after the preview's count was confirmed; whether it was applied.
 * A failed preview asks nothing.
 */
export async function excludeFolder(path: string, parts = appAlbumStepParts()): Promise<boolean> {
  const count = await parts.photo.getExcludePreview({ path });
  if (count === undefined) return false;
  const confirmed = await parts.confirmDialog('继续标记', `有${count}个照片会被取消索引，是否继续？`, '标记排除文件夹');
  if (!confirmed) return false;
  return parts.photo.changeExclude('apply', { path });
}

/** Takes the folder's exclusion back. */
export const includeFolder = (path: string, parts = appAlbumStepParts()): Promise<boolean> => parts.photo.changeExclude('delete', { path });

/** Shows the album on the photo home or hides it there. */
export async function setShownOnHome(uid: string, show: boolean, parts = appAlbumStepParts()): Promise<void> {
  await parts.photo.editAlbum(uid, { showAtHomePage: show });
}

/** The album as the share sheet needs it. */
export interface SharedAlbum {
  readonly uid: string;
  readonly name: string;
  readonly cover: string;
  readonly blurHash?: string;
  /** A folder album of the "current" kind, whose link is made as such. */
  readonly isCurrent: boolean;
}

/** The share sheet for one album; a cover set in this run is its thumbnail. */
export function shareAlbum(context: SheetContext, album: SharedAlbum, parts = appAlbumStepParts()): Promise<void> {
  const cover = PhotoListNewCovers.get(album.uid) ?? album.cover;
  albumShareFlag.isCurrentAlbumShare = album.isCurrent;
  const item = shareData({
    id: album.uid,
    title: album.name,
    type: 'photo-album',
    thumb: PhotoUrls.photoThumbUrl(cover),
    ...(album.blurHash === undefined ? {} : { blurHash: album.blurHash }),
  });
  return parts.share(context, [item]);
}

/** The kinds of photo a collection without an album casts; any other collection casts the favourites. */
const COLLECTION_QUERY_TYPES: ReadonlySet<string> = new Set(['recent', 'video']);

/** The photo type asked for a cast: none for an album, else the collection's own kind. */
export function castQueryType(uid: string | undefined, mode: string): string {
  if (uid !== undefined && uid !== '') return '';
  return COLLECTION_QUERY_TYPES.has(mode) ? mode : 'favorite';
}

/** The query of a cast: all photos of the album or collection. */
export const castQuery = (uid: string | undefined, mode: string) => ({ album: uid ?? '', type: castQueryType(uid, mode), limit: -1 });

/**
 * Casts every photo of an album or collection to the TV output, in the device's order, asking
 * for the list anew. An empty list says so; a listing that fails or throws shows "加载失败".
 */
export async function castAlbum(context: SheetContext, append: boolean, mode: string, uid: string | undefined, parts = appAlbumStepParts()): Promise<void> {
  parts.overlay.showLoading(LOADING_TEXT);
  let uids: string[];
  try {
    const list = await parts.photo.searchPhotos(castQuery(uid, mode));
    // A list that could not be read is a failed listing, not an empty one.
    if (list === undefined) throw new Error('the photo list could not be read');
    uids = (list.items ?? []).map((photo) => photo.uid ?? '').filter((photoUid) => photoUid !== '');
  } catch {
    parts.overlay.dismissLoading();
    parts.overlay.showToast(LOAD_FAILED_TEXT);
    return;
  }
  parts.overlay.dismissLoading();
  if (uids.length === 0) {
    parts.overlay.showToast(EMPTY_LIST_TEXT);
    return;
  }
  await parts.playback.handleDevicePlayPhoto(append, uids, context);
}
