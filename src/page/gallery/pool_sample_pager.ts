import { useState } from 'react';
import type { VfsFileListDataDataContents as Item } from '../../datas/file/vfs_file_list_data';
import { PreviewManager } from '../../helps/preview_manager';
import { loadDeviceFolder } from './gallery_device_folder';

/** Opens the pager the way the folder browser does. */
const pushPager = (items: readonly Item[], index: number) => PreviewManager.push(items, { index });

/**
 * Opens the file pager on a pool folder of samples, at the first file `matches` finds; `problem`
 * says why nothing opened (no device, no folder, no such file).
 */
export function usePoolSamplePager(folderName: string, show: (items: readonly Item[], index: number) => void = pushPager) {
  const [problem, setProblem] = useState<string | undefined>(undefined);
  const open = async (matches: (item: Item) => boolean, what: string) => {
    const folder = await loadDeviceFolder(folderName, 'pool');
    if (typeof folder === 'string') return setProblem(folder);
    const index = folder.items.findIndex(matches);
    if (index < 0) return setProblem(`没有${what}`);
    setProblem(undefined);
    show(folder.items, index);
  };
  return { problem, open };
}
