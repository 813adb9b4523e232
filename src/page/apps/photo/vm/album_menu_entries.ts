import { CONTEXT_MENU_SEPARATOR, type ContextMenuItem } from '../../../../components/cards/context_menu_entry';
import type { AlbumListDataItems } from '../../../../datas/photo/album_list_data';
import type { PhotoHomeV2DataAlbums } from '../../../../datas/photo/photo_home_v2_data';
import { albumMenuIcon, type AlbumMenuIconName } from '../components/album_menu_icons';
import { canAlbumAddPhoto, canAlbumDeleted, canAlbumRenamed } from './photo_album_rules';

/** What an entry of an album card's menu does; the menu's owner runs it. */
export type AlbumMenuAction =
  'addPhotos' | 'uploadLocal' | 'addToAlbum' | 'toggleHome' | 'toggleExclude' | 'rename' | 'adjustTime' | 'share' | 'cast' | 'delete';

export interface AlbumMenuEntry {
  readonly action: AlbumMenuAction;
  readonly title: string;
  readonly icon: AlbumMenuIconName;
  readonly destructive?: boolean;
}

export type AlbumMenuRow = AlbumMenuEntry | typeof CONTEXT_MENU_SEPARATOR;

const entry = (action: AlbumMenuAction, title: string, icon: AlbumMenuIconName): AlbumMenuEntry => ({ action, title, icon });

/** How the photo home sees a card: in its folder list or not. */
export interface HomeCardPlace {
  /** Found in the home's folder list. */
  readonly isFolder: boolean;
}

/** The menu of a card of the photo home (and of the albums page it opens), in its order. */
export function homeAlbumMenuEntries(album: PhotoHomeV2DataAlbums, { isFolder }: HomeCardPlace): AlbumMenuRow[] {
  const albumWording = album.onlyPhoto && !isFolder;
  const rows: (AlbumMenuRow | false)[] = [
    canAlbumAddPhoto(album) && entry('addPhotos', '添加照片', 'add'),
    isFolder && entry('addToAlbum', '添加到相册', 'plusCircle'),
    canAlbumRenamed(album) && entry('rename', albumWording ? '重命名相册' : '重命名文件夹', 'pen'),
    album.mode === 'normal' && !album.isSysdir && album.exclude && entry('toggleExclude', '标记为排除文件夹', 'noEntry'),
    isFolder && entry('toggleHome', '在首页中隐藏', 'eyeOff'),
    album.mode !== 'current' && entry('share', '分享', 'share'),
    entry('cast', '投屏', 'cast'),
    ...deleteRows(album, albumWording),
  ];
  return rows.filter((row) => row !== false);
}

/** The menu of a card of the album page, in its order; `isAlbumView` is the page's view. */
export function albumPageMenuEntries(album: AlbumListDataItems, isAlbumView: boolean): AlbumMenuRow[] {
  const subject = { uid: album.uid, mode: album.mode, isSysdir: album.isSysdir };
  const visibleModes = album.mode === 'current' || album.mode === 'normal';
  const rows: (AlbumMenuRow | false)[] = [
    canAlbumAddPhoto(subject) && (isAlbumView ? entry('addPhotos', '添加照片', 'add') : entry('uploadLocal', '上传本地照片', 'upload')),
    !isAlbumView && entry('addToAlbum', '添加到相册', 'plusCircle'),
    !isAlbumView && visibleModes && entry('toggleHome', album.showHome ? '在首页中隐藏' : '在首页中显示', album.showHome ? 'eyeOff' : 'eye'),
    album.exclude === true && entry('toggleExclude', album.hasExclude === true ? '取消排除文件夹' : '标记为排除文件夹', 'noEntry'),
    canAlbumRenamed(subject) && entry('rename', isAlbumView ? '重命名相册' : '重命名文件夹', 'pen'),
    !isAlbumView && entry('adjustTime', '批量调整照片拍摄时间', 'clock'),
    entry('share', '分享', 'share'),
    album.onlyPhoto === true && entry('cast', '投屏', 'cast'),
    ...deleteRows(subject, isAlbumView),
  ];
  return rows.filter((row) => row !== false);
}

function deleteRows(subject: Parameters<typeof canAlbumDeleted>[0], albumWording: boolean): AlbumMenuRow[] {
  if (!canAlbumDeleted(subject)) return [];
  return [CONTEXT_MENU_SEPARATOR, { ...entry('delete', albumWording ? '删除相册' : '删除文件夹', 'bin'), destructive: true }];
}

/** The rows as long-press menu items; a chosen entry runs its action. */
export function albumContextMenuItems(rows: readonly AlbumMenuRow[], run: (action: AlbumMenuAction) => void): ContextMenuItem[] {
  return rows.map((row) =>
    row === CONTEXT_MENU_SEPARATOR
      ? row
      : { title: row.title, icon: albumMenuIcon(row.icon), ...(row.destructive === true ? { destructive: true } : {}), onPressed: () => run(row.action) },
  );
}
