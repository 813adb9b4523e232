import { safeJoin } from '../files/safe_join';
import { sanitizeAndTruncateFileName, sanitizeFileName } from '../format/file_names';

/** The longest name, in UTF-16 units, that a phone copy of a device file gets. */
export const MAX_LOCAL_NAME = 200;

/** The last "/"-segment of a device path. */
export function lastSegment(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/** The phone name of a device file or folder name: refused characters replaced, cut to 200. */
export function processFileName(name: string): string {
  return sanitizeAndTruncateFileName(name, MAX_LOCAL_NAME);
}

/** A relative device path with the refused characters replaced; nothing is cut. */
export function sanitizePath(path: string): string {
  return sanitizeFileName(path);
}

/**
 * Where the file of a folder's entry goes inside the folder's phone copy: its folders by
 * `sanitizePath`, its name by `processFileName`. `relative` is the entry's path below the device
 * folder; undefined when it would not name something inside `localFolder`.
 */
export function localFileOfEntry(localFolder: string, relative: string): string | undefined {
  const folders = relative.split('/');
  const name = folders.pop() ?? '';
  return safeJoin(localFolder, [...folders.map(sanitizePath), processFileName(name)].join('/'));
}
