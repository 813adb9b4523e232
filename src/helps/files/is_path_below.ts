import { safeJoin } from './safe_join';

/**
 * True when `path` names something below `folder` as it is, without climbing or doubled
 * separators. Checks a path read back from a record before the app deletes or writes there.
 */
export function isPathBelow(folder: string, path: string): boolean {
  return path.startsWith(`${folder}/`) && safeJoin(folder, path.slice(folder.length + 1)) === path;
}
