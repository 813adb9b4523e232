import type { VfsFileListDataDataContents } from '../../../datas/file/vfs_file_list_data';
import { debugPrint } from '../../../helps/debug_print';

/**
 * The entry points of the app's share sheet. The sheet itself is not in the app yet: `show` only
 * notes what was to be shared.
 */
export const SharePageUtil = {
  show(items: readonly VfsFileListDataDataContents[], { showOpenInSystem = false }: { showOpenInSystem?: boolean } = {}): void {
    debugPrint(`share sheet for ${items.length} item(s), open in another app: ${showOpenInSystem}`);
  },
};
