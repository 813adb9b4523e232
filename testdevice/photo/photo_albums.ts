import { refuse } from '../routes/request_checks';
import { backupRootOf } from './library_spec';
import type { AlbumRecord } from './photo_catalog';
import { refusePhoto } from './photo_failure';
import { folderAlbums, type FolderAlbum } from './photo_folders';
import type { PhotoLibrary } from './photo_library';
import type { PhotoItem } from './photo_item';
import { blurHashOf } from './photo_records';

/** The virtual root of the user's own albums, and the top level of the folder albums. */
export const CUSTOM_ROOT = 'custom';
export const FOLDER_ROOT = 'root';

/** The folders whose albums the user may not rename, delete or exclude. */
const SYSTEM_FOLDERS = new Set(['Screenshots', 'Backup']);

/** What an album id names: one of the user's albums, or a folder album. */
export type AlbumRef = { kind: 'custom'; album: AlbumRecord } | { kind: 'folder'; album: FolderAlbum };

export const folderAlbumsOf = (library: PhotoLibrary, items: readonly PhotoItem[]): FolderAlbum[] => folderAlbums(items, backupRootOf(library.spec));

export function findAlbum(library: PhotoLibrary, items: readonly PhotoItem[], uid: string): AlbumRef | undefined {
  const custom = library.albums().find((album) => album.uid === uid);
  if (custom !== undefined) return { kind: 'custom', album: custom };
  const folder = folderAlbumsOf(library, items).find((album) => album.uid === uid);
  return folder === undefined ? undefined : { kind: 'folder', album: folder };
}

export function requireAlbum(library: PhotoLibrary, items: readonly PhotoItem[], uid: string): AlbumRef {
  const found = findAlbum(library, items, uid);
  if (found === undefined) throw refusePhoto('ALBUM_NOT_EXIST', `no album ${uid}`);
  return found;
}

/** The user album to change; a folder album cannot take or give up photos by hand. */
export function requireUserAlbum(library: PhotoLibrary, uid: string): AlbumRecord {
  const album = library.editAlbums().find((candidate) => candidate.uid === uid);
  if (album !== undefined) return album;
  throw refusePhoto('OPERATION_NOT_SUPPORTED', `${uid} is no album of the user's own`);
}

/** A folder album's photos, with those of the folders inside it unless only the folder's own are asked for. */
export const folderPhotos = (album: FolderAlbum, ownOnly: boolean): PhotoItem[] =>
  ownOnly ? album.items : [...album.items, ...album.children.flatMap((child) => child.items)];

export const isSystemFolder = (album: FolderAlbum): boolean => SYSTEM_FOLDERS.has(album.name);

/** The user albums made inside a user album (or, for "custom", at the top). */
export const userAlbumsIn = (library: PhotoLibrary, parent: string): readonly AlbumRecord[] => library.albums().filter((album) => album.parent === parent);

/** A user album with albums inside it holds no photos of its own: it is an album of albums. */
export const isAlbumOfAlbums = (library: PhotoLibrary, album: AlbumRecord): boolean => userAlbumsIn(library, album.uid).length > 0;

/** The members of a user album and of every album inside it, those the caller sees. */
export function membersOf(library: PhotoLibrary, album: AlbumRecord, items: readonly PhotoItem[]): PhotoItem[] {
  const members = new Set<string>();
  const gather = (each: AlbumRecord) => {
    for (const uid of each.members) members.add(uid);
    for (const inner of userAlbumsIn(library, each.uid)) gather(inner);
  };
  gather(album);
  return items.filter((item) => members.has(item.uid));
}

/** One entry of an album list, in the keys and order the phone reads. */
export function albumItemOf(library: PhotoLibrary, ref: AlbumRef, items: readonly PhotoItem[]) {
  if (ref.kind === 'custom') {
    const { album } = ref;
    const members = membersOf(library, album, items);
    const cover = album.cover ?? members[0]?.uid ?? null;
    const inner = userAlbumsIn(library, album.uid).length;
    return {
      uid: album.uid,
      parent: album.parent,
      name: album.name,
      cover,
      mode: 'normal',
      path: null,
      show_home: album.show_home,
      only_photo: inner === 0,
      upload: inner === 0,
      // An album of albums counts the albums in it, as a folder of folders does.
      count: inner === 0 ? members.length : inner,
      sysdir: false,
      blur_hash: cover === null ? null : blurHashOf(cover),
      driver_name: null,
      exclude: false,
      has_exclude: false,
      device_name: null,
    };
  }
  const { album } = ref;
  const change = library.changes.folders[album.uid] ?? {};
  const photos = folderPhotos(album, false);
  const cover = change.cover ?? photos[0]?.uid ?? null;
  const system = isSystemFolder(album);
  return {
    uid: album.uid,
    parent: album.parent,
    name: album.name,
    cover,
    mode: album.mode,
    path: album.path,
    show_home: change.show_home ?? false,
    only_photo: album.children.length === 0,
    upload: !system,
    count: album.children.length === 0 ? album.items.length : album.children.length,
    sysdir: system,
    blur_hash: cover === null ? null : blurHashOf(cover),
    driver_name: null,
    exclude: !system,
    has_exclude: false,
    device_name: album.device_name ?? null,
  };
}

/** The albums below a parent: the user's albums under "custom" or inside one of them, the top folders under "root" (or ""), the folders of a folder. */
export function albumsBelow(library: PhotoLibrary, items: readonly PhotoItem[], parent: string): AlbumRef[] {
  const userAlbums = (uid: string): AlbumRef[] => userAlbumsIn(library, uid).map((album) => ({ kind: 'custom', album }));
  if (parent === CUSTOM_ROOT) return userAlbums(CUSTOM_ROOT);
  const folders = folderAlbumsOf(library, items);
  if (parent === FOLDER_ROOT || parent === '') return folders.filter((album) => album.parent === FOLDER_ROOT).map((album) => ({ kind: 'folder', album }));
  const found = findAlbum(library, items, parent);
  if (found === undefined) throw refusePhoto('ALBUM_NOT_EXIST', `no album ${parent}`);
  return found.kind === 'folder' ? found.album.children.map((album) => ({ kind: 'folder', album })) : userAlbums(found.album.uid);
}

/** A new album's name: some text, not only blanks. */
export function albumName(value: unknown): string {
  if (typeof value !== 'string' || value.trim() === '') throw refuse.invalid('"name" must be a name');
  return value.trim();
}
