import type { VfsFileListDataDataContents } from '../../../datas/file/vfs_file_list_data';
import { debugPrint } from '../../../helps/debug_print';
import { downloadToAlbum } from './download_to_album';
import { showHandoffDialogs } from './handoff_progress_dialogs';
import { phoneHandoffParts } from './phone_handoff_parts';
import { PhoneHandoffState } from './phone_handoff_state';

/** A headless run of the sheet: its dialogs are watched until the run is over. */
function headless(run: (state: PhoneHandoffState) => Promise<void>, isDownloadMode: boolean): void {
  let unwatch = (): void => undefined;
  const state = new PhoneHandoffState(phoneHandoffParts.current, () => unwatch(), isDownloadMode);
  unwatch = showHandoffDialogs(state);
  void run(state);
}

/**
 * The entry points of the app's share sheet. The sheet itself is not in the app yet: `show` only
 * notes what was to be shared; the headless entries hand files to the phone at once.
 */
export const SharePageUtil = {
  show(items: readonly VfsFileListDataDataContents[], { showOpenInSystem = false }: { showOpenInSystem?: boolean } = {}): void {
    debugPrint(`share sheet for ${items.length} item(s), open in another app: ${showOpenInSystem}`);
  },

  /** Hands the device files to the phone's own share sheet (open them in another app). */
  showSystemShare(items: readonly VfsFileListDataDataContents[]): void {
    headless((state) => state.openInSystemShare(items), false);
  },

  /** Downloads the device files into the phone's Download folder. */
  AndroidDownload(items: readonly VfsFileListDataDataContents[]): void {
    headless((state) => state.downloadFile(items), true);
  },

  /** Saves one device picture into the phone's gallery, with its own toasts. */
  downloadToAlbum(item: VfsFileListDataDataContents): void {
    void downloadToAlbum(phoneHandoffParts.current, item);
  },
};
