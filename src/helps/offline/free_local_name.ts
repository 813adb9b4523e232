import type { FileSystem } from '../../platform/file_system';
import { fittedFileName } from '../../platform/fitted_file_name';
import { safeChildPath } from '../files/safe_child_path';
import { isSafePathComponent } from '../files/safe_path_component';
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
 * cut so that the name stays within 200 units and within the bytes a phone's file name may take
 * (a name of many-byte characters reaches the disk's limit first). Undefined when `name` is no
 * safe path component or every number is taken.
 */
export async function freeLocalName(files: FileSystem, folder: string, name: string, { isFolder = false } = {}): Promise<string | undefined> {
  const [stem, extension] = splitName(name, isFolder);
  const first = isSafePathComponent(name) ? safeChildPath(folder, fittedFileName(stem, '', extension, MAX_LOCAL_NAME)) : undefined;
  if (first === undefined || !(await files.exists(first))) return first;
  for (let number = 1; number <= MAX_NUMBER; number++) {
    const candidate = safeChildPath(folder, fittedFileName(stem, ` (${number})`, extension, MAX_LOCAL_NAME));
    if (candidate === undefined) return undefined;
    if (!(await files.exists(candidate))) return candidate;
  }
  return undefined;
}
