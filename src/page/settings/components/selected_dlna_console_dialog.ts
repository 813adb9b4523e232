import { createElement } from 'react';
import type { SheetContext } from '../../../components/shell/sheet_context';
import { showViewAlert } from '../../../helps/dialogs/dialogs';
import { eLog } from '../../../helps/log/logger';
import { showMusicOrConsolePlaybackPagePopWindow } from '../console_playback_page';
import type { SelectedDlnaConsoleDialogOptions } from './cast_picker_session';
import { CastTargetPicker } from './cast_target_picker';
import { PICKER_TITLE, SelectedDlnaConsoleDialog } from './selected_dlna_console_dialog_view';

export type { SelectedDlnaConsoleDialogOptions } from './cast_picker_session';

/** Shows an open picker; settles when its dialog has gone, whatever closed it. */
export type PickerPresenter = (picker: CastTargetPicker) => Promise<unknown>;

/** The picker as a modal dialog over every screen; a tap outside it closes it without a result. */
export const presentPickerDialog: PickerPresenter = (picker) =>
  showViewAlert(createElement(SelectedDlnaConsoleDialog, { picker }), PICKER_TITLE, { closesOnOutside: true });

/** After a close with a media type: the caller refreshes, then the remote-control host opens for that type. */
async function openHostAfterClose(context: SheetContext, options: SelectedDlnaConsoleDialogOptions, type: string): Promise<void> {
  try {
    await options.refreshData?.();
    await showMusicOrConsolePlaybackPagePopWindow(context, { isSetting: false, type });
  } catch (error) {
    eLog('the remote-control host did not open', { error });
  }
}

/**
 * One run of the picker, resolved once it has closed and what follows the close has run.
 * `present` shows it (the app's dialog unless a test drives the picker itself).
 */
export async function runCastTargetPicker(
  context: SheetContext,
  options: SelectedDlnaConsoleDialogOptions = {},
  present: PickerPresenter = presentPickerDialog,
): Promise<void> {
  const picker = new CastTargetPicker(options);
  // A dialog that goes away by itself (a tap outside, the back gesture), or cannot be shown, closes the picker without a result.
  void present(picker).then(
    () => picker.close(),
    (error: unknown) => {
      eLog('the cast-target picker could not be shown', { error });
      picker.close();
    },
  );
  void picker.open();
  const result = await picker.closed;
  if (result !== undefined) await openHostAfterClose(context, options, result);
}

/** Opens the cast-target picker; returns at once. */
export function showSelectedDlnaConsoleDialog(context: SheetContext, options: SelectedDlnaConsoleDialogOptions = {}): void {
  void runCastTargetPicker(context, options);
}
