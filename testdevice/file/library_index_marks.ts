import { isWithin } from './device_path';

/** A folder a library leaves out of its index. */
export interface ExcludedFolder {
  readonly path: string;
}

/** What a library's folder view tells of each item's place in the library's index. */
export interface IndexMarks {
  /** The item lies in a folder of the library and no exclusion above it leaves it out. */
  selected: boolean;
  /** A file the library has indexed; a folder whose files it indexes. */
  indexed: boolean;
  /** The folder is one the library excludes. */
  exclude: boolean;
}

/**
 * The index marks of an item at `path`: inside one of the library's `folders`, not below an
 * excluded folder (an excluded folder itself stays selected, so that it can be included again),
 * and for a file, known to the library (`known`).
 */
export function indexMarks(
  path: string,
  isDir: boolean,
  folders: readonly string[],
  exclusions: readonly ExcludedFolder[],
  known: (path: string) => boolean,
): IndexMarks {
  const exclude = isDir && exclusions.some((exclusion) => exclusion.path === path);
  const below = exclusions.some((exclusion) => exclusion.path !== path && isWithin(path, exclusion.path));
  const selected = !below && folders.some((folder) => isWithin(path, folder));
  const indexed = selected && !exclude && (isDir || known(path));
  return { selected, indexed, exclude };
}
