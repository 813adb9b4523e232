import type { SheetDialog } from '../../../components/shell/my_inherited_widget';
import { ChooseDevicePage } from './choose_device_page';

/**
 * Opens the chooser as the account switcher in the tab shell's sheet dialog: draggable, not full
 * screen, fully open. It offers "取消" and never signs in by itself.
 */
export function openAccountSwitcher(dialog: SheetDialog): Promise<unknown> {
  return dialog(<ChooseDevicePage mode="sheet" />, { draggable: true, fullScreen: false, initialStop: 1 });
}
