import type { SheetDialog } from '../../components/shell/my_inherited_widget';
import { useMyInheritedWidget } from '../../components/shell/my_inherited_widget';
import { useAppSheetDialog } from './app_sheet_dialog';

/**
 * Where a page opens its sheets: the tab page's sheet dialog, or, on a view that is not below
 * the tab page (a sheet's own content), the same sheet above the app, so that a sheet asked for
 * there still opens.
 */
export function usePageSheet(): SheetDialog {
  const scope = useMyInheritedWidget();
  const aboveApp = useAppSheetDialog();
  return scope?.dialog ?? aboveApp;
}
