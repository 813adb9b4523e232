import type { SheetContext } from '../../../../components/shell/sheet_context';
import { showBottomActionSheet } from '../../../../helps/dialogs/action_sheets';
import { BottomSheetAction, CancelAction } from '../../../../helps/dialogs/bottom_sheet_entries';
import { eLog } from '../../../../helps/log/logger';
import { navigation } from '../../../../helps/navigation/app_navigation';
import type { Timers } from '../../../../platform/timers';
import { AppControlManager } from '../../../../providers/app_control_manager';
import { providerEnvironment } from '../../../../providers/provider_environment';
import { addCameraPhoto, addLocalPhotos, ALBUM_UPLOAD_KIND, appAlbumPhonePickers, type AlbumPhonePickers, type AlbumUploads } from './album_phone_uploads';
import { DEVICE_PHOTOS_ADDED } from './device_photos/add_action';
import { showDevicePhotos } from './device_photos/show_device_photos';

/** Where the photos go and what runs once they are there. */
export interface AddPhotosToAlbumTarget {
  readonly album?: string;
  readonly onAfterUpload?: () => void;
  /** The album's folder on the device. */
  readonly albumDirPath?: string;
  /** A user album (true) or a device folder (false, which cannot take device photos). */
  readonly isVirtualAlbums: boolean;
  /** When given, the album's photo page opens afterwards with this title. */
  readonly toJumpAlbumTitle?: string;
}

/** The pause between the picker closing and the album's photo page opening. */
export const JUMP_AFTER_ADD_MS = 500;

/** What the flows open and wait with; the app's unless a test gives its own. */
export interface AddPhotosParts {
  readonly pickers: AlbumPhonePickers;
  readonly showDevicePhotos: typeof showDevicePhotos;
  readonly timers: () => Timers;
  /** Opens the album's photo page; completes when it is closed. */
  readonly openAlbumPage: (extra: Readonly<Record<string, unknown>>) => Promise<unknown>;
}

export const appAddPhotosParts: AddPhotosParts = {
  pickers: appAlbumPhonePickers,
  showDevicePhotos,
  timers: () => providerEnvironment.current.timers,
  openAlbumPage: (extra) => navigation.current.push('/photo/photo_all', extra),
};

const report = (what: string) => (error: unknown) => eLog(what, { error });

/**
 * Offers the ways to put photos into the album: phone photos and videos, device photos (user
 * albums only) and the camera. Every entry closes the sheet before it acts. Resolves with the
 * value the sheet closed with.
 */
export function addPhotosToAlbum(context: SheetContext, uploads: AlbumUploads, target: AddPhotosToAlbumTarget, parts = appAddPhotosParts): Promise<unknown> {
  const album = target.album ?? '';
  const { albumDirPath, isVirtualAlbums, toJumpAlbumTitle, onAfterUpload } = target;
  const entry = (text: string, run: () => Promise<void>) =>
    new BottomSheetAction({ text }, (sheet) => {
      sheet.close();
      run().catch(report(`"${text}" failed`));
    });
  const uploadTarget = { album, albumDirPath, toJumpAlbumTitle, isVirtualAlbums };
  const actions = [
    entry('上传本地照片', () => addLocalPhotos(uploads, ALBUM_UPLOAD_KIND, uploadTarget, parts.pickers)),
    ...(isVirtualAlbums ? [entry('添加照片', () => addDevicePhotos(context, album, onAfterUpload, { toJumpAlbumTitle }, parts))] : []),
    entry('拍摄照片', () => addCameraPhoto(uploads, 'image', uploadTarget, parts.pickers)),
    entry('拍摄视频', () => addCameraPhoto(uploads, 'video', uploadTarget, parts.pickers)),
  ];
  return showBottomActionSheet(actions, new CancelAction('取消'));
}

/**
 * Opens the device-photo picker for the album. After photos were added the callback runs and,
 * with a jump title, the album's photo page opens half a second later, the tab bar hidden.
 */
export async function addDevicePhotos(
  context: SheetContext,
  album: string,
  onAdded: (() => void) | undefined,
  { toJumpAlbumTitle }: { toJumpAlbumTitle?: string } = {},
  parts = appAddPhotosParts,
): Promise<void> {
  const result = await parts.showDevicePhotos(album, onAdded, context);
  if (result !== DEVICE_PHOTOS_ADDED) return;
  onAdded?.();
  if (toJumpAlbumTitle === undefined) return;
  await parts.timers().delay(JUMP_AFTER_ADD_MS);
  await AppControlManager.pushWithHideBottomBar(() => parts.openAlbumPage({ album, title: toJumpAlbumTitle, preTitle: '', isShowAdd: true }));
}
