import type { ContextMenuItem } from '../../../../components/cards/context_menu_entry';
import type { SheetContext } from '../../../../components/shell/sheet_context';
import { AlbumListDataItems } from '../../../../datas/photo/album_list_data';
import type { PhotoHomeV2DataAlbums } from '../../../../datas/photo/photo_home_v2_data';
import type { AppRouter } from '../../../../helps/navigation/app_router';
import type { AppRouteExtra } from '../../../../helps/routes/app_route_types';
import { debugPrint } from '../../../../helps/debug_print';
import { AppControlManager } from '../../../../providers/app_control_manager';
import { appProviders } from '../../../../providers/app_providers';
import { UploadManager } from '../../../../providers/upload_manager';
import { addPhotosToAlbum } from '../components/add_photos_to_album';
import { showAlbum } from '../components/show_album';
import {
  appAlbumStepParts,
  askAlbumDeletion,
  castAlbum,
  deleteAlbumOnDevice,
  deleteSheetTitle,
  excludeFolder,
  renameAlbum,
  renameMessage,
  setShownOnHome,
  shareAlbum,
  type AlbumStepParts,
} from './album_action_steps';
import { albumContextMenuItems, homeAlbumMenuEntries, type AlbumMenuAction } from './album_menu_entries';
import { canAlbumAddPhoto, canAlbumDeleted, canAlbumRenamed } from './photo_album_rules';
import { PhotoHelper } from './photo_helper';

/** What the photo home hands to its album actions. */
export interface HomeAlbumActionsContext {
  /** Pushes and pops pages. */
  readonly router: Pick<AppRouter, 'push' | 'jumpToPage' | 'pop'>;
  /** Dialogs, sheets, the share sheet. */
  readonly sheets: SheetContext;
  /** Loads the home again. */
  readonly reload: () => void;
  /** The home reply's `albums`. */
  readonly albums: () => readonly PhotoHomeV2DataAlbums[];
  /** The home reply's `dirs`: a record found here is a folder. */
  readonly dirs: () => readonly PhotoHomeV2DataAlbums[];
  /** The album steps' parts; the app's when absent. */
  readonly parts?: () => AlbumStepParts;
  /** The upload engine, looked up when a menu is built; the app's when absent. */
  readonly uploads?: () => UploadManager;
}

export interface HomeAlbumOpenOptions {
  /** A collection ("recent", "favorite", "video"): opens its photo timeline. */
  readonly type?: string;
  readonly title?: string;
  readonly showAdd?: boolean;
}

/** Opening and the long-press menu of the photo home's album, folder and collection cards. */
export interface HomeAlbumActions {
  handleAlbumClick(album: PhotoHomeV2DataAlbums, options?: HomeAlbumOpenOptions): void;
  getActions(album: PhotoHomeV2DataAlbums): ContextMenuItem[];
  handleDevicePlay(append: boolean, mode: string, options?: { album?: string }): Promise<void>;
}

const report = (what: string) => (error: unknown) => debugPrint(`${what}: ${String(error)}`);

const isIn = (list: readonly PhotoHomeV2DataAlbums[], album: PhotoHomeV2DataAlbums) =>
  list.some((entry) => entry === album || (album.uid !== '' && entry.uid === album.uid));

/** A home card as the album page's parent: one level down, never on the home nor a system folder. */
export function albumListItemOf(album: PhotoHomeV2DataAlbums): AlbumListDataItems {
  return AlbumListDataItems.create({
    uid: album.uid,
    name: album.name,
    path: album.path,
    mode: album.mode,
    onlyPhoto: album.onlyPhoto,
    count: album.count,
    showHome: false,
    isSysdir: false,
  });
}

/** The title of a collection's timeline when the card gives none. */
const collectionTitle = (type: string) => (type === 'recent' ? '全部照片' : '我的收藏');

export function homeAlbumActions(context: HomeAlbumActionsContext): HomeAlbumActions {
  const { router, sheets, reload } = context;
  const parts = () => (context.parts ?? appAlbumStepParts)();
  const uploads = () => (context.uploads ?? (() => appProviders.lookup(UploadManager)))();
  const isFolder = (album: PhotoHomeV2DataAlbums) => isIn(context.dirs(), album);

  const handleDevicePlay = (append: boolean, mode: string, { album }: { album?: string } = {}) => castAlbum(sheets, append, mode, album, parts());

  const openTimeline = (extra: AppRouteExtra<'/photo/photo_all'>) =>
    AppControlManager.pushWithHideBottomBar(() => router.jumpToPage('/photo/photo_all', extra)).then(reload, report('opening the album'));

  const openAlbumPage = (album: PhotoHomeV2DataAlbums, preTitle: string) =>
    router.push('/photo/album', { parent: albumListItemOf(album), preTitle }).then(reload, report('opening the album page'));

  const rename = async (album: PhotoHomeV2DataAlbums, isAlbum: boolean): Promise<string | undefined> => {
    const kind = isAlbum ? '相册' : '文件夹';
    const name = await renameAlbum(album, { title: `编辑${kind}`, message: renameMessage(isAlbum) }, parts());
    if (name === undefined) return undefined;
    album.name = name;
    reload();
    return name;
  };

  const deleteAlbum = async (album: PhotoHomeV2DataAlbums, pop: boolean) => {
    const accepted = await deleteAlbumOnDevice(album.uid, parts());
    // From the album's timeline the page closes (its closing reloads the home), but only once the
    // album is gone: after a refusal the photos stay on screen.
    if (!pop) reload();
    else if (accepted) router.pop();
  };

  const confirmDelete = async (album: PhotoHomeV2DataAlbums, pop: boolean) => {
    const title = deleteSheetTitle(album.mode);
    if (title !== undefined) await askAlbumDeletion(title, () => void deleteAlbum(album, pop), parts());
    else if (isFolder(album)) await PhotoHelper.deleteFinderAlbum(sheets, () => void deleteAlbum(album, pop), album.path, album.uid);
  };

  const share = (album: PhotoHomeV2DataAlbums) => {
    if (album.uid === '') album.uid = album.cover;
    if (album.name === '') album.name = '视频文件';
    return shareAlbum(sheets, { uid: album.uid, name: album.name, cover: album.cover, blurHash: album.blurHash, isCurrent: false }, parts());
  };

  const run = (album: PhotoHomeV2DataAlbums, action: AlbumMenuAction): Promise<unknown> => {
    switch (action) {
      case 'addPhotos':
      case 'uploadLocal':
        void addPhotosToAlbum(sheets, uploads(), {
          album: album.uid,
          onAfterUpload: reload,
          albumDirPath: album.path,
          isVirtualAlbums: isIn(context.albums(), album),
        });
        return Promise.resolve();
      case 'addToAlbum':
        return showAlbum(sheets, false, [], { fromAlbumId: album.uid, isCurrent: false });
      case 'rename':
        return rename(album, album.onlyPhoto && !isFolder(album));
      case 'toggleExclude':
        return excludeFolder(album.path, parts()).then((applied) => applied && reload());
      case 'toggleHome':
        // The home reloads at once; the card goes once the device has answered the next load.
        void setShownOnHome(album.uid, false, parts());
        reload();
        return Promise.resolve();
      case 'adjustTime':
        return Promise.resolve();
      case 'share':
        return share(album);
      case 'cast':
        return handleDevicePlay(false, album.mode, { album: album.uid });
      case 'delete':
        return confirmDelete(album, false);
    }
  };

  return {
    handleAlbumClick(album, { type, title, showAdd } = {}) {
      if (isFolder(album) && !album.onlyPhoto) {
        void openAlbumPage(album, '照片');
      } else if (type === undefined && album.onlyPhoto) {
        void openTimeline({
          isVirtualAlbums: album.mode === 'custom',
          album: album.uid,
          mode: album.mode,
          title: album.name,
          ...(album.deviceName === undefined ? {} : { deviceName: album.deviceName }),
          albumDirPath: album.path,
          preTitle: '相册',
          isShowAdd: canAlbumAddPhoto(album),
          ...(canAlbumRenamed(album) ? { rename: () => rename(album, false) } : {}),
          share: () => void share(album),
          handleDevicePlay: (append: boolean) => void handleDevicePlay(append, album.mode, { album: album.uid }),
          ...(canAlbumDeleted(album) ? { delete: () => void confirmDelete(album, true) } : {}),
        });
      } else if (type === undefined) {
        void openAlbumPage(album, album.name === '' ? '全部相册' : album.name);
      } else {
        void openTimeline({
          isVirtualAlbums: true,
          title: title ?? collectionTitle(type),
          ...(album.deviceName === undefined ? {} : { deviceName: album.deviceName }),
          preTitle: '照片',
          type,
          albumDirPath: album.path,
          // A collection casts its own kind of photos, so the video collection casts its videos.
          handleDevicePlay: (append: boolean) => void handleDevicePlay(append, album.uid === '' ? type : album.mode, { album: album.uid }),
          isShowAdd: showAdd ?? canAlbumAddPhoto(album),
        });
      }
    },
    getActions(album) {
      const rows = homeAlbumMenuEntries(album, { isFolder: isFolder(album) });
      return albumContextMenuItems(rows, (action) => void run(album, action).catch(report(`album action ${action}`)));
    },
    handleDevicePlay,
  };
}
