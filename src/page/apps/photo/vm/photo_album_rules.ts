/** The three properties of any album object that the album rules read. */
export interface AlbumRuleSubject {
  readonly uid?: string;
  readonly mode?: string;
  /** A system folder of the device. */
  readonly isSysdir?: boolean;
}

/** The tree's root: never deleted, renamed or given photos, whatever its mode. */
const ROOT_UID = 'root';

const NOT_DELETABLE_MODES: ReadonlySet<string> = new Set(['recent', 'favorite']);
const NOT_RENAMABLE_MODES: ReadonlySet<string> = new Set(['backup', 'recent', 'favorite', 'current']);
const NO_PHOTO_TARGET_MODES: ReadonlySet<string> = new Set(['backup', 'recent', 'favorite']);

function isRootOrIn(album: AlbumRuleSubject, modes: ReadonlySet<string>): boolean {
  return album.uid === ROOT_UID || (album.mode !== undefined && modes.has(album.mode));
}

/** Whether the album may be deleted: not the root, not "recent" or "favorite", and no system folder. */
export function canAlbumDeleted(album: AlbumRuleSubject): boolean {
  return !isRootOrIn(album, NOT_DELETABLE_MODES) && album.isSysdir !== true;
}

/** Whether the album may be renamed: not the root, not "backup", "recent", "favorite" or "current", and no system folder. */
export function canAlbumRenamed(album: AlbumRuleSubject): boolean {
  return !isRootOrIn(album, NOT_RENAMABLE_MODES) && album.isSysdir !== true;
}

/** Whether photos may be added to the album: not the root, not "backup", "recent" or "favorite"; a system folder may receive them. */
export function canAlbumAddPhoto(album: AlbumRuleSubject): boolean {
  return !isRootOrIn(album, NO_PHOTO_TARGET_MODES);
}
