import type { FileSystem } from '../../platform/file_system';
import { safeChildPath } from '../files/safe_child_path';
import { MAX_LOCAL_NAME } from './offline_names';

/** Beyond this many numbered names a folder is taken as full of namesakes. */
const MAX_NUMBER = 9999;

/** The stem and extension of a file name; the extension starts at the last "." after the first character. */
function splitName(name: string, isFolder: boolean): [stem: string, extension: string] {
  const dot = name.lastIndexOf('.');
  return !isFolder && dot > 0 ? [name.slice(0, dot), name.slice(dot)] : [name, ''];
}

/**
 * A path in `folder` for a new copy named `name` that nothing on the phone holds yet: the name
 * itself, else "stem (1).ext", "stem (2).ext", … (a folder's number goes at its end), the stem
 * cut so that the name stays within 200 units. Undefined when `name` is no safe path component
 * or every number is taken.
 */
export async function freeLocalName(files: FileSystem, folder: string, name: string, { isFolder = false } = {}): Promise<string | undefined> {
  const first = safeChildPath(folder, name);
  if (first === undefined || !(await files.exists(first))) return first;
  const [stem, extension] = splitName(name, isFolder);
  for (let number = 1; number <= MAX_NUMBER; number++) {
    const suffix = ` (${number})`;
    const room = Math.max(MAX_LOCAL_NAME - suffix.length - extension.length, 1);
    const candidate = safeChildPath(folder, `${stem.slice(0, room)}${suffix}${extension}`);
    if (candidate === undefined) return undefined;
    if (!(await files.exists(candidate))) return candidate;
  }
  return undefined;
}
