import type { ReactNode } from 'react';
import type { DevicePicturePicker } from '../../../components/cover/device_picture_picker';
import type { SheetContext } from '../../../components/shell/sheet_context';
import { useContextTheme } from '../../../components/theme/use_context_theme';
import { PreviewManager } from '../../../helps/preview_manager';
import { SheetFrame } from '../../root/sheet_frame';
import { FileMoveHome } from './file_move_home';
import type { FileMoveHomeInputs } from './file_move_home_inputs';
import { showFileMoveHome } from './show_file_move_home';

/** The picker stacked on an editor sheet, in the frame of any sheet. */
function StackedSheet({ children }: { children: ReactNode }) {
  const { safePaddingTop } = useContextTheme();
  return (
    <SheetFrame options={{}} safePaddingTop={safePaddingTop}>
      {children}
    </SheetFrame>
  );
}

/**
 * The device's picture picker of covers and avatars: the folder and file picker in pick mode on
 * the preview tables' picture types, stacked on the asking editor when that is a sheet, else in
 * the tab page's sheet dialog.
 */
export const pickDevicePicture: DevicePicturePicker = (context, asSheet, onPicked) =>
  pickDeviceFile(context, asSheet, { mode: 'pick', fileTypes: PreviewManager.pictureTypes, onPickFile: onPicked });

/** The folder and file picker stacked on the asker's sheet (`asSheet`), else in the tab page's sheet dialog (nothing outside the tab page). */
export async function pickDeviceFile(context: SheetContext, asSheet: boolean, inputs: FileMoveHomeInputs): Promise<void> {
  if (!asSheet) return void (await showFileMoveHome(context.tabScope, inputs));
  await context.presentSheet(
    <StackedSheet>
      <FileMoveHome {...inputs} />
    </StackedSheet>,
  );
}
