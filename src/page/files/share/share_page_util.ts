import type { VfsFileListDataDataContents } from '../../../datas/file/vfs_file_list_data';
import { debugPrint } from '../../../helps/debug_print';
import { notYetBuilt } from '../../../helps/overlay/not_yet_built';

/**
 * The entry points of the app's share sheet. The sheet itself is not in the app yet: `show` only
 * notes what was to be shared, and the phone-side entries say that they are not there yet.
 */
export const SharePageUtil = {
  show(items: readonly VfsFileListDataDataContents[], { showOpenInSystem = false }: { showOpenInSystem?: boolean } = {}): void {
    debugPrint(`share sheet for ${items.length} item(s), open in another app: ${showOpenInSystem}`);
  },

  /** Hands the device files to the phone's own share sheet (open them in another app). */
  showSystemShare(_items: readonly VfsFileListDataDataContents[]): void {
    notYetBuilt();
  },

  /** Saves one device picture or video into the phone's gallery, with its own toasts. */
  downloadToAlbum(_item: VfsFileListDataDataContents): void {
    notYetBuilt();
  },
};
