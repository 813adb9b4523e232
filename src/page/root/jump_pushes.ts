import { formatFilePath, splitPath, type StorageRootLookup } from '../../helps/format/device_paths';

/** One navigation of a tab jump: a location and, when it carries one, its extra value. */
export interface JumpPush {
  readonly location: string;
  readonly extra?: Readonly<Record<string, unknown>>;
}

/** The folder browser's location. */
export const FOLDER_LOCATION = '/files/route';
/** The back label of the first folder: the files tab's own name. */
const FILES_TAB_TEXT = '云盘';

/**
 * Every level of a location, shortest first ("/settings/storage" gives "/settings", then
 * "/settings/storage"), so that Back walks up the path; only the last carries `extra`.
 */
export function routePushes(location: string, extra?: Readonly<Record<string, unknown>>): JumpPush[] {
  const parts = location.split('/').filter((part) => part !== '');
  return parts.map((_, index) => {
    const push = { location: `/${parts.slice(0, index + 1).join('/')}` };
    return index === parts.length - 1 && extra !== undefined ? { ...push, extra } : push;
  });
}

/**
 * The folder pages from the storage root down to the folder holding the file at `path`, each
 * titled with its display name and labelled back with the one above; the last scrolls to the
 * file, or to `highlightFiles` when given.
 */
export function folderPushes(path: string, roots: StorageRootLookup, highlightFiles?: readonly string[]): JumpPush[] {
  const entries = splitPath(path, roots);
  const shown = formatFilePath(path, roots).split('/');
  // A root without a display name leaves the path as it is, whose leading "/" would shift the names by one.
  if (shown[0] === '') shown.shift();
  const lastFolder = entries.length - 2;
  const pushes: JumpPush[] = [];
  for (let level = 0; level <= lastFolder; level++) {
    const extra: Record<string, unknown> = {
      path: entries.slice(0, level + 1).join('/'),
      title: shown[level] ?? '',
      returnText: level === 0 ? FILES_TAB_TEXT : (shown[level - 1] ?? ''),
      isJump: false,
    };
    if (level === lastFolder) {
      if (highlightFiles) extra.scrollFiles = highlightFiles;
      else extra.scrollFile = entries[entries.length - 1];
    }
    pushes.push({ location: FOLDER_LOCATION, extra });
  }
  return pushes;
}
