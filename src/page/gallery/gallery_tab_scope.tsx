import type { TabShellScope } from '../../components/shell/my_inherited_widget';
import { useAppSheetDialog } from '../root/app_sheet_dialog';

/**
 * The tab page's scope as the gallery, a sheet of its own, can offer it: sheets in the tab
 * page's frame, no tab jumps.
 */
export function useGalleryTabScope(): TabShellScope {
  const dialog = useAppSheetDialog();
  return {
    dialog,
    jumpToRoute: () => undefined,
    jumpToFile: () => undefined,
  };
}
