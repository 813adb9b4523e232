import type { PhotoItem } from './photo_item';
import { idFrom } from './seeded_random';

/** A folder of the library as an album: the photos the folder itself holds. */
export interface FolderAlbum {
  uid: string;
  /** The uid of the folder album that holds it, or "root". */
  parent: string;
  name: string;
  path: string;
  /** "backup" for the phones' backup root and each phone's folder in it, else "current" (the folder's own photos). */
  mode: 'backup' | 'current';
  device_name?: string;
  items: PhotoItem[];
  /** Folder albums inside it. */
  children: FolderAlbum[];
}

const parentPath = (path: string): string => path.slice(0, path.lastIndexOf('/'));
const nameOf = (path: string): string => path.slice(path.lastIndexOf('/') + 1);
export const folderUid = (path: string): string => idFrom(`folder:${path}`);

/**
 * The folder albums of the listed items: one per folder that holds photos, nested as the folders
 * are; a folder between them that holds none of its own (the backup folder above the phones'
 * folders) is an album of albums.
 */
export function folderAlbums(items: readonly PhotoItem[], backupRoot: string): FolderAlbum[] {
  const byPath = new Map<string, FolderAlbum>();
  const albumAt = (path: string): FolderAlbum => {
    const known = byPath.get(path);
    if (known !== undefined) return known;
    const backup = parentPath(path) === backupRoot;
    const mode = backup || path === backupRoot ? 'backup' : 'current';
    const album: FolderAlbum = { uid: folderUid(path), parent: 'root', name: nameOf(path), path, mode, items: [], children: [] };
    if (backup) album.device_name = album.name;
    byPath.set(path, album);
    if (path === backupRoot || backup) {
      const parent = backup ? albumAt(backupRoot) : undefined;
      if (parent !== undefined) {
        album.parent = parent.uid;
        parent.children.push(album);
      }
    }
    return album;
  };
  for (const item of items) albumAt(item.folder).items.push(item);
  const byName = (one: FolderAlbum, other: FolderAlbum) => one.path.localeCompare(other.path);
  for (const album of byPath.values()) album.children.sort(byName);
  return [...byPath.values()].sort(byName);
}
