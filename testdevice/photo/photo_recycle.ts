import { refusePhoto } from './photo_failure';
import type { PhotoLibrary } from './photo_library';
import { pathOf, type PhotoItem } from './photo_item';

/** Photos the user may delete: listed, and not in the recycle bin already. */
function deletable(library: PhotoLibrary, uids: readonly string[]): PhotoItem[] {
  return uids.map((uid) => {
    const item = library.item(uid);
    if (item === undefined || library.trashed().has(uid)) throw refusePhoto('PHOTO_NOT_EXIST', `no photo ${uid}`);
    return item;
  });
}

/**
 * Deletes photos: those that can go to the recycle bin go there, the others (on network servers)
 * go for good. Asked first without `doDelete`, it only names the files that would go for good,
 * for the phone to ask the user.
 */
export function deletePhotos(library: PhotoLibrary, uids: readonly string[], doDelete: boolean) {
  const items = deletable(library, uids);
  const permanently = items.filter((item) => !item.recyclable);
  if (doDelete) {
    const trash = library.editTrash();
    for (const item of items) {
      if (item.recyclable) trash.push({ uid: library.newId('trash'), photo: item.uid, deleted_at: library.now });
      else library.change(item.uid, { removed: true });
    }
  }
  return { 'file-result': { 'permanently-deleted': permanently.map(pathOf), recycled: doDelete ? items.filter((item) => item.recyclable).map(pathOf) : [] } };
}

/** The entries of the bin the call names, or all that the caller sees when it names none. */
function entriesOf(library: PhotoLibrary, uids: readonly string[] | undefined, withPublic: boolean) {
  const visible = library.trash().filter((entry) => {
    const item = library.item(entry.photo);
    return item !== undefined && (withPublic || item.space !== 'public');
  });
  if (uids === undefined) return visible;
  return uids.map((uid) => {
    const entry = visible.find((candidate) => candidate.uid === uid);
    if (entry === undefined) throw refusePhoto('RECYCLE_ITEM_NOT_EXIST', `no entry ${uid} in the recycle bin`);
    return entry;
  });
}

/** Takes entries out of the bin back into the library. */
export function restoreEntries(library: PhotoLibrary, uids: readonly string[] | undefined, withPublic: boolean): void {
  const restored = new Set(entriesOf(library, uids, withPublic).map((entry) => entry.uid));
  const trash = library.editTrash();
  trash.splice(0, trash.length, ...trash.filter((entry) => !restored.has(entry.uid)));
}

/** Deletes entries of the bin for good. */
export function removeEntries(library: PhotoLibrary, uids: readonly string[] | undefined, withPublic: boolean): void {
  const removed = new Set(entriesOf(library, uids, withPublic).map((entry) => entry.uid));
  const trash = library.editTrash();
  for (const entry of trash) if (removed.has(entry.uid)) library.change(entry.photo, { removed: true });
  trash.splice(0, trash.length, ...trash.filter((entry) => !removed.has(entry.uid)));
}
