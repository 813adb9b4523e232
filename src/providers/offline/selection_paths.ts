import type { VfsFileListDataDataContents } from '../../datas/file/vfs_file_list_data';
import type { ListFolder } from '../../helps/offline/folder_files_listing';
import { lastSegment, processFileName } from '../../helps/offline/offline_names';

/** The files of a selection: their device paths, and for each its uuid (a file picked itself) or its phone name (a file of a picked folder). */
export interface SelectionPaths {
  readonly paths: string[];
  readonly tags: string[];
}

/** The device paths of the files below a folder, depth first in listing order. */
async function filesBelow(folder: string, list: ListFolder): Promise<string[]> {
  const found: string[] = [];
  for (const item of (await list(folder)).contents ?? []) {
    if (item.path === undefined) continue;
    if (item.isDir === true) found.push(...(await filesBelow(item.path, list)));
    else found.push(item.path);
  }
  return found;
}

/** Expands a selection into its files, in order: a folder gives every file below it. */
export async function getPathAndName(items: readonly VfsFileListDataDataContents[], list: ListFolder): Promise<SelectionPaths> {
  const paths: string[] = [];
  const tags: string[] = [];
  for (const item of items) {
    if (item.isDir !== true) {
      paths.push(item.path ?? '');
      tags.push(item.uuid ?? '');
      continue;
    }
    for (const path of await filesBelow(item.path ?? '', list)) {
      paths.push(path);
      tags.push(processFileName(lastSegment(path)));
    }
  }
  return { paths, tags };
}
