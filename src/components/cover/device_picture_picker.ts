import type { VfsFileListDataDataContents } from '../../datas/file/vfs_file_list_data';
import { installable } from '../../helps/installable';
import type { SheetContext } from '../shell/sheet_context';

/**
 * Opens the device's file picker on its picture files; `onPicked` gets the file the user picked.
 * `asSheet`: the asking editor is itself a sheet, so the picker is stacked on it; otherwise it
 * opens in the tab page's sheet dialog, and not at all outside the tab page. Resolves when the
 * picker has closed.
 */
export type DevicePicturePicker = (context: SheetContext, asSheet: boolean, onPicked: (item: VfsFileListDataDataContents) => void) => Promise<void>;

/** The picker sheet is a view of the files area, above this layer: start-up installs it. Until then nothing opens. */
export const devicePicturePicker = installable<DevicePicturePicker>('the device picture picker', () => () => Promise.resolve());
