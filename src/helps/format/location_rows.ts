import { formatFilePath, type StorageRootLookup } from './device_paths';

/** One "位置" line of an info sheet: the path as shown, and the device path a tap opens. */
export interface LocationRow {
  readonly label: string;
  readonly value: string;
  readonly path: string;
}

/** One line per file location, numbered from 1 ("位置1", "位置2") when there are several. */
export function locationRows(paths: readonly string[], roots: StorageRootLookup): LocationRow[] {
  return paths.map((path, index) => ({ label: paths.length <= 1 ? '位置' : `位置${index + 1}`, value: formatFilePath(path, roots), path }));
}
