import type { FileSystem } from './file_system';

/** Every regular file below `folder`, depth first in listing order; none for a missing folder. */
export async function filesBelow(files: FileSystem, folder: string): Promise<string[]> {
  const base = folder.replace(/\/+$/, '');
  if ((await files.stat(base))?.isDirectory !== true) return [];
  const found: string[] = [];
  for (const name of await files.list(base)) {
    const path = `${base}/${name}`;
    const stat = await files.stat(path);
    if (stat === undefined) continue;
    if (stat.isDirectory) found.push(...(await filesBelow(files, path)));
    else found.push(path);
  }
  return found;
}
