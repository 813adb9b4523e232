import type { VfsFileListDataDataContents } from '../../../datas/file/vfs_file_list_data';
import { shareKindArea, type ShareData } from '../../../datas/share/share_data';
import { PreviewManager } from '../../../helps/preview_manager';
import { placeholderAsset } from '../../../components/images/placeholder_assets';

/** Sheet heights in logical pixels: device files, with "用系统应用打开文件", and media items. */
export const FILE_SHEET_HEIGHT = 460;
export const FILE_SHEET_WITH_OPEN_HEIGHT = 508;
const MEDIA_SHEET_HEIGHT = 480;
const PHOTO_ROW_HEIGHT = 80;
const SAVE_ROW_HEIGHT = 48;

/** A photo share: the first media item is a single photo. */
export const isPhotoShare = (shareItems: readonly ShareData[]): boolean => shareItems[0]?.type === 'photo-photo';

export const fileSheetHeight = (showOpenInSystem: boolean): number => (showOpenInSystem ? FILE_SHEET_WITH_OPEN_HEIGHT : FILE_SHEET_HEIGHT);

/** A media sheet: a photo share has the "open in another app" card, and the save row may add one more. */
export const mediaSheetHeight = (items: readonly ShareData[], showSaveToAlbum: boolean): number =>
  MEDIA_SHEET_HEIGHT + (isPhotoShare(items) ? PHOTO_ROW_HEIGHT : 0) + (showSaveToAlbum ? SAVE_ROW_HEIGHT : 0);

/** The stops of a sheet h pixels high on a screen of the given height: closed, or open at h. */
export function sheetStops(height: number, screenHeight: number): { stops: readonly number[]; initialStop: number } {
  const open = Math.min(height / screenHeight, 1);
  return { stops: [0, open], initialStop: open };
}

/** The title a media share gives its placeholder file item: the first title, "等" after it for several. */
export const mediaSheetTitle = (items: readonly ShareData[]): string => `${items[0]?.title ?? ''}${items.length >= 2 ? '等' : ''}`;

/**
 * Whether the gallery can take every item: a picture or "mp4" the phone shows as it is (pictures
 * the device converts for display are not offered). Any item without an extension withdraws it.
 */
export function shouldShowSaveToAlbum(items: readonly ShareData[]): boolean {
  const converted = PreviewManager.pictureTypesSupportByBackend();
  return items.every((item) => {
    const ext = item.ext?.toLowerCase();
    if (ext === undefined || ext === '') return false;
    return (PreviewManager.pictureTypes.includes(ext) || ext === 'mp4') && !converted.includes(ext);
  });
}

/** The sheet's header text. */
export function getDisplayText(fileItems: readonly VfsFileListDataDataContents[], shareItems: readonly ShareData[]): string {
  if (shareItems.length === 1) return shareItems[0]!.title;
  if (fileItems.length < shareItems.length) return `已选${shareItems.length}项`;
  if (fileItems.length > 1) return `${fileItems.length}个文稿`;
  return fileItems[0]?.name ?? '';
}

/** The picture a media item's thumbnail shows until it loads; none for documents. */
export function placeholderPicture(item: ShareData, isDarkMode: boolean): string | undefined {
  const area = shareKindArea(item.type);
  return placeholderAsset(area === 'music' ? 'musicError' : area, isDarkMode) || undefined;
}

/** The contacts row shows at most this many direct chats, then the "其他人" tile. */
export const MAX_ROOM_TILES = 3;

/** The chats of known contacts, in the chat client's order, at most three. */
export function roomsOfContacts<R extends { readonly partnerId?: string }>(rooms: readonly R[], contactIds: ReadonlySet<string>): R[] {
  return rooms.filter((room) => room.partnerId !== undefined && contactIds.has(room.partnerId)).slice(0, MAX_ROOM_TILES);
}
